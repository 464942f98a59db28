import { newVersionGate } from '../../lib';
import { isNewVersion, missingChunkUrl } from './staleChunk';

const RELOADED_KEY = 'app_reloadedForVersion';

const entryScript = (doc: Document): string | undefined =>
  doc.querySelector<HTMLScriptElement>('script[type="module"][src]')?.src;

/**
 * A chunk that is gone from the server after a deploy: the app open in this tab is an old
 * version, and the new one is loaded once (the session remembers which version it reloaded
 * for, so a broken deploy cannot loop), as soon as nothing is cut off by it. Anything else is
 * left to the caller.
 */
export async function reloadIfNewVersion(error: unknown): Promise<void> {
  const url = missingChunkUrl(error);
  if (!url || typeof document === 'undefined') return;
  try {
    const chunk = await fetch(url, { method: 'HEAD', cache: 'no-store' });
    if (chunk.status !== 404) return;
    const page = await fetch(location.href, { cache: 'no-store' });
    const served = new DOMParser().parseFromString(await page.text(), 'text/html');
    const servedEntry = served.querySelector<HTMLScriptElement>('script[type="module"][src]');
    const next = servedEntry
      ? new URL(servedEntry.getAttribute('src') ?? '', location.href).href
      : undefined;
    if (!isNewVersion(entryScript(document), next)) return;
    if (sessionStorage.getItem(RELOADED_KEY) === next) return;
    // while audio plays the reload waits: the page offers it and it runs once playback pauses
    newVersionGate.request(() => {
      sessionStorage.setItem(RELOADED_KEY, next ?? '');
      location.reload();
    });
  } catch {
    // offline or storage refused: the page's fallback offers a retry
  }
}
