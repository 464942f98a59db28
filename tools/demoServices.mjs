// Local stand-ins for the outside world: the publisher's file host (online playlists,
// their audio, the publisher's web pages) and the platform event service.
import { createHmac } from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { FRAMED_PAGE_HEADERS, SECURITY_HEADERS } from './securityHeaders.mjs';
import { safeJoin, sendFile } from './staticServer.mjs';

/** @import { IncomingMessage, Server } from 'node:http' */
/** @import { AddressInfo } from 'node:net' */
/** @import { RunningServer } from './staticServer.mjs' */

/**
 * A running publisher host: its address, and the settings that point the app at it.
 * @typedef {RunningServer & { playlistBaseUrl: string; siteUrl: string }} PublisherHost
 */

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/** @type {{ assets: { kind: string; path: string; title: string }[] }} */
const manifest = JSON.parse(fs.readFileSync(path.join(root, 'tools/asset-manifest.json'), 'utf8'));
export const PLAYLIST_PREFIX = '/lagu-nostalgia/';

const APPS = path.join(root, 'apps');

/**
 * The apps of a folder (apps/) with the activities their descriptions list.
 * @returns {{ name: string; dir: string; activities: { playlist?: string }[] }[]}
 */
const readApps = (apps = APPS) =>
  fs
    .readdirSync(apps, { withFileTypes: true })
    .filter((d) => fs.existsSync(path.join(apps, d.name, 'app.json')))
    .flatMap((d) => {
      const dir = path.join(apps, d.name);
      try {
        const app = JSON.parse(fs.readFileSync(path.join(dir, 'app.json'), 'utf8'));
        return [
          { name: d.name, dir, activities: Array.isArray(app.activities) ? app.activities : [] },
        ];
      } catch {
        return []; // a description being written; the generator reports what is wrong with it
      }
    });

/**
 * The remote playlists of every app in `appsDir` (addresses relative to the file host), each with
 * the number its default text is made from: the digits in its name. A description that cannot be
 * read is left out, named in a warning, so that one broken app stops no other.
 * @param {string} appsDir
 * @param {(message: string) => void} [warn]
 * @returns {Map<string, number>}
 */
export function remotePlaylistsOf(appsDir, warn = console.warn) {
  return new Map(
    fs
      .readdirSync(appsDir, { withFileTypes: true })
      .filter((d) => fs.existsSync(path.join(appsDir, d.name, 'app.json')))
      .flatMap((d) => {
        const file = path.join(appsDir, d.name, 'app.json');
        /** @type {{ activities?: { playlist?: unknown }[] }} */
        let app;
        try {
          app = JSON.parse(fs.readFileSync(file, 'utf8'));
        } catch (error) {
          warn(
            `${file}: ${error instanceof Error ? error.message : error}; its playlists are not served`,
          );
          return [];
        }
        return (Array.isArray(app?.activities) ? app.activities : []).flatMap((a, i) =>
          typeof a?.playlist === 'string' && !/^https:/.test(a.playlist)
            ? [
                /** @type {[string, number]} */ ([
                  a.playlist,
                  Number(/\d+/.exec(a.playlist)?.[0] ?? i + 1),
                ]),
              ]
            : [],
        );
      }),
  );
}

const remotePlaylists = remotePlaylistsOf(path.join(root, 'apps'));

/**
 * The public answers are open to every page (they hold nothing private and take no
 * credentials), so no origin is echoed back.
 * @type {Readonly<Record<string, string>>}
 */
const CORS = {
  ...SECURITY_HEADERS,
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, OPTIONS',
  'access-control-allow-headers': '*',
};

/**
 * Whether a control request comes from a tool on this machine. A web page's request always
 * carries an Origin (on every write) or the browser's Sec-Fetch-Site, and a page on a host name
 * rebound to this machine names that host; none of them may write, clear or read the state.
 * The control answers carry no CORS headers either, so a browser would not let a page read them.
 * @param {IncomingMessage} req
 * @param {number} port
 */
function fromLocalTool(req, port) {
  const local = ['127.0.0.1', 'localhost', '[::1]'].map((h) => `${h}:${port}`);
  return (
    req.headers.origin === undefined &&
    req.headers['sec-fetch-site'] === undefined &&
    local.includes(req.headers.host ?? '')
  );
}

