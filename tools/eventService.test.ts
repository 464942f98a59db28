/*
 * Checks the local event service over real HTTP: the app's own signing code produces the
 * signatures and the service judges them. One service instance is shared by the whole file, and
 * its request log is read back through the `__control/requests` endpoint.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { reportSignature } from '../src/analytics/platformEventClient';
import { settingDefaults } from '../src/generated/settingDefaults';
import { webCryptoSigner } from '../src/platform/crypto/webCryptoSigner';
import { DEFAULT_APP_KEY, DEFAULT_SECONDARY_KEY, startEventService } from './demoServices.mjs';

let service: Awaited<ReturnType<typeof startEventService>>;
beforeAll(async () => {
  service = await startEventService();
});
afterAll(() => service.close());

describe('local event service', () => {
  it('uses the generated keys by default', () => {
    expect([DEFAULT_APP_KEY, DEFAULT_SECONDARY_KEY]).toEqual([
      settingDefaults.VITE_EVENT_APP_KEY,
      settingDefaults.VITE_EVENT_SECONDARY_KEY,
    ]);
  });

  it('marks each event report valid only with the signature of its own time', async () => {
    const t = '1700000000123';
    const s = await reportSignature(DEFAULT_APP_KEY, t, DEFAULT_SECONDARY_KEY, webCryptoSigner());
    // Signed for one millisecond later with the same keys, so only the time can make the two
    // signatures differ.
    const other = await reportSignature(
      DEFAULT_APP_KEY,
      '1700000000124',
      DEFAULT_SECONDARY_KEY,
      webCryptoSigner(),
    );
    // Both reports send the same `t`, which leaves `_s` as the only difference between the
    // requests.
    const report = (sig: string) =>
      fetch(`${service.url}/v3/event/?_v=3&a=${DEFAULT_APP_KEY}&n=admob&e=i&t=${t}&_s=${sig}`);
    // Empties the shared log, since the final assertion expects exactly two entries.
    await fetch(`${service.url}/__control/requests`, { method: 'DELETE' });
    // Awaited one after the other because the assertion depends on the order in which the service
    // records them.
    await report(s);
    await report(other);
    const recorded = (await (await fetch(`${service.url}/__control/requests`)).json()) as {
      valid?: boolean;
    }[];
    expect(recorded.map((r) => r.valid)).toEqual([true, false]);
  });
});
