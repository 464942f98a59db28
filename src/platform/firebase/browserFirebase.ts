import { afterFirstScreen } from '../firstScreen/afterFirstScreen';
import type { FirebaseCore } from './firebase';

/**
 * Firebase core (`firebase/app`), loaded on first use, after the first screen is up: nobody
 * waits for it, so it must not compete with the first paint.
 */
export function browserFirebase(): FirebaseCore {
  return {
    async initializeApp(options) {
      await afterFirstScreen();
      const { initializeApp } = await import('firebase/app');
      initializeApp({ ...options });
    },
  };
}