/**
 * A publisher's own file for a path under the playlist prefix: apps/<app-id>/playlists/<path>
 * of an app whose description names that playlist (or of any app, for the tracks its lists
 * name beside them). Own files win over the made-up default playlists.
 * @param {string} rel the path below the playlist prefix, as the request has it
 * @param {string} [appsDir] the folder of the apps
 * @returns {string | undefined}
 */
function ownPlaylistFile(rel, appsDir = APPS) {
  let name = '';
  try {
    name = decodeURIComponent(rel);
  } catch {
    return undefined;
  }
  if (name.split('/').some((part) => part.startsWith('.'))) return undefined;
  // read on each request, so an app made while the host runs is served too
  const apps = readApps(appsDir);
  const named = apps.filter((app) => app.activities.some((a) => a.playlist === name));
  for (const app of [...named, ...apps]) {
    const file = safeJoin(path.join(app.dir, 'playlists'), '/' + rel);
    if (file && fs.existsSync(file) && fs.statSync(file).isFile()) return file;
  }
  return undefined;
}

/**
 * @param {IncomingMessage} req
 * @param {import('node:http').ServerResponse} res
 */
const refuse = (req, res) =>
  // Answered once the body is read, so the connection stays usable for the next request.
  void req
    .resume()
    .on('end', () =>
      res
        .writeHead(403, { ...SECURITY_HEADERS, 'content-type': 'text/plain' })
        .end('Control requests are for tools on this machine only.\n'),
    );

/**
 * @param {IncomingMessage} req
 * @returns {Promise<Buffer>}
 */
function readBody(req) {
  return new Promise((resolve) => {
    /** @type {Buffer[]} */
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
  });
}

/**
 * @param {Server} server
 * @param {number} port
 * @param {string} host
 * @returns {Promise<RunningServer>}
 */
function listen(server, port, host) {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const { port: p } = /** @type {AddressInfo} */ (server.address());
      resolve({
        server,
        port: p,
        url: `http://${host}:${p}`,
        close: () =>
          new Promise((r) => {
            server.closeAllConnections?.();
            server.close(() => r());
          }),
      });
    });
  });
}

/** The packaged MP3 files double as the publisher's remote audio. */
const audioFiles = manifest.assets.filter((a) => a.kind === 'mp3');

/**
 * Default text of albumNN.txt: a few grouped entries pointing at this host's audio.
 * @param {number} n
 * @param {string} base
 * @returns {string}
 */
export function defaultPlaylist(n, base) {
  const lines = ['#EXTM3U'];
  const count = 4 + (n % 4);
  for (let i = 0; i < count; i++) {
    const a = /** @type {(typeof audioFiles)[number]} */ (
      audioFiles[(n * 3 + i) % audioFiles.length]
    );
    const group =
      i % 3 === 2
        ? ' group-title="Bonus"'
        : ' group-title="Album ' + String(n).padStart(2, '0') + '"';
    lines.push(
      `#EXTINF:-1 tvg-id="t${n}-${i}"${group},${a.title} (Live ${String(n).padStart(2, '0')})`,
    );
    lines.push(
      `${base}${PLAYLIST_PREFIX}audio/${path.basename(path.dirname(a.path))}/${path.basename(a.path)}`,
    );
  }
  return lines.join('\n') + '\n';
}

const TERMS = `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>Terms</title>
<style>body{font-family:sans-serif;margin:16px;line-height:1.5;color:#222}h1{font-size:22px}</style></head><body>
<h1>Terms &amp; Conditions</h1><p>This demo app plays sample audio made for it. It collects no personal data beyond anonymous usage counts.</p>
<p>Advertising shown in the demo is test content only.</p></body></html>`;

/**
 * The publisher's web pages are shown inside the app, which another port of this machine
 * serves: they may be framed there, and only there.
 * @param {Readonly<Record<string, string>>} headers
 * @param {string} type
 */
const framing = (headers, type) => {
  if (!type.startsWith('text/html')) return headers;
  return {
    ...Object.fromEntries(Object.entries(headers).filter(([k]) => k !== 'x-frame-options')),
    ...FRAMED_PAGE_HEADERS,
  };
};

