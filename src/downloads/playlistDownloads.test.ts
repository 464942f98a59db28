/*
 * Drives the playlist downloader against a fake storage that answers from a table of files, counts
 * attempts and can run full or refuse to store. Most tests follow one path: set up a playlist,
 * await a download, then compare the published status, the stored cache and the list of records.
 * These three must agree: a finished download has a cache with a record in it, while a refused or
 * cancelled one leaves neither. Others hold transfers back with a promise to look at the state in
 * between.
 */
import { describe, expect, it } from 'vitest';
import {
  fakeOfflineStorage,
  type FakeFile,
  type FakeRoute,
} from '../platform/offlineStorage/fakeOfflineStorage';
import { DOWNLOAD_CACHE_PREFIX, PlaylistDownloads, RECORD_URL } from './playlistDownloads';

const LIST = 'https://host.test/album01.txt';
/**
 * Three refusals below share this wording: of everything, of the tracks, and of the record alone.
 */
const STORAGE_REFUSED = 'This device does not let the app keep files, so nothing was downloaded.';
const ROUTE = '/play01';
const CACHE = DOWNLOAD_CACHE_PREFIX + ROUTE;
const track = (i: number) => `https://host.test/audio/t${i}.mp3`;
/**
 * Content does not matter here, only length, so the body is zero bytes of the wanted size.
 */
const audio = (size: number): FakeFile => ({ body: new Uint8Array(size) });
const playlist = (urls: readonly string[]): FakeFile => ({
  contentType: 'text/plain',
  body: new TextEncoder().encode(urls.join('\n')),
});
// the tests' playlist format: one address a line
const trackUrls = (text: string) => {
  // Stands in for a parser meeting an HTML page: it throws, which the downloader must turn into a
  // message.
  if (text.startsWith('<')) throw new Error('not a playlist');
  return text.split('\n').filter(Boolean);
};

/**
 * Makes a playlist of `count` tracks of 1000 bytes each. `extra` is spread last, so a test can
 * replace a track or even the playlist itself; tests with special tracks pass 0 and bring their
 * own list.
 */
function setUp(count: number, extra: Record<string, FakeRoute> = {}) {
  const urls = Array.from({ length: count }, (_, i) => track(i));
  const storage = fakeOfflineStorage({
    [LIST]: playlist(urls),
    ...Object.fromEntries(urls.map((u) => [u, audio(1000)])),
    ...extra,
  });
  // The pause resolves at once, so no test waits in real time for it.
  const downloads = new PlaylistDownloads(storage, trackUrls, {
    pause: async () => {},
    // every line, so a test can act on one
    progressEvery: 0,
  });
  return { storage, downloads, urls };
}

