/*
 * Checks the rules that turn a player state into what the screen draws: enabled buttons, the play
 * press, the ring, texts, lists, the seek bar and the artwork. Many of them depend on whether the
 * state is active, so cases are built with one of two helpers, one of which sets that flag. The
 * artwork rule differs from the others in taking its own previous result, so its cases run as
 * sequences.
 */
import { describe, expect, it } from 'vitest';
import {
  ActivePlayerStatus,
  type AudioPlayerState,
  AudioProcessingState,
  INITIAL_PLAYER_STATE,
} from '../playerState';
import { Track } from '../track';
import {
  nextArtworkView,
  nextEnabled,
  panelList,
  playPress,
  previousEnabled,
  ringSpinning,
  seekBar,
  speedFace,
  titleLines,
} from './playerViewRules';

/**
 * The artist is optional, and the second track below has none, which lets the cases cover a label
 * and a second line without an artist.
 */
const track = (n: number, artist?: string) =>
  new Track({ id: `asset:///t${n}.mp3`, title: `Track ${n}`, artist });
const [a, b, c] = [track(1, 'Ann'), track(2), track(3, 'Cy')];
/**
 * Fields a case does not name keep their initial values, so each case lists just what its rule
 * depends on.
 */
const state = (s: Partial<AudioPlayerState>): AudioPlayerState => ({
  ...INITIAL_PLAYER_STATE,
  ...s,
});
const active = (s: Partial<AudioPlayerState>) => state({ isActive: true, ...s });

describe('previous and next', () => {
  // The current track is taken from the queue at the given index, so track and place agree. In
  // q(2, [a, b, a]) the track is also found at index 0, and only the index shows that it is the
  // last.
  const q = (queueIndex: number, queue = [a, b, c]) =>
    active({ queue, currentTrack: queue[queueIndex], queueIndex });
  // The two booleans are the expected previous and next, in that order.
  it.each([
    ['first of three', q(0), false, true],
    ['middle', q(1), true, true],
    ['last', q(2), true, false],
    // a republished copy of the current item still counts as that item
    ['copy of last', { ...q(2), currentTrack: c.copyWith({ duration: 9 }) }, true, false],
    // one file at the first and the last place: each is told apart by its place
    ['a file listed twice, at the first place', q(0, [a, b, a]), false, true],
    ['a file listed twice, at the last place', q(2, [a, b, a]), true, false],
    ['single-item queue', q(0, [a]), false, false],
    ['empty queue', active({ queue: [], currentTrack: a }), false, false],
    ['no current track', active({ queue: [a, b, c], queueIndex: 1 }), false, false],
    ['inactive', state({ queue: [a, b, c], currentTrack: b, queueIndex: 1 }), false, false],
  ])('%s: previous %s, next %s', (_name, s, prev, next) => {
    expect([previousEnabled(s), nextEnabled(s)]).toEqual([prev, next]);
  });
});

describe('play control', () => {
  it.each([
    [
      'inactive starts at the marked track',
      state({ trackIndex: 2, queueIndex: 1 }),
      { kind: 'start', index: 2 },
    ],
    [
      'inactive, even if playing was last reported',
      state({ playing: true, trackIndex: 1 }),
      { kind: 'start', index: 1 },
    ],
    [
      'active and idle restarts at the queue index',
      active({ processingState: AudioProcessingState.idle, trackIndex: 2, queueIndex: 1 }),
      { kind: 'start', index: 1 },
    ],
    [
      'active and ready plays',
      active({ processingState: AudioProcessingState.ready }),
      { kind: 'play' },
    ],
    [
      'active and completed plays',
      active({ processingState: AudioProcessingState.completed }),
      { kind: 'play' },
    ],
    ['active and playing pauses', active({ playing: true }), { kind: 'pause' }],
  ])('%s', (_name, s, press) => {
    // Inactive, the start index is the playlist's: trackIndex 2 wins over queueIndex 1. Active and
    // idle, it is the queue's: queueIndex 1 wins over trackIndex 2.
    expect(playPress(s)).toEqual(press);
  });

  it.each([
    // idle at rest: a failed start, or a track error with nothing left to play
    [AudioProcessingState.idle, false, false],
    // idle while a play is asked for: the engine has yet to load it
    [AudioProcessingState.idle, true, true],
    [AudioProcessingState.loading, false, true],
    [AudioProcessingState.buffering, true, true],
    [AudioProcessingState.ready, true, false],
    [AudioProcessingState.completed, false, false],
    [AudioProcessingState.error, false, false],
  ])('ring spins while %s, playing %s: %s', (processingState, playing, spins) => {
    expect(ringSpinning(active({ processingState, playing }))).toBe(spins);
    // The same engine state must leave the ring still when inactive, even for loading, which spins
    // it when active.
    expect(ringSpinning(state({ processingState, playing }))).toBe(false);
  });
});

