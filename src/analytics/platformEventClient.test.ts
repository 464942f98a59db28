/*
 * Drives the event client with a fake clock, fake lifecycle and scripted HTTP answers, and watches
 * the requests, log lines and armed timers it produces. Creating a client in the foreground sends
 * the launch ping by itself, so request counts here include it. Tests settle pending promises
 * after each clock or lifecycle step, because a ping applies its answer and arms the next timer
 * asynchronously. Signatures are compared with an independent HMAC computed by Node.
 */
import { webCryptoSigner } from '../platform/crypto/webCryptoSigner';
import { createHmac } from 'node:crypto';
import { describe, expect, it, vi } from 'vitest';
import { textResponse } from '../platform/http/fakeHttp';
import type { HttpResponse } from '../platform/http/http';
import {
  PING_ANSWER_MAX_BYTES,
  PING_INTERVAL_MS,
  REQUEST_TIMEOUT_MS,
  reportSignature,
} from './platformEventClient';
import { ENDPOINT, makeClient, settle } from './platformEventTestKit';

const query = (url: string) => new URL(url).searchParams;
const ok = () => textResponse('{}', { contentType: 'application/json' });

/**
 * Takes raw bytes rather than text, so a case can pair a body with a charset that does not match
 * it.
 */
function bytesResponse(bytes: number[] | Uint8Array, contentType?: string): HttpResponse {
  const headers = new Map<string, string>();
  if (contentType) headers.set('content-type', contentType);
  return { status: 200, headers, body: Uint8Array.from(bytes) };
}

