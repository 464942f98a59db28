import type { ActivityConfig, FirebaseOptionsConfig } from '../config';
import type { DebugPrint } from '../lib';
import type { NavigationInterceptor } from '../navigation';
import type { FirebaseCore } from '../platform/firebase/firebase';
import type { PreferencesProvider } from '../platform/preferences/preferences';

export const FIREBASE_ANALYTICS_ENABLED = 'FIREBASE_ANALYTICS_ENABLED';

/**
 * Asked before and after every navigation like the other interceptors. This runtime
 * makes no Firebase analytics calls, so it lets every navigation through unchanged.
 */
export class FirebaseAnalyticsInterceptor implements NavigationInterceptor {
  enabled = true;

  async beforeNavigate(_activity: ActivityConfig): Promise<boolean> {
    return false;
  }

  afterNavigate(_activity: ActivityConfig): void {}
}

export interface FirebaseStartDeps {
  readonly firebase: FirebaseCore;
  readonly options: FirebaseOptionsConfig;
  readonly navigator: { addInterceptor(interceptor: NavigationInterceptor): void };
  readonly preferences: PreferencesProvider;
  readonly debugPrint: DebugPrint;
}

/**
 * Starts the default Firebase app; on success the Firebase interceptor joins the
 * navigation interceptors. Never rejects: a failure goes to the debug log only.
 */
export async function initFirebase(deps: FirebaseStartDeps): Promise<void> {
  try {
    await deps.firebase.initializeApp(deps.options);
  } catch (error) {
    deps.debugPrint('Firebase init(analytics) failed');
    deps.debugPrint(error instanceof Error ? error.message : String(error));
    return;
  }
  const interceptor = new FirebaseAnalyticsInterceptor();
  deps.navigator.addInterceptor(interceptor);
  try {
    const store = await deps.preferences.load();
    interceptor.enabled = store.getBool(FIREBASE_ANALYTICS_ENABLED) ?? true;
  } catch {
    // without the store the flag keeps its initial value
  }
}
