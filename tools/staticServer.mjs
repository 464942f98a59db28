// Serves a built app folder on 127.0.0.1 with range requests (audio seeking needs them)
// and an index.html fallback for the app shell.
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';
import { SECURITY_HEADERS } from './securityHeaders.mjs';

/** @import { IncomingMessage, Server, ServerResponse } from 'node:http' */

/**
 * A server listening on a free port (or the one asked for).
 * @typedef {object} RunningServer
 * @property {Server} server
 * @property {number} port
 * @property {string} url
 * @property {() => Promise<void>} close
 */

/** @type {Readonly<Record<string, string>>} */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.mp3': 'audio/mpeg',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.eot': 'application/vnd.ms-fontobject',
  '.txt': 'text/plain; charset=utf-8',
  '.ico': 'image/x-icon',
};

/** @param {string} file */
export function contentType(file) {
  return TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * Sends a file, honouring a single "bytes=a-b" range.
 * @param {IncomingMessage} req
 * @param {ServerResponse} res
 * @param {string} file
 * @param {Record<string, string>} [extraHeaders]
 * @returns {void}
 */
export function sendFile(req, res, file, extraHeaders = {}) {
  const stat = fs.statSync(file);
  const headers = {
    'content-type': contentType(file),
    'accept-ranges': 'bytes',
    'cache-control': 'no-cache',
    ...extraHeaders,
  };
  const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
  if (range && (range[1] || range[2])) {
    let start = range[1] ? Number(range[1]) : stat.size - Number(range[2]);
    let end = range[1] && range[2] ? Number(range[2]) : stat.size - 1;
    start = Math.max(0, start);
    end = Math.min(end, stat.size - 1);
    if (start > end) {
      res.writeHead(416, { ...headers, 'content-range': `bytes */${stat.size}` });
      res.end();
      return;
    }
    res.writeHead(206, {
      ...headers,
      'content-range': `bytes ${start}-${end}/${stat.size}`,
      'content-length': end - start + 1,
    });
    if (req.method === 'HEAD') return void res.end();
    fs.createReadStream(file, { start, end }).pipe(res);
    return;
  }
  res.writeHead(200, { ...headers, 'content-length': stat.size });
  if (req.method === 'HEAD') return void res.end();
  fs.createReadStream(file).pipe(res);
}

/**
 * Resolves a URL path inside `root`, refusing anything that escapes it.
 * @param {string} root
 * @param {string} urlPath
 * @returns {string | undefined}
 */
export function safeJoin(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0] ?? '/');
  } catch {
    return undefined;
  }
  const full = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  return full === root || full.startsWith(root + path.sep) ? full : undefined;
}

const COMPRESSIBLE = /^(text\/|application\/(json|manifest\+json)|image\/svg\+xml)/;
/** @type {Map<string, { mtime: number; body: Buffer }>} */
const gzipped = new Map();

/**
 * Sends a text file gzipped, as a production host would, when the client takes it and asks
 * for no range; false when it did not.
 * @param {IncomingMessage} req
 * @param {ServerResponse} res
 * @param {string} file
 * @returns {boolean}
 */
function sendGzipped(req, res, file) {
  const type = contentType(file);
  if (req.headers.range || !COMPRESSIBLE.test(type)) return false;
  if (!/\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) return false;
  const mtime = fs.statSync(file).mtimeMs;
  let cached = gzipped.get(file);
  if (cached?.mtime !== mtime) {
    cached = { mtime, body: zlib.gzipSync(fs.readFileSync(file), { level: 6 }) };
    gzipped.set(file, cached);
  }
  res.writeHead(200, {
    ...SECURITY_HEADERS,
    'content-type': type,
    'content-encoding': 'gzip',
    vary: 'accept-encoding',
    'cache-control': 'no-cache',
    'content-length': cached.body.length,
  });
  res.end(req.method === 'HEAD' ? undefined : cached.body);
  return true;
}

/**
 * Serves `root` (a built app) on `host`, by default on a free port of 127.0.0.1; with `gzip`,
 * text files go out compressed, as a production host sends them (benchmarks of the network).
 * @param {{ root: string; port?: number; host?: string; gzip?: boolean }} options
 * @returns {Promise<RunningServer>}
 */
export function startStaticServer({ root, port = 0, host = '127.0.0.1', gzip = false }) {
  const base = path.resolve(root);
  /** @param {IncomingMessage} req @param {ServerResponse} res @param {string} file */
  const send = (req, res, file) =>
    (gzip && sendGzipped(req, res, file)) || sendFile(req, res, file, SECURITY_HEADERS);
  const server = http.createServer((req, res) => {
    const file = safeJoin(base, req.url ?? '/');
    if (!file) {
      res.writeHead(400).end('bad path');
      return;
    }
    if (fs.existsSync(file) && fs.statSync(file).isFile()) return void send(req, res, file);
    // Unknown files under asset folders are real 404s; everything else is the app shell.
    if (/\.[a-z0-9]{2,5}$/i.test(file)) {
      res.writeHead(404, { ...SECURITY_HEADERS, 'content-type': 'text/plain' }).end('not found');
      return;
    }
    send(req, res, path.join(base, 'index.html'));
  });
  return new Promise((resolve) => {
    server.listen(port, host, () => {
      const { port: p } = /** @type {import('node:net').AddressInfo} */ (server.address());
      resolve({
        server,
        port: p,
        url: `http://${host}:${p}/`,
        close: () => new Promise((r) => server.close(() => r())),
      });
    });
  });
}
