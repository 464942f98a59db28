/*
 * Checks how permission flags become app-bar actions, and how a chosen kind reaches the ringtone
 * service and what the user is told afterwards. The action tests are pure input and output. The
 * setTrackAs tests run against a fake device and a fake ringtone service, then compare three
 * records: the service calls, the snack messages and the debug lines. Each run is prepared first
 * and started later through `go`, so a test can set the fake's outcome or permission in between.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeDevice } from '../../platform/device/fakeDevice';
import { FakeRingtone } from '../../platform/ringtone/fakeRingtone';
import {
  PlatformCallError,
  RingtoneKind,
  WRITE_SETTINGS_NOT_GRANTED,
} from '../../platform/ringtone/ringtone';
import { INITIAL_PLAYER_STATE } from '../playerState';
import { Track } from '../track';
import { buildSetAsActions } from './setAsActions';
import { setTrackAs } from './setTrackAs';

describe('set-as actions', () => {
  // Positional order is ringtone, notification, alarm, which is also the order the menu must keep.
  const flags = (r: boolean, n: boolean, a: boolean) => ({
    allowSetAsRingtone: r,
    allowSetAsNotification: n,
    allowSetAsAlarm: a,
  });

  it('offers a single direct action when only one kind is allowed', () => {
    expect(buildSetAsActions(flags(false, false, true))).toEqual([
      {
        type: 'direct',
        choice: { kind: RingtoneKind.alarm, text: 'Set as alarm', symbol: 'alarm' },
      },
    ]);
    // Nothing allowed gives an empty list, not a menu without entries.
    expect(buildSetAsActions(flags(false, false, false))).toEqual([]);
  });

  it.each([
    [flags(true, true, true), ['Set as ringtone', 'Set as notification', 'Set as alarm']],
    [flags(false, true, true), ['Set as notification', 'Set as alarm']],
    [flags(true, false, true), ['Set as ringtone', 'Set as alarm']],
  ])('puts two or more kinds into one "Set as..." menu in a fixed order', (f, texts) => {
    const actions = buildSetAsActions(f);
    expect(actions).toHaveLength(1);
    const [menu] = actions;
    // The type check narrows the union. For a direct action the expression is `false`, so the
    // comparison fails instead of reading a missing field.
    expect(menu?.type === 'menu' && menu.text).toBe('Set as...');
    expect(menu?.type === 'menu' && menu.choices.map((c) => c.text)).toEqual(texts);
  });
});

describe('setTrackAs', () => {
  const asset = new Track({ id: 'asset:///downloaded_assets/p4/one.mp3', title: 'One' });
  const other = new Track({ id: 'asset:///downloaded_assets/p4/two.mp3', title: 'Two' });
  const remote = new Track({ id: 'https://files.example/x.mp3', title: 'Remote' });
  // Shared by the runs of this block and replaced before each test; the calls and snacks are
  // created anew inside `run`.
  let log: string[];
  beforeEach(() => {
    log = [];
  });

  // Builds the fixture without starting it. By default the queue points at the first of two
  // packaged tracks, on API level 34 with the screen shown, so a test names only what it changes.
  function run(
    kind: RingtoneKind,
    opts: { tracks?: Track[]; queueIndex?: number; apiLevel?: number; shown?: boolean } = {},
  ) {
    const ringtone = new FakeRingtone();
    const snacks: [string, number][] = [];
    const go = () =>
      setTrackAs(
        kind,
        {
          ...INITIAL_PLAYER_STATE,
          tracks: opts.tracks ?? [asset, other],
          queueIndex: opts.queueIndex ?? 0,
          // another item selected in the list must not matter
          trackIndex: 1,
          currentTrack: other,
        },
        {
          device: fakeDevice(
            opts.apiLevel === undefined ? { apiLevel: 34 } : { apiLevel: opts.apiLevel },
          ),
          ringtone,
          showSnack: (t, ms) => snacks.push([t, ms]),
          isShown: () => opts.shown ?? true,
          debugPrint: (m) => log.push(m),
        },
      );
    return { ringtone, snacks, go };
  }

  it.each([
    [RingtoneKind.ringtone, 'Ringtone set'],
    [RingtoneKind.notification, 'Notification set'],
    [RingtoneKind.alarm, 'Alarm set'],
  ])('sets the packaged track at the queue index as %s by its asset key', async (kind, text) => {
    const r = run(kind, { queueIndex: 0 });
    await r.go();
    expect(r.ringtone.calls).toEqual([
      { op: 'asset', kind, source: 'downloaded_assets/p4/one.mp3' },
    ]);
    expect(r.snacks).toEqual([[text, 4000]]);
  });

  it('hands a remote track to the service by its address', async () => {
    // Queue index 1 picks the https track. Its id is passed on whole, with no prefix cut off.
    const r = run(RingtoneKind.ringtone, { tracks: [asset, remote], queueIndex: 1 });
    await r.go();
    expect(r.ringtone.calls).toEqual([
      { op: 'network', kind: RingtoneKind.ringtone, source: 'https://files.example/x.mp3' },
    ]);
  });

  it.each([
    [28, ['storagePermissionStatus', 'requestStoragePermission', 'asset']],
    [29, ['asset']],
  ])('on API level %d asks for storage first only below 29', async (apiLevel, ops) => {
    const r = run(RingtoneKind.alarm, { apiLevel });
    // Even a permanent denial does not end the run: on 28 the status is read, the request is made,
    // and the asset call still follows. On 29 the permission is never looked at.
    r.ringtone.permission = 'permanentlyDenied';
    await r.go();
    expect(r.ringtone.calls.map((c) => c.op)).toEqual(ops);
    expect(r.snacks.map((s) => s[0])).toEqual(['Alarm set']);
  });

  it.each([
    ['a false result', { result: false }, 'Ringtone not set. setRingtone() result: false'],
    ['an error', { error: new Error('offline') }, 'Ringtone set exception: offline'],
    [
      'another platform error',
      { error: new PlatformCallError('E', 'storage was not granted') },
      'Ringtone set exception: storage was not granted',
    ],
  ])('tells the user after %s', async (_name, outcome, line) => {
    const r = run(RingtoneKind.ringtone);
    r.ringtone.outcome = outcome;
    await r.go();
    // A false result and a thrown error look the same to the user; only the debug line tells them
    // apart.
    expect(r.snacks).toEqual([['Error. Something went wrong', 4000]]);
    expect(log).toEqual([line]);
  });

  it('says nothing when the screen is gone, but still logs', async () => {
    // `isShown` gates only the failure message, so the one debug line for the false result is
    // still written.
    const r = run(RingtoneKind.ringtone, { shown: false });
    r.ringtone.outcome = { result: false };
    await r.go();
    expect(r.snacks).toEqual([]);
    expect(log).toHaveLength(1);
  });

  it('stays silent when system settings may not be written', async () => {
    const r = run(RingtoneKind.ringtone);
    // The marker is embedded in a longer message, so the denial must be recognised without an
    // exact match. setTrackAs then returns before both the snack and the debug line.
    r.ringtone.outcome = {
      error: new PlatformCallError('E', `com.example ${WRITE_SETTINGS_NOT_GRANTED}`),
    };
    await r.go();
    expect(r.snacks).toEqual([]);
    expect(log).toEqual([]);
  });

  it('fails visibly where the device has no API level (a browser)', async () => {
    const ringtone = new FakeRingtone();
    const snacks: string[] = [];
    // The API level is read before any ringtone call, so a failure there leaves `calls` empty and
    // ends in the general error message.
    await setTrackAs(
      RingtoneKind.alarm,
      { ...INITIAL_PLAYER_STATE, tracks: [asset] },
      {
        device: fakeDevice(),
        ringtone,
        showSnack: (t) => snacks.push(t),
        isShown: () => true,
        debugPrint: () => {},
      },
    );
    expect(snacks).toEqual(['Error. Something went wrong']);
    expect(ringtone.calls).toEqual([]);
  });
});
