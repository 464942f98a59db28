import { type StoreOpener, storeWebPage } from './storeOpener';

/** A browser has no store application: the store's web page opens in a new tab. */
export function browserStoreOpener(): StoreOpener {
  return {
    openStorePage(packageId) {
      try {
        const tab = window.open(storeWebPage(packageId), '_blank');
        if (!tab) return Promise.resolve('error');
        // The store page must not be able to script the app's tab.
        tab.opener = null;
        return Promise.resolve('browserOpened');
      } catch {
        return Promise.resolve('error');
      }
    },
  };
}
