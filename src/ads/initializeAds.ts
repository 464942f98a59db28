import type { AppConfig } from '../app/model';

/**
 * Advertising start-up. Not built yet: it completes at once without creating ad
 * holders or interceptors, so start-up goes on exactly as after a failed ads start.
 */
export async function initializeAds(_config: AppConfig): Promise<void> {}
