/*
 * Pins down how an audio engine picks, preloads, starts and ends items, run through a fake engine
 * so that no real media or clock is needed. Tests load a concatenated source, then drive the fake
 * by hand: advancing time, holding a load back, delivering data or failing playback. What they
 * read back is the engine's state and its records of loaded and prepared addresses. Some
 * transitions finish in promise callbacks, so those tests yield before they look.
 */
import { describe, expect, it } from 'vitest';
import { ConcatenatingSource, type EngineLoopMode } from './audioEngine';
import { FakeAudioEngine } from './fakeAudioEngine';

/**
 * Each child's tag is its starting index, so tags read back later show which children remain and
 * in what order. The random source always gives 0, which makes a shuffle repeatable.
 */
async function engineAt(index: number, loop: EngineLoopMode, count = 3) {
  const e = new FakeAudioEngine<number>(() => 0);
  const source = new ConcatenatingSource(
    Array.from({ length: count }, (_, i) => ({ uri: `u${i}`, tag: i })),
  );
  await e.setAudioSource(source, { initialIndex: index });
  await e.setLoopMode(loop);
  return e;
}

describe('engine play order', () => {
  it.each<[EngineLoopMode, number, number | undefined, number | undefined]>([
    ['off', 0, 1, undefined],
    ['off', 2, undefined, 1],
    ['all', 2, 0, 1],
    ['all', 0, 1, 2],
    ['one', 1, 1, 1],
  ])('loop %s at %i: next %s, previous %s', async (loop, at, next, previous) => {
    const e = await engineAt(at, loop);
    expect([e.nextIndex, e.previousIndex]).toEqual([next, previous]);
  });

  it('follows the shuffle order when shuffled', async () => {
    // random() = 0 gives the order [1, 2, 0]
    const e = await engineAt(1, 'off');
    await e.setShuffleModeEnabled(true);
    expect(e.shuffleIndices).toEqual([1, 2, 0]);
    // Child 1 sits at position 0 of [1, 2, 0], so with looping off nothing precedes it, and child
    // 2 follows.
    expect([e.previousIndex, e.nextIndex]).toEqual([undefined, 2]);
    expect(e.sequenceStateStream.value?.effectiveSequence.map((c) => c.tag)).toEqual([1, 2, 0]);
  });

  // random() = 0 gives the order [1, 2, 0]: the ends of the order are not those of the list
  it.each<[EngineLoopMode, number, number | undefined, number | undefined]>([
    ['off', 0, undefined, 2],
    ['all', 0, 1, 2],
    ['all', 1, 2, 0],
    ['off', 2, 0, 1],
  ])('shuffled, loop %s at %i: next %s, previous %s', async (loop, at, next, previous) => {
    const e = await engineAt(at, loop);
    await e.setShuffleModeEnabled(true);
    // Neighbours come from positions in the order, not from child numbers. Child 0 is last in [1,
    // 2, 0]: its next is undefined with looping off, but wraps to child 1 under 'all'.
    expect([e.nextIndex, e.previousIndex]).toEqual([next, previous]);
  });

  it('plays on into the next item, and completes after the last one', async () => {
    const e = await engineAt(1, 'off');
    await e.play();
    e.advance(60_000);
    // The move to the next item completes in promise callbacks, after advance has returned.
    await Promise.resolve();
    await Promise.resolve();
    expect(e.currentIndex).toBe(2);
    e.advance(60_000);
    expect(e.processingState).toBe('completed');
    // The playing flag holds what was asked for, so running out of items leaves it true; only the
    // processing state shows the end.
    expect(e.playing).toBe(true);
  });

  it('removing the current child loads the one that takes its place', async () => {
    const e = await engineAt(1, 'off');
    // A second source is loaded because the helper keeps its own to itself, and removeAt needs a
    // handle on the source being played.
    const source = new ConcatenatingSource([0, 1, 2].map((i) => ({ uri: `u${i}`, tag: i })));
    await e.setAudioSource(source, { initialIndex: 1 });
    await source.removeAt(1);
    await Promise.resolve();
    expect(e.currentIndex).toBe(1);
    // The index is 1 before and after the removal, so only the load of u2 proves that the new
    // child was taken up.
    expect(e.loads.at(-1)?.uri).toBe('u2');
    expect(e.sequenceStateStream.value?.sequence.map((c) => c.tag)).toEqual([0, 2]);
  });
});

