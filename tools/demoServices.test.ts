/*
 * Starts both demo servers once and sends them real HTTP requests, checking who may use the
 * control endpoints and which headers the public answers carry. The suites that talk to the
 * servers share this one pair and its state, so a test that replaces a file must clear the
 * replacement before it ends. Table rows are built before the servers run, which is why they hold
 * functions or server names instead of addresses. The playlist suite calls the description reader
 * directly on a temporary folder and uses neither server.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  PLAYLIST_PREFIX,
  remotePlaylistsOf,
  startEventService,
  startPublisherHost,
} from './demoServices.mjs';

/**
 * The event service's type fits both servers: the publisher host returns the same fields plus two
 * addresses that the tests here do not use.
 */
type Server = Awaited<ReturnType<typeof startEventService>>;
let publisher: Server;
let events: Server;
beforeAll(async () => {
  // With no port given, each server listens on port 0, so the system picks a free one; the real
  // address is known only from `url` afterwards.
  [publisher, events] = await Promise.all([startPublisherHost(), startEventService()]);
});
afterAll(() => Promise.all([publisher.close(), events.close()]));

interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: string;
}
/** A raw request, so that any header a browser or a rebound host name would send can be set. */
function send(
  base: string,
  path: string,
  {
    method = 'GET',
    headers = {},
    body = '',
  }: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<Answer> {
  // Resolves for any HTTP status, a 403 included; it rejects only when the request itself fails.
  return new Promise((resolve, reject) => {
    // Counts bytes, not characters: "é" is one character but two bytes. An empty body sends no
    // length at all.
    const length = body ? { 'content-length': String(Buffer.byteLength(body)) } : {};
    // Node fills in Host from the URL unless `headers` names one, so a plain call looks local,
    // while `rebound.example` changes only the header and still connects to 127.0.0.1.
    const req = http.request(
      new URL(path, base),
      { method, headers: { ...length, ...headers } },
      (res) => {
        let text = '';
        res.on('data', (c) => (text += c));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, headers: res.headers, body: text }),
        );
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

const FOREIGN = 'https://foreign.example';
/**
 * The leading slash matters: appended to `/__control/files` it gives
 * `/__control/files/lagu-nostalgia/album01.txt`, and the host stores the replacement under the
 * part after `files`, which is this public path.
 */
const album = `${PLAYLIST_PREFIX}album01.txt`;
/**
 * A function, because both variables are still undefined while the tests are being collected.
 */
const servers = () => ({ publisher, events });
// What a web page's request carries, and what a page on a rebound host name sends.
const fromPages: [string, Record<string, string>][] = [
  ['a foreign page', { origin: FOREIGN, 'sec-fetch-site': 'cross-site' }],
  [
    'a page of the app on another port',
    { origin: 'http://127.0.0.1:1', 'sec-fetch-site': 'same-site' },
  ],
  ['a page reading without CORS', { 'sec-fetch-site': 'cross-site', 'sec-fetch-mode': 'no-cors' }],
  ['a host name rebound to this machine', { host: 'rebound.example' }],
];
const controls: [keyof ReturnType<typeof servers>, string, string][] = [
  ['publisher', 'PUT', `/__control/files${album}`],
  ['publisher', 'DELETE', '/__control/files'],
  ['publisher', 'GET', '/__control/requests'],
  ['events', 'PUT', '/__control/ping-answer'],
  ['events', 'DELETE', '/__control/requests'],
  ['events', 'GET', '/__control/requests'],
];

describe('the demo servers’ control endpoints', () => {
  // Crosses 4 kinds of page with 6 control calls, giving 24 cases. The headers come last in each
  // row because the title's four placeholders take the values before them.
  it.each(
    fromPages.flatMap(([who, headers]) => controls.map((c) => [who, ...c, headers] as const)),
  )('refuse %s: %s %s %s', async (_, server, method, path, headers) => {
    const body = method === 'PUT' ? 'replaced' : '';
    const answer = await send(servers()[server].url, path, { method, headers, body });
    expect(answer.status).toBe(403);
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
  });

  // The host checks the caller before it looks at OPTIONS, so a preflight to a control path is
  // refused like any other request. Without these headers a browser does not go on to send the
  // PUT.
  it('answer no preflight, so a page cannot even ask to write', async () => {
    const answer = await send(publisher.url, `/__control/files${album}`, {
      method: 'OPTIONS',
      headers: { origin: FOREIGN, 'access-control-request-method': 'PUT' },
    });
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
    expect(answer.headers['access-control-allow-methods']).toBeUndefined();
  });

  it('leave the playlists as they were after a refused write, and serve a tool on this machine', async () => {
    // The default text contains the host's own port, so it is read here instead of being written
    // out.
    const before = (await send(publisher.url, album)).body;
    await send(publisher.url, `/__control/files${album}`, {
      method: 'PUT',
      headers: { origin: FOREIGN },
      body: '#EXTM3U\nhttps://foreign.example/ad.mp3\n',
    });
    expect((await send(publisher.url, album)).body).toBe(before);

    // Node's fetch adds no Origin here and names the local host and port, so this write passes as
    // a local tool's.
    const put = await fetch(`${publisher.url}/__control/files${album}`, {
      method: 'PUT',
      body: '#EXTM3U\n',
    });
    expect(put.status).toBe(204);
    expect((await send(publisher.url, album)).body).toBe('#EXTM3U\n');
    // Drops the stored replacement, so this test and later ones get the default playlist again.
    await fetch(`${publisher.url}/__control/files`, { method: 'DELETE' });
    expect((await send(publisher.url, album)).body).toBe(before);
  });
});

describe('the demo servers’ public answers', () => {
  it.each([
    ['a playlist', () => publisher.url, album],
    ['a ping', () => events.url, '/v3/ping/'],
  ])('allow %s to any page without echoing its origin', async (_, base, path) => {
    const answer = await send(base(), path, { headers: { origin: FOREIGN } });
    expect(answer.status).toBe(200);
    expect(answer.headers['access-control-allow-origin']).toBe('*');
  });

  it.each([
    ['the publisher’s playlist', () => publisher.url, album, "frame-ancestors 'self'"],
    ['the event service’s ping', () => events.url, '/v3/ping/', "frame-ancestors 'self'"],
    [
      'the event service’s control answer',
      () => events.url,
      '/__control/requests',
      "frame-ancestors 'self'",
    ],
    // The publisher's pages are shown inside the app, which another local port serves.
    [
      'the publisher’s terms page',
      () => publisher.url,
      '/terms.html',
      'frame-ancestors http://127.0.0.1:* http://localhost:*',
    ],
  ])('send the security headers with %s', async (_, base, path, frames) => {
    const { headers } = await send(base(), path);
    expect(headers['x-content-type-options']).toBe('nosniff');
    expect(headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
    // Only the HTML page swaps its framing rule; the other answers keep the default one.
    expect(headers['content-security-policy']).toBe(frames);
  });
});

describe('the publisher host’s playlists', () => {
  // The last column is the expected number of warnings. Broken JSON throws and warns once; `3`
  // parses, counts as an empty list and warns not at all.
  it.each([
    ['is not JSON', '{ "activities": [ ', 1],
    ['has no list of activities', '{ "activities": 3 }', 0],
  ])('skip an app whose description %s and serve the others', (_, broken, warned) => {
    const apps = fs.mkdtempSync(path.join(os.tmpdir(), 'apps-'));
    const write = (id: string, text: string) => {
      fs.mkdirSync(path.join(apps, id));
      fs.writeFileSync(path.join(apps, id, 'app.json'), text);
    };
    write('broken', broken);
    // The number is read from the digits in the name, so `album07.txt` gives 7; the second
    // activity names no playlist and adds no entry.
    write('good', JSON.stringify({ activities: [{ playlist: 'album07.txt' }, { tracks: [] }] }));
    const warnings: string[] = [];
    const playlists = remotePlaylistsOf(apps, (m) => warnings.push(m));
    expect([...playlists]).toEqual([['album07.txt', 7]]);
    // A file that cannot be read is named, so the publisher knows which app to mend.
    expect(warnings).toEqual(
      Array(warned).fill(expect.stringContaining(path.join(apps, 'broken', 'app.json'))),
    );
    fs.rmSync(apps, { recursive: true });
  });
});
