import type { UrlLauncher } from './urlLauncher';

/** Test double: answers canOpen from a rule and records what was opened. */
export function fakeUrlLauncher(
  canOpen: (url: string) => boolean = (u) => /^https?:\/\//.test(u),
): UrlLauncher & { opened: string[]; asked: string[] } {
  const l = {
    opened: [] as string[],
    asked: [] as string[],
    canOpen(url: string) {
      l.asked.push(url);
      return Promise.resolve(canOpen(url));
    },
    openExternal(url: string) {
      l.opened.push(url);
      return Promise.resolve(true);
    },
  };
  return l;
}
