import type { FirebaseAppOptions, FirebaseCore } from './firebase';

/** Test double: succeeds, or fails with the given error; records the options it got. */
export function fakeFirebase(failWith?: Error): FirebaseCore & { calls: FirebaseAppOptions[] } {
  const calls: FirebaseAppOptions[] = [];
  return {
    calls,
    async initializeApp(options) {
      calls.push(options);
      if (failWith) throw failWith;
    },
  };
}
