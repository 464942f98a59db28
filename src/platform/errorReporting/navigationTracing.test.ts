/*
 * Checks when spans end, using a fake clock from 0 and a span factory that records each name and
 * end time.
 */
import { describe, expect, it } from 'vitest';
import { fakeClock } from '../clock/fakeClock';
import { NAVIGATION_SPAN_MS, NavigationTracing } from './navigationTracing';

function setUp() {
  const clock = fakeClock(0);
  const spans: { name: string; endedAt?: number }[] = [];
  const tracing = new NavigationTracing((name) => {
    const s: { name: string; endedAt?: number } = { name };
    // The same object is stored and later given its `endedAt`, so `spans` shows the end without a
    // second lookup.
    spans.push(s);
    return {
      end: () => {
        // ending twice would send a broken span
        if (s.endedAt !== undefined) throw new Error(`span ${name} ended twice`);
        s.endedAt = clock.now();
      },
    };
  }, clock);
  return { clock, spans, tracing };
}

describe('navigation tracing', () => {
  it('ends each span 3 s after its navigation, or at the next one; unnamed routes start none', () => {
    const { clock, spans, tracing } = setUp();
    tracing.onNavigation('/a');
    clock.advance(NAVIGATION_SPAN_MS - 1);
    expect(spans).toEqual([{ name: '/a' }]);
    clock.advance(1);
    expect(spans).toEqual([{ name: '/a', endedAt: 3000 }]);

    tracing.onNavigation('/b');
    clock.advance(1000);
    // '/b' began at 3000 and the unnamed route leaves it running; '/c' then ends it at 4000 and is
    // itself ended by its timer at 7000.
    tracing.onNavigation(undefined);
    tracing.onNavigation('/c');
    clock.advance(10_000);
    expect(spans).toEqual([
      { name: '/a', endedAt: 3000 },
      { name: '/b', endedAt: 4000 },
      { name: '/c', endedAt: 7000 },
    ]);
    // The timer of '/b', cut short by '/c', must have been cancelled too.
    expect(clock.pending).toEqual([]);
  });
});
