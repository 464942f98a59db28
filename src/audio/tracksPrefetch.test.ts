/*
 * Pins down who owns a prefetched load at each moment. Before it is taken, the cancel function
 * returned by start, or another start, aborts it; afterwards just the taker's signal does. The
 * tests watch this through the abort signals and addresses that the fake HTTP client recorded.
 */
import { describe, expect, it } from 'vitest';
import { PlaylistUrlSource } from '../config/content';
import { fakeHttp, textResponse } from '../platform/http/fakeHttp';
import { TracksPrefetch } from './tracksPrefetch';

const URL_A = 'https://h/a.m3u';
const URL_B = 'https://h/b.m3u';
const m3u = (title: string) => textResponse(`#EXTM3U\n#EXTINF:-1,${title}\nhttps://h/${title}.mp3`);

function world() {
  const http = fakeHttp({ [URL_A]: m3u('one'), [URL_B]: m3u('two') });
  const prefetch = new TracksPrefetch(http);
  // Reads the signals afresh on each call, in request order, so a test can compare them before and
  // after an abort.
  const signals = () => http.options.map((o) => o?.signal?.aborted);
  return { http, prefetch, signals };
}

describe('TracksPrefetch', () => {
  it('hands the started load to the first controller of the same source only', async () => {
    const { http, prefetch } = world();
    const a = new PlaylistUrlSource(URL_A);
    prefetch.start(a);
    const taken = prefetch.take(a, new AbortController().signal);
    expect((await taken)?.items.map((t) => t.title)).toEqual(['one']);
    // a retry, or another page of an equal address, loads anew
    expect(prefetch.take(a, new AbortController().signal)).toBeUndefined();
    // Started again because the first load was used up. The take that follows uses another object
    // with the same address and gets nothing, since sources are matched by identity. The refused
    // takes send no request, which leaves the two from the starts.
    prefetch.start(a);
    expect(prefetch.take(new PlaylistUrlSource(URL_A), new AbortController().signal)).toBe(
      undefined,
    );
    expect(http.requests).toEqual([URL_A, URL_A]);
  });

  it.each([
    ['its page goes before anyone took it', (_p: TracksPrefetch, cancel: () => void) => cancel()],
    [
      'the next page starts its own',
      (p: TracksPrefetch) => void p.start(new PlaylistUrlSource(URL_B)),
    ],
  ])('cancels a load nobody took when %s', (_, act) => {
    const { prefetch, signals } = world();
    const cancel = prefetch.start(new PlaylistUrlSource(URL_A));
    act(prefetch, cancel);
    // Index 0 is the first page's load; in the second case the new page's own load comes after it.
    expect(signals()[0]).toBe(true);
  });

  it('once taken, the taker closing cancels it, and the page going does not', () => {
    const { prefetch, signals } = world();
    const a = new PlaylistUrlSource(URL_A);
    const cancel = prefetch.start(a);
    const closing = new AbortController();
    void prefetch.take(a, closing.signal);
    // Taking the load cleared the pending slot, so the page's cancel finds nothing of its own left
    // to drop.
    cancel();
    expect(signals()).toEqual([false]);
    closing.abort();
    expect(signals()).toEqual([true]);
  });
});