describe('screen texts', () => {
  // A whole speed keeps one decimal, while 1.25 keeps both of its own.
  it.each([
    [1, '1.0x'],
    [2, '2.0x'],
    [1.25, '1.25x'],
    [0.5, '0.5x'],
  ])('speed %d reads %s', (speed, face) => {
    expect(speedFace(speed)).toBe(face);
  });

  it('titles the current track while active, else the track last handed to the handler', () => {
    // Made from the track without an artist, so the subtitle is what the second line has to show.
    const sub = b.copyWith({ displaySubtitle: 'Live' });
    expect(titleLines(active({ currentTrack: a, playingTrack: c }))).toEqual({
      title: 'Track 1',
      second: { kind: 'artist', text: 'Ann' },
    });
    // Inactive, the current track is passed over for the playing one, hence Track 3 and not Track
    // 2.
    expect(titleLines(state({ currentTrack: sub, playingTrack: c })).title).toBe('Track 3');
    expect(titleLines(active({ currentTrack: sub })).second).toEqual({
      kind: 'subtitle',
      text: 'Live',
    });
    // With no track at all both texts are empty strings, not undefined, and the title block then
    // leaves both lines out.
    expect(titleLines(state({}))).toEqual({ title: '', second: { kind: 'subtitle', text: '' } });
  });

  it('lists the queue while active and the playlist otherwise, each with its mark', () => {
    // The two lists differ in order and length and the two marks differ too, so taking a list or a
    // mark from the wrong side would show.
    const s = { tracks: [a, b, c], queue: [c, a], trackIndex: 2, queueIndex: 1 };
    expect(panelList(state(s))).toEqual({
      items: ['Track 1 - Ann', 'Track 2', 'Track 3 - Cy'],
      marked: 2,
    });
    expect(panelList(active(s))).toEqual({ items: ['Track 3 - Cy', 'Track 1 - Ann'], marked: 1 });
  });

  it('keeps the seek value inside 0..duration and shows 0 of 0 while inactive', () => {
    const s = { duration: 10_000, position: 4000 };
    // Without a drag the value is the playback position itself.
    expect(seekBar(active(s), undefined)).toEqual({ max: 10_000, value: 4000, position: 4000 });
    // A drag past either end is held at that end: 12_000 becomes the duration 10_000, and -5
    // becomes 0.
    expect(seekBar(active(s), 12_000).value).toBe(10_000);
    expect(seekBar(active(s), -5).value).toBe(0);
    // Inactive, both the drag at 3000 and the stored position are ignored.
    expect(seekBar(state(s), 3000)).toEqual({ max: 0, value: 0, position: 0 });
  });
});

describe('artwork view', () => {
  const picture = new Uint8Array([1, 2, 3]);
  // Feeds each result into the next call, as the screen model does with its artwork store, and
  // collects the kind of view after each state.
  const steps = (...states: Partial<AudioPlayerState>[]) => {
    let memo = undefined as ReturnType<typeof nextArtworkView> | undefined;
    return states.map((s) => (memo = nextArtworkView(memo, active(s))).view.kind);
  };

  // In the last step the old picture's bytes are still in the state, but the image error for the
  // new track must win over them.
  it('follows the artwork statuses of the current track', () => {
    expect(
      steps(
        { currentTrack: a },
        { currentTrack: a, activePlayerStatus: ActivePlayerStatus.imageLoading },
        { currentTrack: a, activePlayerStatus: ActivePlayerStatus.imageChanged, artwork: picture },
        { currentTrack: b, activePlayerStatus: ActivePlayerStatus.imageError, artwork: picture },
      ),
    ).toEqual(['none', 'loading', 'picture', 'none']);
  });

  // The model's artwork store compares memos by identity, so returning the very same object is
  // what keeps position ticks from notifying its subscribers.
  it('keeps its memo while only the position moves', () => {
    const shown = { currentTrack: a, artwork: picture };
    const first = nextArtworkView(
      undefined,
      active({ ...shown, activePlayerStatus: ActivePlayerStatus.imageChanged }),
    );
    const ticks = [250, 500, 750].map((position) =>
      nextArtworkView(
        first,
        active({ ...shown, activePlayerStatus: ActivePlayerStatus.imageChanged, position }),
      ),
    );
    expect(ticks.every((m) => m === first)).toBe(true);
    // Same track and same status, but other picture bytes: this has to give a new memo, or the new
    // picture would not be drawn.
    const other = nextArtworkView(
      first,
      active({
        ...shown,
        artwork: new Uint8Array([4]),
        activePlayerStatus: ActivePlayerStatus.imageChanged,
      }),
    );
    expect(other).not.toBe(first);
  });

  // A playback error says nothing about the picture, so the one already shown stays. With another
  // current track it is dropped, even though its bytes are still in the state.
  it('keeps the picture when a handler error arrives for the same track', () => {
    const shown = { currentTrack: a, artwork: picture };
    expect(
      steps(
        { ...shown, activePlayerStatus: ActivePlayerStatus.imageChanged },
        { ...shown, activePlayerStatus: ActivePlayerStatus.error, position: 500 },
        { ...shown, currentTrack: b, activePlayerStatus: ActivePlayerStatus.error },
      ),
    ).toEqual(['picture', 'picture', 'none']);
  });
});
