import {
  JsonPreferencesStore,
  type PreferencesProvider,
  type PreferencesStore,
} from './preferences';

/** Test double: an in-memory store holding JSON text like the browser adapter. */
export class FakePreferencesStore extends JsonPreferencesStore {
  readonly data = new Map<string, string>();
  protected read(key: string): string | null {
    return this.data.get(key) ?? null;
  }
  protected write(key: string, text: string | null): void {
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
