/*
 * Checks how NetworkWait blames a failed file on the file ('broken') or on the connection
 * ('network'), and how it waits for a host to answer again. Connectivity and clock are fakes, so
 * time passes only through advance, and the fake records each probed address. After a change, a
 * test calls settle to let promise callbacks run before it looks at the result.
 */
import { describe, expect, it } from 'vitest';
import { fakeClock } from '../platform/clock/fakeClock';
import { fakeConnectivity } from '../platform/connectivity/fakeConnectivity';
import { settle } from './audioTesting';
import { NetworkWait } from './networkWait';

const TIMES = { probeTimeoutMs: 4000, recheckMs: 2000 };

function setup() {
  const connectivity = fakeConnectivity();
  const clock = fakeClock();
  return { connectivity, clock, wait: new NetworkWait(connectivity, clock, TIMES) };
}

describe('NetworkWait', () => {
  // The second address passed to causeOf is the next track. Kept on the device, it makes the
  // verdict 'broken' both offline and with the host refusing; not kept, the offline failure stays
  // 'network'.
  it.each([
    ['offline, the next one kept on the device', false, true, 'broken'],
    ['its host refusing, the next one kept on the device', true, true, 'broken'],
    ['offline, the next one not kept', false, false, 'network'],
  ])('a remote file failing %s is %s', async (_n, online, nextKept, cause) => {
    const { connectivity, wait } = setup();
    // The host is unreachable in all three rows, so a 'broken' verdict cannot come from the host
    // having answered.
    Object.assign(connectivity, { online, reachable: false });
    if (nextKept) connectivity.kept.add('https://h/b.mp3');
    expect(await wait.causeOf('https://h/a.mp3', 'https://h/b.mp3')).toBe(cause);
  });

  // In the last row other hosts would answer, but b.mp3 shares the failed host and the asset has
  // none, so nothing shows that the connection works and the verdict stays 'network'.
  it.each([
    [
      'another host of the queue answers',
      ['https://h/b.mp3', 'https://other/c.mp3'],
      true,
      'broken',
    ],
    ['no other host answers', ['https://h/b.mp3', 'https://other/c.mp3'], false, 'network'],
    ['the queue has no other host', ['https://h/b.mp3', 'asset:///c.mp3'], true, 'network'],
  ])(
    'its host giving no answer, while %s, a remote file is %s',
    async (_n, others, otherAnswers, cause) => {
      const { connectivity, wait } = setup();
      // Answers by host, so a probe of b.mp3 fails just as a.mp3 does and only other/c.mp3 can
      // prove the connection.
      connectivity.reaches = async (url) => {
        connectivity.probes.push(url);
        return otherAnswers && !url.startsWith('https://h/');
      };
      expect(await wait.causeOf('https://h/a.mp3', undefined, others)).toBe(cause);
    },
  );

  // The last column counts probes: being offline, a packaged file or an empty address settles the
  // verdict without asking a host.
  it.each([
    ['offline, a remote file', 'https://h/a.mp3', false, true, 'network', 0],
    ['online, its host answers', 'https://h/a.mp3', true, true, 'broken', 1],
    ['online, its host gives no answer', 'http://h/a.mp3', true, false, 'network', 1],
    ['offline, a packaged file', 'asset:///a.mp3', false, false, 'broken', 0],
    ['an empty address', '', true, false, 'broken', 0],
  ])('%s: %s is %s', async (_n, uri, online, reachable, cause, probes) => {
    const { connectivity, wait } = setup();
    Object.assign(connectivity, { online, reachable });
    expect(await wait.causeOf(uri)).toBe(cause);
    expect(connectivity.probes).toHaveLength(probes);
  });

  it('offline, it asks the host nothing until the device is back online, then resumes at once', async () => {
    const { connectivity, clock, wait } = setup();
    connectivity.online = false;
    // Stays undefined while the wait is open, which tells "still waiting" apart from a wait that
    // ended with false.
    let back: boolean | undefined;
    void wait.untilReachable('https://h/a.mp3', new AbortController().signal).then((b) => {
      back = b;
    });
    // Five recheck periods pass, yet no probe may go out while the device is offline.
    clock.advance(10_000);
    await settle();
    expect([back, connectivity.probes]).toEqual([undefined, []]);
    // The clock does not move from here on, so the probe that follows comes from the online event
    // and not from a timer.
    connectivity.goOnline();
    await settle();
    expect(back).toBe(true);
    expect(connectivity.probes).toEqual(['https://h/a.mp3']);
    expect(connectivity.listenerCount).toBe(0);
  });

  it('with the device online and the host refusing, it checks again until the host answers', async () => {
    const { connectivity, clock, wait } = setup();
    connectivity.reachable = false;
    let back: boolean | undefined;
    void wait.untilReachable('https://h/a.mp3', new AbortController().signal).then((b) => {
      back = b;
    });
    // One period per round, settled each time so a probe's answer is handled before the next is
    // due. Three rounds give three probes, at 2000, 4000 and 6000 ms; a probe at the very start
    // would make four.
    for (let i = 0; i < 3; i++) {
      clock.advance(TIMES.recheckMs);
      await settle();
    }
    expect(back).toBeUndefined();
    expect(connectivity.probes).toHaveLength(3);
    connectivity.reachable = true;
    clock.advance(TIMES.recheckMs);
    await settle();
    expect(back).toBe(true);
    expect(clock.pending).toEqual([]);
  });

  it('an online event during a probe that predates it checks once more at once', async () => {
    const connectivity = fakeConnectivity();
    const clock = fakeClock();
    // Replaced by each new probe, so calling it answers the latest one.
    let answer: (b: boolean) => void = () => {};
    connectivity.reaches = async (url) => {
      connectivity.probes.push(url);
      return new Promise<boolean>((r) => (answer = r));
    };
    const wait = new NetworkWait(connectivity, clock, TIMES);
    let back: boolean | undefined;
    void wait.untilReachable('https://h/a.mp3', new AbortController().signal).then((b) => {
      back = b;
    });
    // The first probe opens here and is still unanswered when the device comes online, so its
    // false describes the time before the event.
    clock.advance(TIMES.recheckMs);
    connectivity.goOnline();
    answer(false);
    await settle();
    // No further recheck period has passed, so the second probe is owed to the online event alone.
    expect(connectivity.probes).toHaveLength(2);
    answer(true);
    await settle();
    expect(back).toBe(true);
  });

  it('an ended wait resolves false, stops checking and lets go of the online event', async () => {
    const { connectivity, clock, wait } = setup();
    connectivity.online = false;
    const ctl = new AbortController();
    const waiting = wait.untilReachable('https://h/a.mp3', ctl.signal);
    ctl.abort();
    expect(await waiting).toBe(false);
    expect(clock.pending).toEqual([]);
    expect(connectivity.listenerCount).toBe(0);
    // A signal that is already aborted fires no further abort event, so the wait must check it on
    // entry or it would never end.
    const ended = new AbortController();
    ended.abort();
    expect(await wait.untilReachable('https://h/a.mp3', ended.signal)).toBe(false);
    expect(connectivity.listenerCount).toBe(0);
  });
});
