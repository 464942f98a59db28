/*
 * Throws generated answers at a fresh client and checks that none of them stops it. One property
 * sends raw bytes, the other JSON objects whose two meaningful fields take arbitrary values. Each
 * run lets the launch ping finish, compares the client's state with the answer, then moves the
 * fake clock to see the next ping go out.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { HttpResponse } from '../platform/http/http';
import { PING_INTERVAL_MS } from './platformEventClient';
import { makeClient, settle } from './platformEventTestKit';

const response = (body: Uint8Array, contentType?: string): HttpResponse => ({
  status: 200,
  headers: new Map(contentType ? [['content-type', contentType]] : []),
  body,
});

const START_INTERVAL = 120000;

/**
 * Creating the client already sends the launch ping, so settling is enough to have this answer
 * processed.
 */
async function pingWith(body: Uint8Array, contentType?: string) {
  const kit = makeClient({ answer: () => response(body, contentType) });
  await settle();
  return kit;
}

/** The client is still running: one ping timer is armed and the next ping goes out. */
async function expectRunning(kit: Awaited<ReturnType<typeof pingWith>>) {
  expect(kit.clock.pending).toHaveLength(1);
  kit.clock.advance(PING_INTERVAL_MS);
  await settle();
  expect(kit.requests).toHaveLength(2);
}

/**
 * Undefined stands for a field that is left out of the answer, which must behave like null: no
 * change.
 */
const field = fc.oneof(
  fc.constant(undefined),
  fc.constant(null),
  fc.boolean(),
  fc.integer({ min: -1e9, max: 1e9 }),
  fc.double(),
  fc.string(),
  fc.jsonValue(),
);

describe('any ping answer', () => {
  it('random bytes leave the client running, with values only of the right type', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.uint8Array({ maxLength: 200 }),
        fc.constantFrom(undefined, 'application/json', 'text/plain; charset=utf-8'),
        async (body, type) => {
          const kit = await pingWith(body, type);
          expect(typeof kit.client.remoteEnabled).toBe('boolean');
          expect(Number.isSafeInteger(kit.manager.intervalMs)).toBe(true);
          await expectRunning(kit);
        },
      ),
      { numRuns: 150 },
    );
  });

  it('a JSON object changes remoteEnabled and the interval only for values of the right type', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.dictionary(fc.string(), fc.jsonValue(), { maxKeys: 4 }),
        field,
        field,
        async (rest, isEnabled, delay) => {
          const answer: Record<string, unknown> = { ...rest };
          // The random dictionary may produce these two names by chance; removing them leaves the
          // fields under the control of the generators below.
          delete answer.isEnabled;
          delete answer.interstitialDelay;
          if (isEnabled !== undefined) answer.isEnabled = isEnabled;
          if (delay !== undefined) answer.interstitialDelay = delay;
          const text = JSON.stringify(answer);
          const kit = await pingWith(
            new TextEncoder().encode(text),
            'application/json; charset=utf-8',
          );
          // Judge by what went over the wire (NaN becomes null, -0 becomes 0).
          const sent = JSON.parse(text) as Record<string, unknown>;
          const e = sent.isEnabled;
          const d = sent.interstitialDelay;
          // The fields are applied in order and a wrong type stops the rest. With isEnabled 1 and
          // interstitialDelay 5 the delay is never reached, so the interval stays at 120000; with
          // isEnabled null it becomes 5.
          const reachesDelay = typeof e === 'boolean' || e === null || e === undefined;
          expect(kit.client.remoteEnabled).toBe(typeof e === 'boolean' ? e : true);
          expect(kit.manager.intervalMs).toBe(
            reachesDelay && typeof d === 'number' && Number.isSafeInteger(d) ? d : START_INTERVAL,
          );
          await expectRunning(kit);
        },
      ),
      { numRuns: 200 },
    );
  });
});
