/*
 * Runs initFirebase against a fake Firebase core, a fake preferences store and a bare interceptor
 * list, and checks what reaches each of them. The start helper wires one run and hands back the
 * live arrays the run writes to, so a test awaits the returned promise before it reads them. A
 * second group puts the built app config's Firebase options through the settings check, then
 * malformed values, so that a check accepting everything would fail.
 */
import { describe, expect, it } from 'vitest';
import { buildAppConfig } from '../app/buildAppConfig';
import { resolveSettings } from '../config';
import { settingDefaults } from '../generated/settingDefaults';
import type { NavigationInterceptor } from '../navigation/activityNavigator';
import { fakeFirebase } from '../platform/firebase/fakeFirebase';
import { FakePreferencesStore, fakePreferences } from '../platform/preferences/fakePreferences';
import { FIREBASE_ANALYTICS_ENABLED, FirebaseAnalyticsInterceptor, initFirebase } from './firebase';

const options = (await buildAppConfig()).firebaseOptions;
/**
 * Only the complaints are kept; an empty list means that the given values were accepted.
 */
const checkSettings = (env: Record<string, string>) =>
  resolveSettings(env, settingDefaults).problems;

function start(opts: { fail?: Error; stored?: string; failToOpen?: boolean } = {}) {
  const store = new FakePreferencesStore();
  if (opts.stored !== undefined) store.data.set(FIREBASE_ANALYTICS_ENABLED, opts.stored);
  // One interceptor is present from the start, so finding the new one at index 1 proves it was
  // appended, not put first or swapped in.
  const interceptors: NavigationInterceptor[] = [
    { beforeNavigate: async () => false, afterNavigate() {} },
  ];
  const firebase = fakeFirebase(opts.fail);
  const debug: string[] = [];
  const done = initFirebase({
    firebase,
    options,
    navigator: { addInterceptor: (i) => void interceptors.push(i) },
    preferences: fakePreferences(store, { failToOpen: opts.failToOpen }),
    debugPrint: (m) => void debug.push(m),
  });
  return { done, interceptors, firebase, debug };
}

describe('initFirebase', () => {
  // The flag starts true and only a readable stored false turns it off; an absent, non-boolean or
  // unreadable preference leaves it true.
  it.each<[string, { stored?: string; failToOpen?: boolean }, boolean]>([
    ['absent', {}, true],
    ['true', { stored: 'true' }, true],
    ['false', { stored: 'false' }, false],
    ['not a boolean', { stored: '"no"' }, true],
    ['unreadable store', { failToOpen: true }, true],
  ])('on success appends the interceptor; preference %s gives flag %s', async (_n, o, flag) => {
    const { done, interceptors, firebase, debug } = start(o);
    await done;
    expect(firebase.calls).toEqual([options]);
    expect(interceptors).toHaveLength(2);
    const added = interceptors[1] as FirebaseAnalyticsInterceptor;
    expect(added).toBeInstanceOf(FirebaseAnalyticsInterceptor);
    expect(added.enabled).toBe(flag);
    // Holds for the unreadable store too: that failure is swallowed without a debug line.
    expect(debug).toEqual([]);
  });

  it('on failure logs to the debug log and adds no interceptor', async () => {
    const { done, interceptors, debug } = start({ fail: new Error('app/no-options') });
    await expect(done).resolves.toBeUndefined();
    // The early return after a failed start skips addInterceptor, leaving just the initial entry.
    expect(interceptors).toHaveLength(1);
    expect(debug).toEqual(['Firebase init(analytics) failed', 'app/no-options']);
  });
});

describe('Firebase options', () => {
  it('the generated defaults have the forms the build settings require', () => {
    expect(
      checkSettings({
        VITE_FIREBASE_API_KEY: options.apiKey,
        VITE_FIREBASE_APP_ID: options.appId,
        VITE_FIREBASE_PROJECT_ID: options.projectId,
      }),
    ).toEqual([]);
    // The sender id is not among the settings passed above, so its digits-only form is checked
    // directly.
    expect(options.messagingSenderId).toMatch(/^[0-9]+$/);
    expect(
      checkSettings({
        VITE_FIREBASE_API_KEY: 'AIza-short',
        VITE_FIREBASE_APP_ID: '604211830274',
        VITE_FIREBASE_PROJECT_ID: 'Bad_Project',
      }),
    ).toHaveLength(3);
  });
});
