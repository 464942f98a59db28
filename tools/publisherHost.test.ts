/*
 * Starts the demo publisher host on a throwaway apps folder and checks over HTTP which files of
 * one app it gives out. The fixture has to be on disk before the first request, and the tests
 * share one host, so none of them should change the files.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PLAYLIST_PREFIX, startPublisherHost } from './demoServices.mjs';

const apps = fs.mkdtempSync(path.join(os.tmpdir(), 'apps-'));
const shore = '#EXTM3U\n#EXTINF:-1,Low Tide\nsongs/low-tide.mp3\n';
let host: Awaited<ReturnType<typeof startPublisherHost>>;
beforeAll(async () => {
  const dir = path.join(apps, 'tidewater');
  fs.mkdirSync(path.join(dir, 'playlists/songs'), { recursive: true });
  fs.writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({ activities: [{ id: 'shore', kind: 'audioPlayer', playlist: 'shore.m3u' }] }),
  );
  fs.writeFileSync(path.join(dir, 'playlists/shore.m3u'), shore);
  fs.writeFileSync(path.join(dir, 'playlists/songs/low-tide.mp3'), 'ID3');
  fs.writeFileSync(path.join(dir, 'playlists/.secret.m3u'), 'no');
  host = await startPublisherHost({ appsDir: apps });
});
afterAll(async () => {
  // The host closes first, so the folder is not deleted under a running server.
  await host.close();
  fs.rmSync(apps, { recursive: true });
});

const get = (name: string) => fetch(`${host.url}${PLAYLIST_PREFIX}${name}`);

describe("the demo publisher host and an app's own playlists", () => {
  it('serves apps/<app-id>/playlists/<name> under the name the description uses', async () => {
    const answer = await get('shore.m3u');
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toContain('text/plain');
    expect(await answer.text()).toBe(shore);
  });

  it('serves the tracks a list names beside it', async () => {
    expect(await (await get('songs/low-tide.mp3')).text()).toBe('ID3');
  });

  it.each(['.secret.m3u', '..%2Fapp.json', 'elsewhere.m3u'])(
    'serves no own file for %s',
    async (name) => {
      // Judged by body, not status: a fallback answer passes, but the hidden list's exact "no" or
      // the "activities" key of app.json fails. The slash is sent as %2F because fetch would
      // resolve a plain ../ itself.
      expect(await (await get(name)).text()).not.toMatch(/^no$|activities/);
    },
  );
});
