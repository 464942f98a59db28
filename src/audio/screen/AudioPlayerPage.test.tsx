// @vitest-environment jsdom
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AudioPlayerActivityConfig } from '../../config';
import { playList04Activity } from '../../generated/activities0';
import { fakeDevice } from '../../platform/device/fakeDevice';
import { FakeRingtone } from '../../platform/ringtone/fakeRingtone';
import { AudioProcessingState, LoopMode, TracksStatus } from '../playerState';
import { fakeClock } from '../../platform/clock/fakeClock';
import { SleepTimer } from '../sleepTimer';
import { FakePlayerController } from '../testing/fakePlayerController';
import { PlayerPageHarness } from '../testing/PlayerPageHarness';
import { Track } from '../track';

const tracks = [1, 2, 3].map(
  (n) =>
    new Track({ id: `asset:///downloaded_assets/p/t${n}.mp3`, title: `Song ${n}`, artist: 'Band' }),
);

/**
 * Mounts the page with a fake controller and a real `SleepTimer` on a fake clock. No test here
 * advances that clock, so a countdown keeps the value it started with. Calls are recorded by the
 * controller, while state reaches the page through `emit`, so a test sends the state that a call
 * would have led to.
 */
function open(activity: AudioPlayerActivityConfig = playList04Activity()) {
  const controller = new FakePlayerController(activity.route);
  controller.sleepTimer = new SleepTimer(fakeClock(), () => void controller.pause());
  const ringtone = new FakeRingtone();
  const view = render(
    <PlayerPageHarness
      activity={activity}
      controller={controller}
      ringtone={ringtone}
      device={fakeDevice({ apiLevel: 34 })}
    />,
  );
  // `act` flushes React's updates before it returns, so the page can be queried right after an
  // `emit`.
  const emit = (s: Parameters<FakePlayerController['emit']>[0]) => act(() => controller.emit(s));
  return { controller, ringtone, view, emit, user: userEvent.setup() };
}

const loaded = { tracksStatus: TracksStatus.tracksLoaded, tracks, currentTrack: tracks[0] };
/**
 * Song 2 of three, 5 s into 30 s: the times read 00:05 elapsed and 00:25 remaining. The queue
 * index and the track index agree here, both 1.
 */
const playingSecond = {
  ...loaded,
  isActive: true,
  queue: tracks,
  currentTrack: tracks[1],
  playingTrack: tracks[1],
  queueIndex: 1,
  trackIndex: 1,
  processingState: AudioProcessingState.ready,
  playing: true,
  duration: 30_000,
  position: 5000,
};

// Without the unmount, `screen` would also find the controls of earlier pages, and queries that
// expect one match would fail.
afterEach(() => cleanup());

/** The seek bar and the row below it come a paint or two after the controls. */
const allDrawn = () => screen.findByTestId('speed-face');

