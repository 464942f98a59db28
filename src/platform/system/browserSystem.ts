import type { SystemControl } from './system';

/** `leave` goes back past the app's entries in the tab's history. */
export function browserSystem(leave: () => void): SystemControl {
  return {
    closeApp() {
      // A tab opened by script can close itself; otherwise leave the app's page.
      window.close();
      leave();
    },
  };
}