describe('loading ahead', () => {
  const uris = ['https://h/a.mp3', 'asset:///b.mp3', 'https://h/c.mp3', 'http://h/d.mp3'];
  const engine = async (index: number) => {
    const e = new FakeAudioEngine<number>(() => 0);
    await e.setAudioSource(new ConcatenatingSource(uris.map((uri, tag) => ({ uri, tag }))), {
      initialIndex: index,
    });
    return e;
  };

  it.each([
    ['a remote next item', 1, ['https://h/c.mp3']],
    ['a packaged next item (it starts at once anyway)', 0, []],
    ['no next item', 3, []],
  ])('prepares %s once the current one is loaded', async (_, index, prepared) => {
    expect((await engine(index)).prepared).toEqual(prepared);
  });

  it('prepares the item after each one it moves on to', async () => {
    const e = await engine(1);
    await e.play();
    e.advance(60_000);
    await Promise.resolve();
    await Promise.resolve();
    expect(e.currentIndex).toBe(2);
    // The list accumulates: c.mp3 was prepared while item 1 was current, d.mp3 once item 2 was.
    expect(e.prepared).toEqual(['https://h/c.mp3', 'http://h/d.mp3']);
  });
});

describe('sounding', () => {
  it('is heard from the media starting until a pause, a new load or a failure', async () => {
    let open = () => {};
    const e = await engineAt(0, 'off');
    expect(e.sounding).toBe(false);
    await e.play();
    expect(e.sounding).toBe(true);
    await e.pause();
    expect(e.sounding).toBe(false);
    await e.play();
    // the next item is not heard while it loads
    e.loadGate = new Promise<void>((resolve) => (open = resolve));
    // Not awaited here: the seek waits for the gate, which is opened only further down, so
    // awaiting it now would hang the test.
    const skip = e.seekToNext();
    expect([e.sounding, e.playing]).toEqual([false, true]);
    open();
    await skip;
    expect(e.sounding).toBe(true);
    e.failNow();
    expect(e.sounding).toBe(false);
  });
});

describe('ready', () => {
  it.each([
    ['to be played, only once the media can start', true, 'buffering'],
    ['paused, with its metadata', false, 'ready'],
  ] as const)('a loaded item is ready %s', async (_, play, afterLoad) => {
    const e = new FakeAudioEngine<number>(() => 0);
    e.canPlayOnLoad = false;
    // Play comes before the load, so the load already knows that playback is wanted.
    if (play) await e.play();
    await e.setAudioSource(new ConcatenatingSource([{ uri: 'u0', tag: 0 }]), { initialIndex: 0 });
    expect(e.processingState).toBe(afterLoad);
    e.dataArrives();
    expect(e.processingState).toBe('ready');
  });
});

describe('engine play with nothing to play', () => {
  it('a play before any source is kept: the first load starts playing', async () => {
    const e = new FakeAudioEngine<number>(() => 0);
    await e.play();
    await e.setAudioSource(new ConcatenatingSource([{ uri: 'u0', tag: 0 }]), { initialIndex: 0 });
    expect(e.playing).toBe(true);
    expect(e.mediaPlaying).toBe(true);
  });

  it.each([
    ['an empty source', 0],
    ['a source whose one item was removed while playing', 1],
  ])('%s is not played', async (_n, count) => {
    const e = new FakeAudioEngine<number>(() => 0);
    const source = new ConcatenatingSource(
      Array.from({ length: count }, (_, i) => ({ uri: `u${i}`, tag: i })),
    );
    await e.setAudioSource(source, { initialIndex: 0 });
    if (count > 0) {
      await e.play();
      await source.removeAt(0);
      await Promise.resolve();
    }
    // Unlike a play before any source, which is kept for the first load, a play on an emptied
    // source must leave the flag, its stream and the media all off.
    await e.play();
    expect(e.playing).toBe(false);
    expect(e.playingStream.value).toBe(false);
    expect(e.mediaPlaying).toBe(false);
  });
});