describe('PlaylistDownloads', () => {
  it('keeps the playlist and every track, reports progress, asks for persistence once', async () => {
    const { storage, downloads, urls } = setUp(5);
    const seen: string[] = [];
    // Subscribed before the download starts, so the first status, 'checking', is caught as well.
    downloads
      .status(ROUTE)
      .subscribe((s) => seen.push(s.phase === 'downloading' ? s.text : s.phase));
    await downloads.download(ROUTE, 'PLAY LIST 01', LIST);
    // Compared as sets, because parallel transfers may be stored in any order. The cache holds the
    // playlist and the record beside the tracks.
    expect(new Set(storage.caches.get(CACHE)?.keys())).toEqual(
      new Set([LIST, ...urls, RECORD_URL]),
    );
    expect(seen[0]).toBe('checking');
    expect(seen[1]).toBe('Downloading 0 of 5 files, 0 KB');
    // The last entry is 'done', so the final progress line is the one before it. 5000 bytes are
    // 4.9 units of 1024, shown as 5 KB.
    expect(seen.at(-2)).toBe('Downloading 5 of 5 files, 5 KB of 5 KB');
    expect(downloads.status(ROUTE).state).toMatchObject({
      phase: 'done',
      text: 'Available offline: 5 tracks, 5 KB',
    });
    expect(downloads.records.state).toMatchObject([
      { route: ROUTE, bytes: 5000, available: 5, tracks: 5 },
    ]);
    // A second route on the same storage must not ask for persistence again.
    await downloads.download('/other', 'Other', LIST);
    expect(storage.persistCalls).toBe(1);
  });

  it('never runs more than eight transfers at once', async () => {
    let open = 0;
    let most = 0;
    const slow = async (): Promise<FakeFile> => {
      // Counts itself in before comparing, so the peak includes this transfer.
      most = Math.max(most, ++open);
      // Keeps the transfer open across a timer tick; if it ended at once, overlapping transfers
      // would not show.
      await new Promise((r) => setTimeout(r, 1));
      open--;
      return audio(10);
    };
    // Fourteen tracks are more than the limit, so some must wait for a free place.
    const urls = Array.from({ length: 14 }, (_, i) => track(i));
    const { downloads } = setUp(0, {
      [LIST]: playlist(urls),
      ...Object.fromEntries(urls.map((u) => [u, slow])),
    });
    await downloads.download(ROUTE, 'P', LIST);
    expect(downloads.status(ROUTE).state).toMatchObject({
      phase: 'done',
      record: { available: 14 },
    });
    // An exact match: it fails above eight, and also if the transfers no longer run side by side.
    expect(most).toBe(8);
  });

  it.each<[string, FakeFile]>([
    ['a 404', { status: 404, contentType: 'text/html', body: new Uint8Array(20) }],
    [
      'an HTML page with status 200',
      { contentType: 'text/html; charset=utf-8', body: new Uint8Array(20) },
    ],
    ['a dropped connection', { body: new Uint8Array(500), drop: true }],
    ['a body shorter than announced', { body: new Uint8Array(500), length: 900 }],
  ])('%s is tried three times, then skipped and counted', async (_, bad) => {
    // The bad file is the third of four, so the test also shows that the download carries on past
    // it.
    const { storage, downloads, urls } = setUp(4, { [track(2)]: bad });
    await downloads.download(ROUTE, 'P', LIST);
    expect(storage.attempts.get(track(2))).toBe(3);
    // Three good tracks of 1000 bytes make 3000, so the bytes of the failed attempts are not
    // counted.
    expect(downloads.status(ROUTE).state).toMatchObject({
      phase: 'done',
      text: '3 of 4 tracks available offline, 3 KB',
      record: { available: 3, tracks: 4, bytes: 3000 },
    });
    expect(storage.caches.get(CACHE)?.has(track(2))).toBe(false);
    expect(storage.caches.get(CACHE)?.has(urls[3] as string)).toBe(true);
  });

  it('a track that fails once and then arrives is kept', async () => {
    // The first attempt breaks off after 9 bytes and the second succeeds. The expected 2000 bytes
    // show that the broken part is left out of the sum.
    const flaky = (_: string, attempt: number): FakeFile =>
      attempt === 1 ? { body: new Uint8Array(9), drop: true } : audio(1000);
    const { downloads } = setUp(2, { [track(1)]: flaky });
    await downloads.download(ROUTE, 'P', LIST);
    expect(downloads.status(ROUTE).state).toMatchObject({ record: { available: 2, bytes: 2000 } });
  });

  it.each<[string, (s: ReturnType<typeof setUp>) => void, string]>([
    [
      'the device says it has too little room',
      ({ storage }) => (storage.quota = 2500),
      'Not enough space on this device: the playlist needs at least 3 KB, 2 KB is free.',
    ],
    [
      'storage runs out midway',
      ({ storage }) => {
        // Reports plenty of room so that the check beforehand passes; the real limit of 3500 bytes
        // then stops the five tracks of 1000 partway.
        storage.estimate = async () => ({ usage: 0, quota: 1e9 });
        storage.quota = 3500;
      },
      'Storage is full: the download stopped and nothing was kept.',
    ],
    [
      'the playlist is an HTML page',
      ({ storage }) =>
        (storage.files[LIST] = {
          contentType: 'text/html',
          body: new TextEncoder().encode('<html>'),
        }),
      'The playlist could not be read, so nothing was downloaded.',
    ],
    [
      'the device refuses to store anything',
      ({ storage }) => (storage.refusing = 'all'),
      STORAGE_REFUSED,
    ],
    [
      'the device refuses the tracks',
      ({ storage }) => (storage.refusing = 'tracks'),
      STORAGE_REFUSED,
    ],
    [
      'the device refuses the record written last',
      ({ storage }) => (storage.refusing = 'record'),
      STORAGE_REFUSED,
    ],
  ])(
    'when %s, the download is refused with a message and nothing is kept',
    async (_, arrange, message) => {
      // The fault is arranged after the set-up and before the download, so each case starts from
      // the same healthy playlist of five tracks. With a quota of 2500, the sizes of three tracks
      // already exceed it: 3000 bytes read as 3 KB and 2500 as 2 KB, hence 'at least 3 KB'.
      const s = setUp(5);
      arrange(s);
      await s.downloads.download(ROUTE, 'P', LIST);
      // An exact comparison: the phase returns to 'none' and carries the message, with no leftover
      // progress or record.
      expect(s.downloads.status(ROUTE).state).toEqual({ phase: 'none', message });
      expect(s.storage.caches.has(CACHE)).toBe(false);
      expect(s.downloads.records.state).toEqual([]);
    },
  );

  it('sizes the files still waiting their turn beside the first transfers, and refuses before they start', async () => {
    // The promise runs its callback at once, so `release` is assigned before anyone can call it;
    // the `!` tells the compiler so.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const held = async (): Promise<FakeFile> => {
      await gate;
      return audio(1000);
    };
    // The first eight tracks take every transfer place and hang on the gate. The four behind them
    // have 400,000 bytes each, so three already make 1,200,000, which is 1.1 MB and more than the
    // quota of 1,000,000, shown as 977 KB.
    const urls = Array.from({ length: 12 }, (_, i) => track(i));
    const { storage, downloads } = setUp(0, {
      [LIST]: playlist(urls),
      ...Object.fromEntries(urls.map((u, i) => [u, i < 8 ? held : audio(400_000)])),
    });
    storage.quota = 1_000_000;
    const done = downloads.download(ROUTE, 'P', LIST);
    // Polled while the gate is still shut: the refusal has to come from sizes asked ahead, as none
    // of the held transfers can have answered.
    await expect
      .poll(() => downloads.status(ROUTE).state)
      .toEqual({
        phase: 'none',
        message:
          'Not enough space on this device: the playlist needs at least 1.1 MB, 977 KB is free.',
      });
    // Lets the held transfers end, so that the download can settle and the test leaves nothing
    // pending.
    release();
    await done;
    // None of the large files was ever requested.
    expect(urls.slice(8).filter((u) => storage.attempts.has(u))).toEqual([]);
    expect(storage.caches.has(CACHE)).toBe(false);
  });

  it('sizes no more files ahead once the room is beyond question', async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const held = async (): Promise<FakeFile> => {
      await gate;
      return audio(1000);
    };
    const urls = Array.from({ length: 20 }, (_, i) => track(i));
    const { storage, downloads } = setUp(0, {
      [LIST]: playlist(urls),
      ...Object.fromEntries(urls.map((u, i) => [u, i < 8 ? held : audio(1000)])),
    });
    // Bound to the storage because the method is about to be replaced; the recorder below calls it
    // and notes each address asked.
    const sizeOf = storage.sizeOf.bind(storage);
    const asked: string[] = [];
    storage.sizeOf = (url, signal) => {
      asked.push(url);
      return sizeOf(url, signal);
    };
    const done = downloads.download(ROUTE, 'P', LIST);
    await expect.poll(() => asked.length).toBeGreaterThan(0);
    // After the first question, gives one more timer turn in which needless further questions
    // would show up.
    await new Promise((r) => setTimeout(r, 0));
    // the first two answers (1 KB each, a gigabyte free) settle it
    expect(asked).toEqual([track(8), track(9)]);
    release();
    await done;
    expect(downloads.status(ROUTE).state).toMatchObject({ record: { available: 20 } });
  });

  // The counterpart without a gate: the transfers themselves reveal their sizes at once, so the
  // recorder must stay empty.
  it('sizes nothing ahead when the first transfers answer at once with room to spare', async () => {
    const urls = Array.from({ length: 20 }, (_, i) => track(i));
    const { storage, downloads } = setUp(0, {
      [LIST]: playlist(urls),
      ...Object.fromEntries(urls.map((u) => [u, audio(1000)])),
    });
    const asked: string[] = [];
    const sizeOf = storage.sizeOf.bind(storage);
    storage.sizeOf = (url, signal) => {
      asked.push(url);
      return sizeOf(url, signal);
    };
    await downloads.download(ROUTE, 'P', LIST);
    expect(downloads.status(ROUTE).state).toMatchObject({ record: { available: 20 } });
    expect(asked).toEqual([]);
  });

  it('cancelled midway, it keeps nothing and says nothing', async () => {
    const { storage, downloads } = setUp(12);
    downloads.status(ROUTE).subscribe((s) => {
      // Cancels from inside a status callback, while the downloader is publishing its third
      // finished file. The code must cope with being cancelled in the middle of its own
      // notification.
      if (s.phase === 'downloading' && s.filesDone === 3) downloads.cancel(ROUTE);
    });
    await downloads.download(ROUTE, 'P', LIST);
    // No message here, unlike a refusal: the user asked for the stop.
    expect(downloads.status(ROUTE).state).toEqual({ phase: 'none' });
    expect(storage.caches.has(CACHE)).toBe(false);
    // Twelve tracks and the playlist make 13 addresses; fewer than 13 attempted means the cancel
    // kept at least one from being requested.
    expect(storage.attempts.size).toBeLessThan(13);
  });

  it('a refresh adds new tracks and drops removed ones; offline it keeps what it has', async () => {
    const { storage, downloads, urls } = setUp(3);
    await downloads.download(ROUTE, 'P', LIST);
    // Track 1 is gone and track 7 is new, while the other two stay.
    const next = [urls[0] as string, urls[2] as string, track(7)];
    storage.files[LIST] = playlist(next);
    storage.files[track(7)] = audio(1000);
    await downloads.refresh(ROUTE);
    expect(new Set(storage.caches.get(CACHE)?.keys())).toEqual(
      new Set([LIST, ...next, RECORD_URL]),
    );
    expect(downloads.records.state).toMatchObject([
      { tracks: 3, available: 3, urls: [urls[0], urls[2], track(7)] },
    ]);
    // From here every save fails the way a fetch does without a network. The refresh must neither
    // reject nor touch what is stored.
    storage.save = async () => {
      throw new TypeError('offline');
    };
    await downloads.refresh(ROUTE);
    expect(downloads.records.state).toMatchObject([{ available: 3 }]);
  });

  describe('given the tracks the page already shows', () => {
    it('starts the transfers before the playlist arrives, and keeps the playlist too', async () => {
      let release!: () => void;
      const gate = new Promise<void>((r) => (release = r));
      const { storage, downloads, urls } = setUp(3);
      const text = storage.files[LIST] as FakeFile;
      // The playlist waits at the gate while the tracks are free to arrive, which separates the
      // two in time.
      storage.files[LIST] = async () => {
        await gate;
        return text;
      };
      const done = downloads.download(ROUTE, 'P', LIST, urls);
      // Holds before `release` is called, so the transfers must have started from the addresses
      // passed in, not from the hosted playlist.
      await expect.poll(() => urls.every((u) => storage.attempts.has(u))).toBe(true);
      expect(downloads.status(ROUTE).state.phase).toBe('downloading');
      release();
      await done;
      expect(new Set(storage.caches.get(CACHE)?.keys())).toEqual(
        new Set([LIST, ...urls, RECORD_URL]),
      );
      expect(downloads.status(ROUTE).state).toMatchObject({
        text: 'Available offline: 3 tracks, 3 KB',
      });
    });

    it('follows the host when its list changed since the page loaded it', async () => {
      const { storage, downloads, urls } = setUp(3, {
        [track(1)]: { status: 404, body: new Uint8Array(9) },
      });
      // The page knows tracks 0, 1 and 2, the host now lists 1, 2 and 8. Track 0 must go, track 1
      // fails with a 404, and tracks 2 and 8 stay: 1000 + 2000 = 3000 bytes, 2 of 3 available.
      const hosted = [urls[1] as string, urls[2] as string, track(8)];
      storage.files[LIST] = playlist(hosted);
      storage.files[track(8)] = audio(2000);
      await downloads.download(ROUTE, 'P', LIST, urls);
      expect(new Set(storage.caches.get(CACHE)?.keys())).toEqual(
        new Set([LIST, urls[2], track(8), RECORD_URL]),
      );
      // the failed track is not tried again for the host's list
      expect(storage.attempts.get(track(1))).toBe(3);
      expect(downloads.records.state).toMatchObject([
        { tracks: 3, available: 2, bytes: 3000, urls: [urls[2], track(8)] },
      ]);
    });

    it.each<[string, FakeFile, string]>([
      [
        'is missing',
        { status: 404, contentType: 'text/html', body: new Uint8Array(9) },
        'The playlist could not be downloaded. Is the device online?',
      ],
      [
        'is an HTML page',
        { contentType: 'text/html', body: new TextEncoder().encode('<html>') },
        'The playlist could not be read, so nothing was downloaded.',
      ],
    ])(
      'when the playlist %s, it stops with a message and keeps nothing',
      async (_, bad, message) => {
        // The four tracks themselves would arrive without trouble, but a download without a
        // readable playlist must not count, so they are thrown away too.
        const { storage, downloads, urls } = setUp(4, { [LIST]: bad });
        await downloads.download(ROUTE, 'P', LIST, urls);
        expect(downloads.status(ROUTE).state).toEqual({ phase: 'none', message });
        expect(storage.caches.has(CACHE)).toBe(false);
        expect(downloads.records.state).toEqual([]);
      },
    );
  });

  it('on load, lists finished downloads and clears what a closed page left unfinished', async () => {
    const { storage, downloads } = setUp(2);
    await downloads.download(ROUTE, 'P', LIST);
    // A cache with the right prefix but no record in it is how an interrupted download looks,
    // since the record is written last.
    await storage.putText(DOWNLOAD_CACHE_PREFIX + '/half', track(0), 'x');
    // A new instance on the same storage acts as the reopened page: it knows nothing until `load`
    // has read the records.
    const again = new PlaylistDownloads(storage, trackUrls);
    await again.load();
    expect(again.records.state).toMatchObject([{ route: ROUTE }]);
    expect(again.status(ROUTE).state.phase).toBe('done');
    expect(storage.caches.has(DOWNLOAD_CACHE_PREFIX + '/half')).toBe(false);
  });

  // A record that agrees with itself: the available count equals the number of addresses and does
  // not exceed the track count. Each row below spoils one field, so a failure points at one rule.
  const good = {
    route: ROUTE,
    title: 'P',
    playlistUrl: LIST,
    bytes: 2000,
    tracks: 2,
    available: 2,
    urls: [track(0), track(1)],
  };
  // 1e308 is a finite whole number to JavaScript, so a check for an integer alone would let it
  // through; an upper bound has to reject it.
  it.each<[string, Record<string, unknown>]>([
    ['names another route', { ...good, route: '/elsewhere' }],
    ['counts fewer than none available', { ...good, available: -1 }],
    ['counts past any list', { ...good, tracks: 1e308 }],
    ['counts more available than listed', { ...good, tracks: 1 }],
    ['counts other than the files it lists', { ...good, available: 1 }],
    ['has a size below nothing', { ...good, bytes: -5 }],
    ['lists a file that is no address', { ...good, urls: [track(0), 7] }],
    ['keeps a playlist that is no web address', { ...good, playlistUrl: 'javascript:x' }],
  ])('a stored record that %s is not trusted: its cache goes on load', async (_n, record) => {
    const { storage } = setUp(2);
    await storage.putText(CACHE, RECORD_URL, JSON.stringify(record));
    // Adds a track beside the bad record, so the test shows the whole cache going and not just its
    // record.
    await storage.putText(CACHE, track(0), 'x');
    const downloads = new PlaylistDownloads(storage, trackUrls);
    await downloads.load();
    expect(downloads.records.state).toEqual([]);
    expect(downloads.status(ROUTE).state).toEqual({ phase: 'none' });
    expect(storage.caches.has(CACHE)).toBe(false);
  });

  // The control for the table above: the same base record, unspoiled, must come back exactly. Only
  // the record is stored here, so listing it does not depend on the tracks being present.
  it('a sound stored record is listed', async () => {
    const { storage } = setUp(2);
    await storage.putText(CACHE, RECORD_URL, JSON.stringify(good));
    const downloads = new PlaylistDownloads(storage, trackUrls);
    await downloads.load();
    expect(downloads.records.state).toEqual([good]);
  });

  it('remove deletes the cache and the record', async () => {
    const { storage, downloads } = setUp(2);
    await downloads.download(ROUTE, 'P', LIST);
    await downloads.remove(ROUTE);
    expect(storage.caches.has(CACHE)).toBe(false);
    expect(downloads.records.state).toEqual([]);
    // Removal brings the status back to that of a route never downloaded, with no message.
    expect(downloads.status(ROUTE).state).toEqual({ phase: 'none' });
  });
});
