export type StoreLaunchOutcome = 'storeOpened' | 'browserOpened' | 'error';

/** Opens the store page of an app: the store application, or a browser when it is missing. */
export interface StoreOpener {
  openStorePage(packageId: string): Promise<StoreLaunchOutcome>;
}

export const storeWebPage = (packageId: string): string =>
  `https://play.google.com/store/apps/details?id=${encodeURIComponent(packageId)}`;

/** Test double that remembers every request and answers with the given outcome. */
export function recordingStoreOpener(
  outcome: StoreLaunchOutcome = 'storeOpened',
): StoreOpener & { opened: string[] } {
  const opened: string[] = [];
  return {
    opened,
    openStorePage(packageId) {
      opened.push(packageId);
      return Promise.resolve(outcome);
    },
  };
}
