import type { FirebaseCore } from './firebase';

/** Firebase core (`firebase/app`), loaded on first use so it stays out of the start bundle. */
export function browserFirebase(): FirebaseCore {
  return {
    async initializeApp(options) {
      const { initializeApp } = await import('firebase/app');
      initializeApp({ ...options });
    },
  };
}
