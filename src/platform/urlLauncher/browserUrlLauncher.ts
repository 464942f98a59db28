import type { UrlLauncher } from './urlLauncher';

const WEB = new Set(['http:', 'https:']);

function webUrl(url: string): URL | undefined {
  try {
    const u = new URL(url);
    return WEB.has(u.protocol) ? u : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Opens web links in a new browsing context without access back to the app. Other
 * schemes (javascript:, data:, intent:, store schemes) are never handed to the browser.
 */
export function browserUrlLauncher(win: Pick<Window, 'open'> = window): UrlLauncher {
  return {
    canOpen: (url) => Promise.resolve(webUrl(url) !== undefined),
    openExternal(url) {
      const u = webUrl(url);
      if (!u) return Promise.resolve(false);
      win.open(u.href, '_blank', 'noopener,noreferrer');
      return Promise.resolve(true);
    },
  };
}
