/*
 * Runs the playlist checker as a child process and judges it by exit status and printed text. One
 * temporary folder and one demo publisher host serve both tests, and a file replaced on that host
 * stays replaced for whatever runs later.
 */
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startPublisherHost } from './demoServices.mjs';

const tool = path.join(import.meta.dirname, 'checkPlaylists.mjs');
// not spawnSync: the host the tool fetches from runs in this process
const run = (...args: string[]) =>
  new Promise<{ status: number | null; out: string }>((resolve) => {
    // A non-zero exit gives a numeric `code`; a failed start gives a text code and a kill by the
    // timeout none, and both become a null status.
    execFile(process.execPath, [tool, ...args], { timeout: 60_000 }, (err, stdout, stderr) =>
      resolve({
        status: err ? (typeof err.code === 'number' ? err.code : null) : 0,
        out: stdout + stderr,
      }),
    );
  });

let dir: string;
let host: Awaited<ReturnType<typeof startPublisherHost>>;
beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'playlists-'));
  host = await startPublisherHost();
});
afterAll(async () => {
  fs.rmSync(dir, { recursive: true, force: true });
  await host.close();
});

describe('npm run check-playlists', () => {
  it('reads local files: exit 1 when one would show the open-failed error', async () => {
    const good = path.join(dir, 'good.m3u');
    const bad = path.join(dir, 'bad.m3u');
    fs.writeFileSync(good, '#EXTM3U\r\n#EXTVLCOPT:x=1\r\n#EXTINF:0,One\r\none.mp3\r\n');
    fs.writeFileSync(bad, 'one.mp3\r\ntwo.mp3\r\n');
    const both = await run(good, bad, '--base', 'https://files.example/m/');
    expect(both.status).toBe(1);
    expect(both.out).toContain('"one.mp3" -> https://files.example/m/one.mp3');
    expect(both.out).toContain('line 2: "#EXTVLCOPT:x=1"');
    expect(both.out).toContain('1. One');
    expect(both.out).toContain('FAILS: the first line is no "#EXTM3U" or "#M3U" header');
    // Alone and without a base the good file passes, so the 1 above came from the bad one.
    expect((await run(good)).status).toBe(0);
  });

  it("fetches an app's remote playlists from the host named", async () => {
    // Replaces one of the app's two playlists with an HTML page sent as a 404.
    await fetch(`${host.url}/__control/files/lagu-nostalgia/rooftop.txt`, {
      method: 'PUT',
      body: '<html><body>Gone</body></html>',
      headers: { 'content-type': 'text/html', 'x-status': '404' },
    });
    const r = await run('apps/city-sounds', '--base', host.playlistBaseUrl);
    expect(r.status).toBe(1);
    expect(r.out).toMatch(
      /night-bus\.txt[^\n]*\n {2}encoding: utf-8 \(charset\)\n {2}entries: \d+/,
    );
    expect(r.out).toContain('status 404');
    // The tool only prints the 404 and still parses the body, so the one failure counted is the
    // page's content.
    expect(r.out).toContain('2 playlist(s) checked, 1 would fail');
  });
});