describe('ping', () => {
  it('sends _v, a, l, f, _cb in order to the origin of serviceUrl; launch then resume flags', async () => {
    const { requests, lifecycle, clock, logs } = makeClient({ answer: ok });
    await settle();
    expect(requests).toHaveLength(1);
    const first = new URL(requests[0]!);
    expect(first.origin + first.pathname).toBe('http://127.0.0.1:4321/v3/ping/');
    expect([...first.searchParams.keys()]).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    expect(Object.fromEntries(first.searchParams)).toEqual({
      _v: '3',
      a: ENDPOINT.appKey,
      l: '1',
      f: '0',
      _cb: String(clock.now()),
    });
    expect(logs[0]).toBe(`Ping url -> ${requests[0]}`);

    // Going to the background sets the resume flag and cancels the timer; the return sends a ping
    // at once, without waiting for the interval.
    lifecycle.emit('paused');
    clock.advance(5000);
    lifecycle.emit('resumed');
    await settle();
    expect(requests).toHaveLength(2);
    expect([query(requests[1]!).get('l'), query(requests[1]!).get('f')]).toEqual(['0', '1']);

    // The third ping comes from the timer, and both flags were used up by the two before it.
    clock.advance(PING_INTERVAL_MS);
    await settle();
    expect([query(requests[2]!).get('l'), query(requests[2]!).get('f')]).toEqual(['0', '0']);
  });

  it('consumes the flags even when the request fails, and logs the failure', async () => {
    const { client, requests, logs, lifecycle } = makeClient();
    await settle();
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    await settle();
    await client.ping();
    // Each pair is l then f: launch, resume, manual call. Every request fails here, yet no flag is
    // carried over to the next ping.
    expect(requests.map((u) => `${query(u).get('l')}${query(u).get('f')}`)).toEqual([
      '10',
      '01',
      '00',
    ]);
    expect(logs.filter((l) => l.startsWith('Ping failed: '))).toHaveLength(3);
  });

  const json = (o: unknown) => [...new TextEncoder().encode(JSON.stringify(o))];
  // One byte per character, which is right only for code points up to 0xFF; the strings below stay
  // within that.
  const latin1 = (s: string) => [...s].map((c) => c.charCodeAt(0));
  // Columns are name, body, content type, expected remoteEnabled and expected interval. True with
  // 120000 is the starting state, so such a row means the answer changed nothing.
  it.each<[string, number[] | Uint8Array, string | undefined, boolean, number]>([
    ['a delay sets the interval', json({ interstitialDelay: 60000 }), undefined, true, 60000],
    ['isEnabled "no" changes nothing', json({ isEnabled: 'no' }), undefined, true, 120000],
    [
      'a wrong delay type keeps what came before',
      json({ isEnabled: false, interstitialDelay: 'x' }),
      undefined,
      false,
      120000,
    ],
    [
      'a wrong isEnabled stops before the delay',
      json({ isEnabled: 1, interstitialDelay: 5 }),
      undefined,
      true,
      120000,
    ],
    [
      'null means no change',
      json({ isEnabled: null, interstitialDelay: 5000 }),
      undefined,
      true,
      5000,
    ],
    [
      'a fractional delay is not an integer',
      json({ interstitialDelay: 1.5 }),
      undefined,
      true,
      120000,
    ],
    ['the top level must be an object', json([{ isEnabled: false }]), undefined, true, 120000],
    ['JSON null is not an object', json(null), undefined, true, 120000],
    ['a body that is not JSON', latin1('isEnabled=false'), undefined, true, 120000],
    ['an empty body', [], 'application/json', true, 120000],
    [
      'no charset: Latin-1, so any byte decodes',
      latin1('{"n":"caf\u00e9\u0080","isEnabled":false}'),
      'application/json',
      false,
      120000,
    ],
    [
      'charset utf-8 rejects Latin-1 bytes',
      latin1('{"n":"caf\u00e9","isEnabled":false}'),
      'application/json; charset=utf-8',
      true,
      120000,
    ],
    [
      'the named charset is used',
      new Uint8Array(
        new Uint16Array([...'{"isEnabled":false}'].map((c) => c.charCodeAt(0))).buffer,
      ),
      'application/json; charset="UTF-16LE"',
      false,
      120000,
    ],
    [
      'an unknown charset falls back to Latin-1',
      latin1('{"interstitialDelay":7}'),
      'application/json; charset=x-nothing',
      true,
      7,
    ],
  ])('%s', async (_name, body, contentType, enabled, interval) => {
    const { client, manager, logs } = makeClient({
      answer: () => bytesResponse(body, contentType),
    });
    await settle();
    expect([client.remoteEnabled, manager.intervalMs]).toEqual([enabled, interval]);
    // Failed answers are logged, never thrown.
    if (interval === 120000 && enabled) expect(logs.at(-1)).toMatch(/^Ping failed: /);
  });

  // The ping never looks at the status code, so even a 503 with a JSON object as its body is
  // applied.
  it('uses any answer that parses, whatever the status', async () => {
    const { client } = makeClient({
      answer: () => textResponse('{"isEnabled":false}', { status: 503 }),
    });
    await settle();
    expect(client.remoteEnabled).toBe(false);
  });

  it('the later of two overlapping answers wins', async () => {
    // Holds the resolvers in request order: index 0 is the launch ping, index 1 the manual one, so
    // the test can answer them in reverse.
    const pending: ((r: HttpResponse) => void)[] = [];
    const { client, manager } = makeClient({
      answer: () => new Promise<HttpResponse>((resolve) => pending.push(resolve)),
    });
    const second = client.ping();
    await settle();
    pending[1]!(textResponse('{"interstitialDelay":2}'));
    await second;
    // The older request is answered last and still overwrites 2 with 1, since answers carry no
    // sequence check: the order of arrival decides, not the order of sending.
    pending[0]!(textResponse('{"interstitialDelay":1}'));
    await settle();
    expect(manager.intervalMs).toBe(1);
  });
});

describe('ping timer', () => {
  it('is re-armed after every ping, one at a time, and cancelled in the background', async () => {
    let fail = false;
    const { client, clock, lifecycle, requests } = makeClient({
      answer: () => {
        if (fail) throw new Error('offline');
        return ok();
      },
    });
    await settle();
    const start = clock.now();
    expect(clock.pending).toEqual([{ at: start + PING_INTERVAL_MS }]);

    fail = true;
    // Stops one millisecond short of the interval to show that the ping is not early; the next
    // single millisecond fires it.
    clock.advance(PING_INTERVAL_MS - 1);
    await settle();
    expect(requests).toHaveLength(1);
    clock.advance(1);
    await settle();
    expect(requests).toHaveLength(2);
    // A failed ping arms the next one too.
    expect(clock.pending).toEqual([{ at: start + 2 * PING_INTERVAL_MS }]);

    fail = false;
    // Arming cancels the previous timer first, so two extra pings still leave a single one instead
    // of starting parallel schedules.
    await client.ping();
    await client.ping();
    expect(clock.pending).toHaveLength(1);

    lifecycle.emit('paused');
    expect(clock.pending).toEqual([]);
    clock.advance(3 * PING_INTERVAL_MS);
    await settle();
    // Four so far: launch, timer and two manual pings. Three intervals in the background add none.
    expect(requests).toHaveLength(4);

    lifecycle.emit('resumed');
    await settle();
    expect(requests).toHaveLength(5);
    expect(clock.pending).toEqual([{ at: clock.now() + PING_INTERVAL_MS }]);
  });

  it('a ping still in flight when the app goes to the background leaves no timer', async () => {
    const pending: ((r: HttpResponse) => void)[] = [];
    const { clock, lifecycle } = makeClient({
      answer: () => new Promise<HttpResponse>((resolve) => pending.push(resolve)),
    });
    // The launch ping is still waiting here, so there is no timer to cancel yet. When its answer
    // arrives, the final step of the ping sees the background state and arms nothing.
    lifecycle.emit('paused');
    pending[0]!(ok());
    await settle();
    expect(clock.pending).toEqual([]);
  });
});

