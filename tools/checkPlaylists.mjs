// npm run check-playlists -- apps/<app-id> | FILE... [--base URL] [--demo]
// Fetches every remote playlist an app's description names (or reads the local files given)
// and prints what the player will make of each, with the player's own parser. Exit 1 when a
// playlist would show the open-failed error or no tracks, or cannot be fetched.
//   --base URL  where playlist names are found (default: VITE_PLAYLIST_BASE_URL, else the
//               app's own setting); for local files, the address they will be served from
//   --demo      against a local demo publisher host started for the run
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'rolldown';
import { startPublisherHost } from './demoServices.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** The runtime's own playlist check, built from its TypeScript source for Node. */
async function loadCheck() {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'check-playlists-'));
  try {
    await build({
      input: path.join(root, 'src/audio/playlist/playlistCheck.ts'),
      output: { dir: out, format: 'esm', entryFileNames: 'check.mjs' },
      logLevel: 'silent',
    });
    return /** @type {typeof import('../src/audio/playlist/playlistCheck')} */ (
      await import(path.join(out, 'check.mjs'))
    );
  } finally {
    fs.rmSync(out, { recursive: true, force: true });
  }
}

/**
 * @param {string[]} argv
 * @returns {{ targets: string[]; base: string | undefined; demo: boolean }}
 */
function parseArgs(argv) {
  /** @type {string[]} */
  const targets = [];
  let base;
  let demo = false;
  for (let i = 0; i < argv.length; i++) {
    const a = /** @type {string} */ (argv[i]);
    if (a === '--demo') demo = true;
    else if (a === '--base') base = argv[++i];
    else if (a.startsWith('--base=')) base = a.slice('--base='.length);
    else targets.push(a);
  }
  return { targets, base, demo };
}

/**
 * The playlists to check: an app's remote ones, or the files given.
 * @param {string} target
 * @param {string | undefined} base
 * @returns {{ name: string; address?: string; file?: string }[]}
 */
function playlistsOf(target, base) {
  const appFile = path.join(path.resolve(root, target), 'app.json');
  if (!fs.existsSync(appFile)) {
    const file = path.resolve(target);
    const name = path.basename(file);
    return [{ name, file, ...(base ? { address: new URL(name, base).href } : {}) }];
  }
  /** @type {{ settingDefaults?: Record<string, string>; activities: { playlist?: string }[] }} */
  const app = JSON.parse(fs.readFileSync(appFile, 'utf8'));
  const from =
    base ?? process.env.VITE_PLAYLIST_BASE_URL ?? app.settingDefaults?.VITE_PLAYLIST_BASE_URL ?? '';
  return app.activities.flatMap((a) =>
    typeof a.playlist === 'string'
      ? [
          {
            name: a.playlist,
            // as the generated configuration forms it: the base and the name, or a full address
            address: /^https:\/\//.test(a.playlist) ? a.playlist : from + a.playlist,
          },
        ]
      : [],
  );
}

const { targets, base: givenBase, demo } = parseArgs(process.argv.slice(2));
if (targets.length === 0) {
  console.error('usage: npm run check-playlists -- apps/<app-id> | FILE... [--base URL] [--demo]');
  process.exit(2);
}
const host = demo ? await startPublisherHost() : undefined;
const base = host ? host.playlistBaseUrl : givenBase;
const { checkPlaylist, describeCheck, playlistFails } = await loadCheck();
let failed = 0;
let checked = 0;
try {
  for (const target of targets) {
    const playlists = playlistsOf(target, base);
    if (playlists.length === 0) console.log(`${target}: no remote playlists`);
    for (const p of playlists) {
      checked++;
      console.log(`\n${p.name}${p.address ? `  ${p.address}` : ''}`);
      /** @type {Uint8Array} */
      let body;
      /** @type {string | undefined} */
      let type;
      try {
        if (p.file) body = fs.readFileSync(p.file);
        else {
          const res = await fetch(/** @type {string} */ (p.address), {
            signal: AbortSignal.timeout(20_000),
          });
          body = new Uint8Array(await res.arrayBuffer());
          type = res.headers.get('content-type') ?? undefined;
          if (!res.ok) console.log(`  status ${res.status} (the player reads the body anyway)`);
        }
      } catch (e) {
        failed++;
        const unplaced = !p.file && !URL.canParse(/** @type {string} */ (p.address));
        console.log(
          unplaced
            ? '  FAILS: no address: give --base URL, or set VITE_PLAYLIST_BASE_URL'
            : `  FAILS: could not be ${p.file ? 'read' : 'fetched'}: ${String(e)}`,
        );
        continue;
      }
      const c = checkPlaylist(body, type, p.address);
      for (const line of describeCheck(c)) console.log(line);
      if (playlistFails(c)) failed++;
    }
  }
} finally {
  await host?.close();
}
console.log(`\n${checked} playlist(s) checked, ${failed} would fail`);
process.exit(failed ? 1 : 0);
