import { nextFrame } from '../frames/nextFrame';
import {
  JsonPreferencesStore,
  type PreferencesProvider,
  type PreferencesStore,
} from './preferences';

/** Each preference lives in localStorage under exactly its key, as JSON text. */
class LocalStoragePreferences extends JsonPreferencesStore {
  constructor(private readonly storage: Storage) {
    super();
  }
  protected read(key: string): string | null {
    return this.storage.getItem(key);
  }
  protected write(key: string, text: string | null): void {
    if (text === null) this.storage.removeItem(key);
    else this.storage.setItem(key, text);
  }
}

export function browserPreferences(): PreferencesProvider {
  let loading: Promise<PreferencesStore> | undefined;
  return {
    load() {
      // The first touch of localStorage opens the storage area, a blocking call of several ms
      // on a slow phone; start-up asks for the load before the first screen is drawn, and
      // nothing on that screen reads it, so it waits for the next frame.
      loading ??= nextFrame().then(() => {
        // Accessing localStorage throws where storage is blocked; that rejects the load.
        const storage = window.localStorage;
        const probe = '__prefs_probe__';
        storage.setItem(probe, '1');
        storage.removeItem(probe);
        return new LocalStoragePreferences(storage);
      });
      return loading;
    },
  };
}
