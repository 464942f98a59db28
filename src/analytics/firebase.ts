import type { AppConfig } from '../app/model';

/**
 * Starts Firebase. Not wired to the SDK yet: it does nothing, so no Firebase
 * interceptor joins the navigation interceptors.
 */
export async function initFirebase(_config: AppConfig): Promise<void> {}