describe('audio player page', () => {
  it('shows progress, then the error panel whose "Try again" reloads the same source', async () => {
    const { controller, emit, user } = open();
    expect(screen.getByRole('progressbar', { name: 'Loading tracks' })).toBeTruthy();
    emit({
      tracksStatus: TracksStatus.tracksError,
      error: {
        title: 'Network error',
        message: 'Failed to get audio tracks. Is the device online?',
      },
    });
    const panel = screen.getByRole('alert');
    expect(within(panel).getByRole('heading', { name: 'Network error' })).toBeTruthy();
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    // One load comes from opening the page, the second from the button. Each recorded call is an
    // array with the method name first, so `[1]` is the first argument.
    const loads = controller.callsTo('loadTracks');
    expect(loads).toHaveLength(2);
    expect(loads[1]![1]).toBe(playList04Activity().contentSource);
    expect(screen.queryByRole('button', { name: 'Set as...' })).toBeNull();
  });

  it('an inactive screen: controls disabled, a tapped item is only marked, play starts there', async () => {
    const { controller, emit, user } = open();
    emit(loaded);
    await allDrawn();
    // Play, Playlist and the speed button are left out: the test goes on to click each of them on
    // the inactive screen.
    for (const name of ['Repeat', 'Previous', 'Next', 'Sleep timer'])
      expect(screen.getByRole('button', { name })).toHaveProperty('disabled', true);
    await user.click(screen.getByRole('button', { name: 'Playlist' }));
    await user.click(screen.getByRole('button', { name: 'Song 3 - Band' }));
    expect(controller.callsTo('selectTrack')).toEqual([['selectTrack', 2]]);
    // The tap was merely recorded, so the test emits the marked track itself. Play then passes
    // index 2 with the whole track list.
    emit({ trackIndex: 2, currentTrack: tracks[2] });
    await user.click(screen.getByRole('button', { name: 'Play' }));
    expect(controller.callsTo('startPlaylist')).toEqual([
      ['startPlaylist', controller.route, 2, tracks],
    ]);
    await user.click(screen.getByRole('button', { name: 'Change playback speed, 1.0x' }));
    const entries = screen.getAllByRole('menuitem');
    expect(entries.map((e) => e.textContent)).toEqual([
      '0.25x',
      '0.5x',
      '0.75x',
      '1.0x',
      '1.25x',
      '1.5x',
      '1.75x',
      '2x',
    ]);
    // The menu still opens on an inactive screen, but none of its eight entries can be chosen.
    expect(entries.every((e) => e.getAttribute('aria-disabled') === 'true')).toBe(true);
  });

  it('an active screen drives the controller from every control, by keyboard too', async () => {
    const { controller, emit, user } = open();
    emit(playingSecond);
    await allDrawn();
    expect(screen.getByTestId('elapsed').textContent).toBe('00:05');
    expect(screen.getByTestId('remaining').textContent).toBe('00:25');
    expect(controller.callsTo('pushTrackDuration').length).toBeGreaterThan(0);
    screen.getByRole('button', { name: 'Pause' }).focus();
    await user.keyboard('{Enter}');
    // Tab moves from Pause to Next, so this also pins the tab order: the space that follows must
    // record `skipToNext`.
    await user.tab();
    await user.keyboard(' ');
    screen.getByRole('button', { name: 'Previous' }).focus();
    await user.keyboard('{Enter}');
    screen.getByRole('button', { name: 'Repeat' }).focus();
    await user.keyboard('{Enter}');
    screen.getByRole('slider', { name: 'Playback position' }).focus();
    await user.keyboard('{ArrowRight}');
    // The page calls `loadTracks` and `pushTrackDuration` without a key press, so they are
    // filtered out and the list shows the five presses in order.
    expect(
      controller.calls
        .map((c) => c[0])
        .filter((n) => n !== 'pushTrackDuration' && n !== 'loadTracks'),
    ).toEqual(['pause', 'skipToNext', 'skipToPrevious', 'toggleRepeat', 'seek']);
    // One arrow press moves 5 s: from 5000 to 10,000 ms.
    expect(controller.callsTo('seek')).toEqual([['seek', 10_000]]);
    emit({ loopMode: LoopMode.one, speed: 2 });
    expect(screen.getByRole('button', { name: 'Repeat' }).getAttribute('aria-pressed')).toBe(
      'true',
    );
    // The face writes 2.0x where the menu entry for the same speed reads 2x.
    expect(screen.getByTestId('speed-face').textContent).toBe('2.0x');
  });

  it('redraws the seek bar only when a time it shows changes; keys step from the position now', async () => {
    const { controller, emit, user } = open();
    emit({ ...playingSecond, position: 5100 });
    await allDrawn();
    const slider = screen.getByRole('slider', { name: 'Playback position' });
    const drawn = () => [
      slider.getAttribute('aria-valuenow'),
      screen.getByTestId('elapsed').textContent,
      screen.getByTestId('remaining').textContent,
    ];
    // Both times are cut to whole seconds: 5100 ms gives 00:05, and the 24,900 ms left give 00:24.
    expect(drawn()).toEqual(['5100', '00:05', '00:24']);
    emit({ position: 5900 });
    // At 5900 ms, 24,100 ms are left, so both texts are the same and the slider keeps its old
    // value of 5100.
    expect(drawn()).toEqual(['5100', '00:05', '00:24']);
    slider.focus();
    await user.keyboard('{ArrowRight}');
    // The step counts from the latest position, 5900 + 5000, not from the 5100 still shown, which
    // would give 10,100.
    expect(controller.callsTo('seek')).toEqual([['seek', 10_900]]);
    emit({ position: 6000 });
    expect(drawn()).toEqual(['6000', '00:06', '00:24']);
  });

  it('the queue item tapped while active is skipped to and played', async () => {
    const { controller, emit, user } = open();
    emit(playingSecond);
    await user.click(screen.getByRole('button', { name: 'Playlist' }));
    const list = screen.getByRole('list', { name: 'Tracks' });
    expect(
      within(list).getByRole('button', { name: 'Song 2 - Band' }).getAttribute('aria-current'),
    ).toBe('true');
    await user.click(within(list).getByRole('button', { name: 'Song 1 - Band' }));
    // The tap leads to two calls, and `play` may come after the click has returned, so it is
    // waited for before the skip is checked.
    await vi.waitFor(() => expect(controller.callsTo('play')).toHaveLength(1));
    expect(controller.callsTo('skipToQueueItem')).toEqual([['skipToQueueItem', 0]]);
  });

  // Three ways to press a row, each taken through the same inactive and active steps. The keyboard
  // cases focus the row first because `user.keyboard` types into the focused element.
  it.each([
    ['a tap', (row: HTMLElement, user: ReturnType<typeof userEvent.setup>) => user.click(row)],
    [
      'Enter',
      async (row: HTMLElement, user: ReturnType<typeof userEvent.setup>) => {
        row.focus();
        await user.keyboard('{Enter}');
      },
    ],
    [
      'Space',
      async (row: HTMLElement, user: ReturnType<typeof userEvent.setup>) => {
        row.focus();
        await user.keyboard(' ');
      },
    ],
  ])(
    '%s on a row marks it while inactive, and plays it once the screen is active',
    async (_, press) => {
      const { controller, emit, user } = open();
      emit(loaded);
      await user.click(screen.getByRole('button', { name: 'Playlist' }));
      // Looked up afresh at each use, so a row replaced by a redraw is not pressed through a stale
      // element.
      const row = (name: string) =>
        within(screen.getByRole('list', { name: 'Tracks' })).getByRole('button', { name });
      await press(row('Song 3 - Band'), user);
      expect(controller.callsTo('selectTrack')).toEqual([['selectTrack', 2]]);
      expect(controller.callsTo('skipToQueueItem')).toEqual([]);
      // the list itself is unchanged by the start: its rows must still act for an active screen
      emit({ ...playingSecond, tracks, queue: tracks });
      // The list is still open from before the start, and the same kind of press now skips and
      // plays instead of marking.
      await press(row('Song 1 - Band'), user);
      await vi.waitFor(() => expect(controller.callsTo('play')).toHaveLength(1));
      expect(controller.callsTo('skipToQueueItem')).toEqual([['skipToQueueItem', 0]]);
      // The mark follows emitted state: none was emitted after the press, so Song 2 stays current.
      expect(row('Song 2 - Band').getAttribute('aria-current')).toBe('true');
    },
  );

  it('sets the sleep timer from the sheet and shows its countdown', async () => {
    const { emit, user } = open();
    emit(playingSecond);
    await allDrawn();
    await user.click(screen.getByRole('button', { name: 'Sleep timer' }));
    const sheet = screen.getByRole('dialog', { name: 'Sleep timer' });
    within(sheet).getByRole('spinbutton', { name: 'Minutes' }).focus();
    await user.keyboard('{ArrowUp}{ArrowUp}');
    within(sheet).getByRole('spinbutton', { name: 'Seconds' }).focus();
    // down from 0 stays at 0
    await user.keyboard('{ArrowDown}{ArrowUp}');
    await user.click(within(sheet).getByRole('button', { name: 'Ok' }));
    // Two steps up give 2 minutes. In the seconds, down has no effect at 0 and up gives 1; a field
    // that wrapped to 59 would not end at 1.
    expect(screen.getByTestId('sleep-label').textContent).toBe('2 min : 1 sec');
    // the name keeps the control's own name first and says the time left after it
    expect(
      await screen.findByRole('button', { name: 'Sleep timer, 2 min : 1 sec left, cancel' }),
    ).toBeTruthy();
  });

  // Each row holds the choice, the label on the control and the button's accessible name. 60
  // minutes shows an hours part, and End of track has no time to count down, so its name lacks
  // "left".
  it.each([
    ['15 min', '15 min : 0 sec', 'Sleep timer, 15 min : 0 sec left, cancel'],
    ['60 min', '1 hours : 0 min : 0 sec', 'Sleep timer, 1 hours : 0 min : 0 sec left, cancel'],
    ['End of track', 'End of track', 'Sleep timer, End of track, cancel'],
  ])(
    'the quick choice "%s" starts the timer at once and closes the sheet',
    async (choice, face, name) => {
      const { emit, user } = open();
      emit(playingSecond);
      await allDrawn();
      await user.click(screen.getByRole('button', { name: 'Sleep timer' }));
      const choices = within(screen.getByRole('dialog', { name: 'Sleep timer' })).getByRole(
        'group',
        { name: 'Quick choices' },
      );
      expect(
        within(choices)
          .getAllByRole('button')
          .map((b) => b.textContent),
      ).toEqual(['15 min', '30 min', '45 min', '60 min', 'End of track']);
      await user.click(within(choices).getByRole('button', { name: choice }));
      expect(screen.getByTestId('sleep-label').textContent).toBe(face);
      // Role queries skip elements hidden from assistive technology, so `findByRole` retries until
      // the button can be reached, while the label above is read by test id at once.
      const running = await screen.findByRole('button', { name });
      await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      // pressing the running timer cancels it
      await user.click(running);
      expect(screen.getByTestId('sleep-label').textContent).toBe('Sleep timer');
    },
  );

  it('offers one "Set as..." menu when all three kinds are allowed, and reports the outcome', async () => {
    const { ringtone, emit, user } = open();
    emit(playingSecond);
    await user.click(screen.getByRole('button', { name: 'Set as...' }));
    const menu = screen.getByRole('menu', { name: 'Set as...' });
    // Read from the entry's last child, so anything the entry holds before its text does not
    // count.
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((e) => e.lastChild?.textContent),
    ).toEqual(['Set as ringtone', 'Set as notification', 'Set as alarm']);
    await user.click(within(menu).getByRole('menuitem', { name: 'Set as alarm' }));
    expect(await screen.findByText('Alarm set')).toBeTruthy();
    // the track at the queue index
    expect(ringtone.calls).toEqual([
      { op: 'asset', kind: 'alarm', source: 'downloaded_assets/p/t2.mp3' },
    ]);
  });

  it('offers a single icon when only the alarm is allowed', async () => {
    const base = playList04Activity();
    // Copies the activity together with its prototype, since an object spread would lose whatever
    // the class defines there. The flags come last to override the copied ones, and `base` stays
    // unchanged.
    const alarmOnly = Object.assign(Object.create(Object.getPrototypeOf(base) as object), base, {
      allowSetAsRingtone: false,
      allowSetAsNotification: false,
    }) as AudioPlayerActivityConfig;
    const { emit } = open(alarmOnly);
    emit(loaded);
    expect(screen.getByRole('button', { name: 'Set as alarm' })).toBeTruthy();
    // With one kind allowed, a button named for that kind takes the place of the menu button.
    expect(screen.queryByRole('button', { name: 'Set as...' })).toBeNull();
  });

  it('closes its controller when removed', () => {
    const { controller, view } = open();
    view.unmount();
    expect(controller.callsTo('close')).toHaveLength(1);
  });
});
