export type StoreLaunchOutcome = 'storeOpened' | 'browserOpened' | 'error';

/** Opens the store page of an app: the store application, or a browser when it is missing. */
export interface StoreOpener {
  openStorePage(packageId: string): Promise<StoreLaunchOutcome>;
}

export const storeWebPage = (packageId: string): string =>
  `https://play.google.com/store/apps/details?id=${encodeURIComponent(packageId)}`;
