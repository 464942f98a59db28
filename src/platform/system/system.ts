export interface SystemControl {
  /** The platform call that closes the app. */
  closeApp(): void;
}

export function browserSystem(): SystemControl {
  return {
    closeApp() {
      // A tab opened by script can close itself; otherwise leave the app's page.
      window.close();
      if (history.length > 1) history.back();
    },
  };
}

export function recordingSystem(): SystemControl & { closed: number } {
  const s = {
    closed: 0,
    closeApp() {
      s.closed++;
    },
  };
  return s;
}
