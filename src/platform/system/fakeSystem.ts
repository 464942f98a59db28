import type { SystemControl } from './system';

/** Test double: counts the calls that close the app. */
export function fakeSystem(): SystemControl & { closed: number } {
  const s = {
    closed: 0,
    closeApp() {
      s.closed++;
    },
  };
  return s;
}