/**
 * The publisher's file host. Tests may replace any file through PUT /__control/files/NAME.
 * `delayMs` holds every answer but the control ones that long (a slow host, for benchmarks).
 * `appsDir` is where the apps whose own playlists it serves lie (apps/).
 * @param {{ port?: number; host?: string; delayMs?: number; appsDir?: string }} [options]
 * @returns {Promise<PublisherHost>}
 */
export async function startPublisherHost({
  port = 0,
  host = '127.0.0.1',
  delayMs = 0,
  appsDir = APPS,
} = {}) {
  /** @type {Map<string, { body: Buffer; status: number; type: string }>} */
  const overrides = new Map();
  /** @type {{ method: string | undefined; path: string; at: number }[]} */
  const requests = [];
  /** @type {RunningServer | undefined} */
  let self;
  const server = http.createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://x');
    if (url.pathname.startsWith('/__control/')) {
      const h = SECURITY_HEADERS;
      if (!fromLocalTool(req, self?.port ?? 0)) return refuse(req, res);
      if (url.pathname === '/__control/requests') {
        if (req.method === 'DELETE') requests.length = 0;
        return void res
          .writeHead(200, { ...h, 'content-type': 'application/json' })
          .end(JSON.stringify(requests));
      }
      if (url.pathname === '/__control/files' && req.method === 'DELETE') {
        overrides.clear();
        return void res.writeHead(204, h).end();
      }
      const name = url.pathname.slice('/__control/files/'.length);
      if (req.method === 'PUT' && name) {
        const body = await readBody(req);
        overrides.set('/' + name, {
          body,
          status: Number(req.headers['x-status'] ?? 200),
          type: req.headers['content-type'] ?? 'text/plain',
        });
        return void res.writeHead(204, h).end();
      }
      return void res.writeHead(404, h).end();
    }
    const h = CORS;
    if (req.method === 'OPTIONS') return void res.writeHead(204, h).end();
    requests.push({ method: req.method, path: url.pathname, at: Date.now() });
    if (delayMs > 0) await new Promise((r) => setTimeout(r, delayMs));
    const o = overrides.get(url.pathname);
    if (o)
      return void res
        .writeHead(o.status, {
          ...framing(h, o.type),
          'content-type': o.type,
          'cache-control': 'no-store',
        })
        .end(o.body);
    const own = url.pathname.startsWith(PLAYLIST_PREFIX)
      ? ownPlaylistFile(url.pathname.slice(PLAYLIST_PREFIX.length), appsDir)
      : undefined;
    if (own)
      return sendFile(req, res, own, {
        ...h,
        'cache-control': 'no-store',
        ...(/\.(m3u8?|txt)$/i.test(own) ? { 'content-type': 'text/plain; charset=utf-8' } : {}),
      });
    const listed = url.pathname.startsWith(PLAYLIST_PREFIX)
      ? remotePlaylists.get(url.pathname.slice(PLAYLIST_PREFIX.length))
      : undefined;
    if (listed !== undefined) {
      return void res
        .writeHead(200, {
          ...h,
          'content-type': 'text/plain; charset=utf-8',
          'cache-control': 'no-store',
        })
        .end(defaultPlaylist(listed, self?.url ?? ''));
    }
    if (url.pathname.startsWith(PLAYLIST_PREFIX + 'audio/')) {
      const rel = url.pathname.slice((PLAYLIST_PREFIX + 'audio/').length);
      const file = safeJoin(path.join(root, 'public/downloaded_assets'), '/' + rel);
      if (file && fs.existsSync(file) && fs.statSync(file).isFile())
        return sendFile(req, res, file, h);
    }
    if (url.pathname === '/terms.html' || url.pathname === '/privacy.html')
      return void res
        .writeHead(200, { ...framing(h, 'text/html'), 'content-type': 'text/html; charset=utf-8' })
        .end(TERMS);
    res
      .writeHead(404, { ...framing(h, 'text/html'), 'content-type': 'text/html' })
      .end('<html><body><h1>404 Not Found</h1></body></html>');
  });
  self = await listen(server, port, host);
  return { ...self, playlistBaseUrl: self.url + PLAYLIST_PREFIX, siteUrl: self.url + '/' };
}