describe('a page that starts hidden', () => {
  // The hidden state reaches the client during construction and sets the resume flag, while the
  // launch flag stays unused because no ping is sent. The first ping after showing therefore
  // carries both.
  it('sends no ping and arms no timer until it is shown; the first ping carries l=1 and f=1', async () => {
    const { clock, lifecycle, requests } = makeClient({ hidden: true, answer: ok });
    await settle();
    expect(requests).toEqual([]);
    expect(clock.pending).toEqual([]);
    clock.advance(2 * PING_INTERVAL_MS);
    await settle();
    expect(requests).toEqual([]);
    lifecycle.emit('resumed');
    await settle();
    expect(requests).toHaveLength(1);
    expect([query(requests[0]!).get('l'), query(requests[0]!).get('f')]).toEqual(['1', '1']);
    expect(clock.pending).toEqual([{ at: clock.now() + PING_INTERVAL_MS }]);
  });
});

describe('a service that never answers', () => {
  it.each([
    ['the launch ping', 'ping'],
    ['an impression report', 'report'],
  ])('%s gives up after the time-out and the pings go on', async (_name, kind) => {
    let stall = true;
    const { client, clock, requests, requestOptions, logs } = makeClient({
      // This promise never settles and ignores the time-out option, so only the client's own timer
      // can end the request.
      answer: () => (stall ? new Promise<HttpResponse>(() => {}) : ok()),
    });
    let done = false;
    if (kind === 'report') void client.reportInterstitialImpression().then(() => (done = true));
    // A report is signed asynchronously before its request goes out, so this polls until the
    // request exists. Moving the clock earlier would miss its time-out timer. The report case
    // counts two requests because the launch ping stalls as well.
    await vi.waitFor(() => expect(requests).toHaveLength(kind === 'report' ? 2 : 1));
    clock.advance(REQUEST_TIMEOUT_MS);
    await settle();
    if (kind === 'report') expect(done).toBe(true);
    expect(logs.some((l) => /(Ping|Report) failed: .*timed out/.test(l))).toBe(true);
    expect(requestOptions.every((o) => o?.timeoutMs === REQUEST_TIMEOUT_MS)).toBe(true);
    stall = false;
    const before = requests.length;
    // The next ping was armed when the launch ping timed out, so a full interval from that moment
    // brings exactly one more request.
    clock.advance(PING_INTERVAL_MS);
    await settle();
    expect(requests.length).toBe(before + 1);
    expect(clock.pending).toEqual([{ at: clock.now() + PING_INTERVAL_MS }]);
  });
});

describe('a huge ping answer', () => {
  it('is read only up to the limit and not applied; the log line stays short', async () => {
    // The whole text is valid JSON with isEnabled false at the front. Cut at the limit, it ends
    // inside the pad string and fails to parse, so remoteEnabled must stay true; a client that
    // read everything would turn it off.
    const huge = '{"isEnabled":false,"pad":"' + 'x'.repeat(4 * PING_ANSWER_MAX_BYTES) + '"}';
    const { client, logs, requestOptions } = makeClient({
      answer: () => textResponse(huge, { contentType: 'application/json' }),
    });
    await settle();
    expect(requestOptions[0]?.maxBytes).toBe(PING_ANSWER_MAX_BYTES);
    expect(client.remoteEnabled).toBe(true);
    // The failure line includes the parser's message, so this also guards against the body being
    // echoed into the log.
    expect(Math.max(...logs.map((l) => l.length))).toBeLessThan(1000);
  });

  it('logs only the fields it applies', async () => {
    const { client, logs } = makeClient({
      answer: () =>
        textResponse(
          '{"isEnabled":false,"interstitialDelay":5000,"extra":"' + 'y'.repeat(500) + '"}',
        ),
    });
    await settle();
    expect(client.remoteEnabled).toBe(false);
    expect(logs).toContain('Ping answer -> {"isEnabled":false,"interstitialDelay":5000}');
  });
});

