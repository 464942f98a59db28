import type { StoreLaunchOutcome, StoreOpener } from './storeOpener';

/** Test double that remembers every request and answers with the given outcome. */
export function fakeStoreOpener(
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