/** The app's generated keys at the event service (src/generated/settingDefaults.ts). */
export const DEFAULT_APP_KEY = 'a6d3c2b1-9e8f-4a7b-b6c5-d4e3f2a1b0c9';
export const DEFAULT_SECONDARY_KEY = '3fa94c2e';

/**
 * Whether an event report carries the signature its app key, time and secondary key give.
 * @param {Readonly<Record<string, string>>} query
 * @param {string} appKey
 * @param {string} secondaryKey
 * @returns {boolean}
 */
export function verifyReport(query, appKey, secondaryKey) {
  const { a, n, e, t, _s: s } = query;
  if (a !== appKey || !t || !s || !n || !e) return false;
  const expected = createHmac('sha1', secondaryKey)
    .update(`${a}:${t}:${n}:${e}`)
    .digest('base64url')
    .toLowerCase();
  return s === expected;
}

/**
 * The platform event service: answers pings, accepts event reports, and records every
 * request (also error-report envelopes and analytics beacons) for tests to read back.
 * Event reports are checked against the keys: their record carries `valid`.
 * @param {{ port?: number; host?: string; appKey?: string; secondaryKey?: string }} [options]
 * @returns {Promise<RunningServer>}
 */
export async function startEventService({
  port = 0,
  host = '127.0.0.1',
  appKey = DEFAULT_APP_KEY,
  secondaryKey = DEFAULT_SECONDARY_KEY,
} = {}) {
  /** @type {Record<string, unknown>[]} */
  const requests = [];
  /** @type {{ body: string | Buffer; type: string }} */
  let pingAnswer = { body: JSON.stringify({ isEnabled: true }), type: 'application/json' };
  /** @type {RunningServer | undefined} */
  let self;
  const server = http.createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://x');
    if (url.pathname.startsWith('/__control/') && !fromLocalTool(req, self?.port ?? 0))
      return refuse(req, res);
    const h = url.pathname.startsWith('/__control/') ? SECURITY_HEADERS : CORS;
    if (req.method === 'OPTIONS') return void res.writeHead(204, h).end();
    if (url.pathname === '/__control/requests') {
      if (req.method === 'DELETE') requests.length = 0;
      return void res
        .writeHead(200, { ...h, 'content-type': 'application/json' })
        .end(JSON.stringify(requests));
    }
    if (url.pathname === '/__control/ping-answer' && req.method === 'PUT') {
      pingAnswer = {
        body: await readBody(req),
        type: req.headers['content-type'] ?? 'application/json',
      };
      return void res.writeHead(204, h).end();
    }
    const body = await readBody(req);
    const query = Object.fromEntries(url.searchParams);
    requests.push({
      method: req.method,
      path: url.pathname,
      query,
      queryOrder: [...url.searchParams.keys()],
      body: body.toString('utf8'),
      at: Date.now(),
      ...(url.pathname === '/v3/event/'
        ? { valid: verifyReport(query, appKey, secondaryKey) }
        : {}),
    });
    if (url.pathname === '/v3/ping/' || url.pathname === '/v3/ping') {
      return void res
        .writeHead(200, { ...h, 'content-type': pingAnswer.type })
        .end(pingAnswer.body);
    }
    res.writeHead(200, { ...h, 'content-type': 'application/json' }).end('{}');
  });
  self = await listen(server, port, host);
  return self;
}

/**
 * Build settings that point the app at running demo services (an Android API 34 host).
 * @param {{ playlistBaseUrl: string; siteUrl: string }} publisher
 * @param {{ url: string; port: number }} events
 * @returns {Record<string, string>}
 */
export function demoServiceSettings(publisher, events) {
  return {
    VITE_PLAYLIST_BASE_URL: publisher.playlistBaseUrl,
    VITE_PUBLISHER_SITE_URL: publisher.siteUrl,
    VITE_EVENT_SERVICE_URL: events.url,
    VITE_SENTRY_DSN: `http://0f1e2d3c4b5a69788796a5b4c3d2e1f0@127.0.0.1:${events.port}/4504321`,
    VITE_ANALYTICS_URL: `${events.url}/analytics`,
    VITE_ANDROID_API_LEVEL: '34',
  };
}
