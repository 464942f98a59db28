import type { SystemControl } from './system';

export function browserSystem(): SystemControl {
  return {
    closeApp() {
      // A tab opened by script can close itself; otherwise leave the app's page.
      window.close();
      if (history.length > 1) history.back();
    },
  };
}