describe('impression report', () => {
  it('sends a signed report; two in the same millisecond carry the same t and _s', async () => {
    const { client, requests, logs, clock } = makeClient({ answer: ok });
    await settle();
    await client.reportInterstitialImpression();
    await client.reportInterstitialImpression();
    // Drops the launch ping, leaving the two reports.
    const [a, b] = requests.slice(1).map((u) => new URL(u));
    expect(a!.origin + a!.pathname).toBe('http://127.0.0.1:4321/v3/event/');
    expect([...a!.searchParams.keys()]).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    // The fake clock has not moved since the reports were sent, so its present value is the t in
    // both, and equal input gives an equal signature.
    const t = String(clock.now());
    // The signed text is key, time, network and event joined by colons, in that order.
    // Lower-casing comes after the base64url encoding, so the result cannot be decoded back to the
    // digest.
    const expected = createHmac('sha1', ENDPOINT.secondaryKey)
      .update(`${ENDPOINT.appKey}:${t}:admob:i`)
      .digest('base64url')
      .toLowerCase();
    expect(Object.fromEntries(a!.searchParams)).toEqual({
      _v: '3',
      a: ENDPOINT.appKey,
      n: 'admob',
      e: 'i',
      t,
      _s: expected,
    });
    expect(b!.href).toBe(a!.href);
    expect(logs).toContain(`Report url -> ${a!.href}`);
  });

  it('a failing report is logged and not retried', async () => {
    const { client, requests, logs } = makeClient();
    await settle();
    await expect(client.reportInterstitialImpression()).resolves.toBeUndefined();
    // The launch ping plus one report; a retry would make it three.
    expect(requests).toHaveLength(2);
    expect(logs.at(-1)).toMatch(/^Report failed: /);
  });
});

describe('with the endpoint disabled', () => {
  it('sends nothing, handles no lifecycle and keeps remoteEnabled', async () => {
    const { client, requests, lifecycle, clock, logs } = makeClient({
      endpoint: { enabled: false },
      answer: () => textResponse('{"isEnabled":false}'),
    });
    // The client still subscribes to lifecycle changes when disabled, but its handler returns
    // before touching flags or timers, and both public calls return before logging.
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    await client.ping();
    await client.reportInterstitialImpression();
    clock.advance(2 * PING_INTERVAL_MS);
    await settle();
    expect([requests, logs, clock.pending, client.remoteEnabled]).toEqual([[], [], [], true]);
  });
});

describe('reportSignature', () => {
  it.each([
    [ENDPOINT.appKey, '1700000000000', ENDPOINT.secondaryKey],
    ['00000000-0000-0000-0000-000000000000', '0', '00000000'],
    ['ffffffff-ffff-4fff-bfff-ffffffffffff', '99999999999999', 'deadbeef'],
  ])('matches HMAC-SHA1 of %s at %s', async (appKey, t, key) => {
    const s = await reportSignature(appKey, t, key, webCryptoSigner());
    const node = createHmac('sha1', key).update(`${appKey}:${t}:admob:i`).digest('base64url');
    expect(s).toBe(node.toLowerCase());
    // An HMAC-SHA1 is 20 bytes, or 160 bits; at 6 bits a character that takes 27 characters
    // without padding, and lower-casing leaves no capitals.
    expect(s).toMatch(/^[a-z0-9_-]{27}$/);
  });
});

describe('console lines', () => {
  it('never carry the secondary key', async () => {
    const { client, logs, lifecycle } = makeClient({ answer: ok });
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    await client.reportInterstitialImpression();
    await settle();
    // Makes sure the loop below has real lines to check, from both pings and the report, and does
    // not pass on an empty log.
    expect(logs.length).toBeGreaterThan(3);
    for (const line of logs) expect(line).not.toContain(ENDPOINT.secondaryKey);
  });
});
