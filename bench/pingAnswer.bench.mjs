// A 50 MB ping answer: the event client (reads at most 64 KB) against reading the whole
// answer, decoding, parsing and logging it as a client without a limit would, in one run,
// over the same local server and the same browser HTTP adapter.
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'rolldown';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const out = path.join(root, 'bench/.out/ping');
await build({
  input: {
    client: path.join(root, 'src/analytics/platformEventClient.ts'),
    http: path.join(root, 'src/platform/http/browserHttp.ts'),
    answer: path.join(root, 'src/analytics/pingAnswer.ts'),
  },
  output: { dir: out, format: 'esm', entryFileNames: '[name].mjs' },
  logLevel: 'silent',
});
const { PlatformEventClient } = await import(path.join(out, 'client.mjs'));
const { browserHttp } = await import(path.join(out, 'http.mjs'));
const { decodeAnswerText, parsePingAnswer } = await import(path.join(out, 'answer.mjs'));

const SIZE = 50 * 1024 * 1024;
const body = Buffer.from(
  '{"isEnabled":true,"interstitialDelay":120000,"pad":"' + 'x'.repeat(SIZE) + '"}',
);
const server = http.createServer((_req, res) => {
  res.writeHead(200, { 'content-type': 'application/json', 'content-length': body.length });
  res.end(body);
});
await new Promise((r) => server.listen(0, '127.0.0.1', () => r(undefined)));
const base = `http://127.0.0.1:${/** @type {import('node:net').AddressInfo} */ (server.address()).port}`;
const client = browserHttp();

/** @param {() => Promise<void>} run */
async function measure(run) {
  globalThis.gc?.();
  const heapBefore = process.memoryUsage().heapUsed;
  let peak = heapBefore;
  const sampler = setInterval(() => (peak = Math.max(peak, process.memoryUsage().heapUsed)), 5);
  const t0 = performance.now();
  await run();
  const ms = performance.now() - t0;
  clearInterval(sampler);
  peak = Math.max(peak, process.memoryUsage().heapUsed);
  return { ms, heapMB: (peak - heapBefore) / 1048576 };
}

let logged = 0;
const reference = async () => {
  const answer = parsePingAnswer(decodeAnswerText(await client.get(`${base}/v3/ping/`)));
  logged = `Ping answer -> ${JSON.stringify(answer)}`.length;
};
const ours = async () => {
  /** @type {string[]} */
  const lines = [];
  const c = new PlatformEventClient(
    { intervalMs: 0, serveInterval() {} },
    { serviceUrl: base, appKey: 'k', secondaryKey: '00000000', enabled: true },
    {
      http: client,
      // Reports no state, so the client sends nothing of its own: only the ping below.
      lifecycle: { onChange: () => () => {} },
      signer: { sign: async () => new Uint8Array() },
      clock: { now: () => Date.now() },
      timers: {
        /** @param {() => void} f @param {number} ms */
        setTimeout: (f, ms) => setTimeout(f, ms),
        /** @param {ReturnType<typeof setTimeout>} h */
        clearTimeout: (h) => clearTimeout(h),
      },
      /** @param {string} l */
      log: (l) => lines.push(l),
    },
  );
  await c.ping();
  logged = Math.max(...lines.map((l) => l.length));
};

for (const [name, run] of /** @type {const} */ ([
  ['whole answer (reference)', reference],
  ['event client, 64 KB limit', ours],
])) {
  const r = await measure(run);
  console.log(
    `${name.padEnd(28)} ${r.ms.toFixed(0).padStart(6)} ms  heap +${r.heapMB.toFixed(1).padStart(6)} MB  longest log line ${logged} chars`,
  );
}
server.close();
process.exit(0);
