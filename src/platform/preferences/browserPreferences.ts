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
      loading ??= new Promise<PreferencesStore>((resolve) => {
        // Accessing localStorage throws where storage is blocked; that rejects the load.
        const storage = window.localStorage;
        const probe = '__prefs_probe__';
        storage.setItem(probe, '1');
        storage.removeItem(probe);
        resolve(new LocalStoragePreferences(storage));
      });
      return loading;
    },
  };
}
