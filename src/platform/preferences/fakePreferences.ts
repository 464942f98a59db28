import {
  JsonPreferencesStore,
  type PreferencesProvider,
  type PreferencesStore,
} from './preferences';

/** Test double: an in-memory store holding JSON text like the browser adapter. */
export class FakePreferencesStore extends JsonPreferencesStore {
  readonly data = new Map<string, string>();
  /** Thrown by every read or write while set, like a browser's storage refusing. */
  readError: Error | undefined;
  writeError: Error | undefined;
  protected read(key: string): string | null {
    if (this.readError) throw this.readError;
    return this.data.get(key) ?? null;
  }
  protected write(key: string, text: string | null): void {
    if (this.writeError) throw this.writeError;
    if (text === null) this.data.delete(key);
    else this.data.set(key, text);
  }
}

export function fakePreferences(
  store: FakePreferencesStore = new FakePreferencesStore(),
  options: { failToOpen?: boolean } = {},
): PreferencesProvider & { store: FakePreferencesStore } {
  return {
    store,
    load: () =>
      options.failToOpen
        ? Promise.reject(new Error('Preferences storage cannot be opened'))
        : Promise.resolve<PreferencesStore>(store),
  };
}
