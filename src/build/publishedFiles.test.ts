/*
 * Checks which files of a public folder reach the build, and how the configuration's asset names
 * are gathered. Each test gets a fresh folder on disk with four publishable files, because the
 * links and dotfiles under test have to be real ones. The last test only walks an object in
 * memory.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { namedAssetPaths, publishedFiles } from './publishedFiles';

let work: string;
let pub: string;
/**
 * Creates the parent folders as needed; the content defaults to the file's own path.
 */
const put = (rel: string, text = rel) => {
  fs.mkdirSync(path.dirname(path.join(pub, rel)), { recursive: true });
  fs.writeFileSync(path.join(pub, rel), text);
};
/**
 * Sorted, so that expectations do not depend on the order in which the folder is read.
 */
const names = (named: string[]) =>
  publishedFiles(pub, new Set(named))
    .map((f) => f.name)
    .sort();

beforeEach(() => {
  work = fs.realpathSync(fs.mkdtempSync(path.join(os.tmpdir(), 'published-')));
  pub = path.join(work, 'public');
  put('push-sw.js');
  put('icons/icon-192.png');
  put('downloaded_assets/file_1.jpg');
  put('downloaded_assets/a_1_0123456789/file_2.mp3');
});
afterEach(() => fs.rmSync(work, { recursive: true, force: true }));

describe('the files a build publishes', () => {
  const named = ['downloaded_assets/file_1.jpg', 'downloaded_assets/a_1_0123456789/file_2.mp3'];

  it('are the runtime files and the named assets; unnamed assets and dotfiles stay behind', () => {
    put('.env', 'SECRET=1');
    put('icons/.DS_Store');
    put('downloaded_assets/.git/config');
    put('downloaded_assets/file_9.jpg');
    expect(names(named)).toEqual([
      'downloaded_assets/a_1_0123456789/file_2.mp3',
      'downloaded_assets/file_1.jpg',
      'icons/icon-192.png',
      'push-sw.js',
    ]);
  });

  it.each([
    ['a file', (target: string) => path.join(target, 'secret.txt')],
    ['a folder', (target: string) => target],
  ])('stop the build at a link to %s outside the folder', (_, to) => {
    const target = path.join(work, 'elsewhere');
    fs.mkdirSync(target);
    fs.writeFileSync(path.join(target, 'secret.txt'), 'secret');
    // file_3.jpg is not among the named assets, yet the build must still stop: where a link leads
    // is checked before its name is.
    fs.symlinkSync(to(target), path.join(pub, 'downloaded_assets/file_3.jpg'));
    expect(() => names(named)).toThrow(/downloaded_assets\/file_3\.jpg is a link out of/);
  });

  it('follow a link that stays inside the folder, once', () => {
    // The link points back at the folder holding it. Folders are remembered by real path, so the
    // second visit returns at once; otherwise it would descend through again/again without finding
    // an end, and the count would not stay at four.
    fs.symlinkSync(path.join(pub, 'downloaded_assets'), path.join(pub, 'downloaded_assets/again'));
    expect(names(named)).toHaveLength(4);
  });

  it('stop the build when a named asset is missing', () => {
    expect(() => names([...named, 'downloaded_assets/file_4.jpg'])).toThrow(
      /lacks: downloaded_assets\/file_4\.jpg/,
    );
  });

  it('are named wherever the configuration holds them, in maps and shared objects too', () => {
    // The title begins like an asset path but lacks the full "downloaded_assets/" prefix, so it
    // must not be collected.
    const track = { path: 'downloaded_assets/a/file_1.mp3', title: 'downloaded' };
    const config = {
      entries: [{ elements: new Map([['k', { image: 'downloaded_assets/file_2.jpg' }]]) }],
      tracks: [track, track],
      self: null as unknown,
    };
    // A cycle: the walk ends because it skips objects it has already seen, which also covers the
    // repeated track.
    config.self = config;
    expect([...namedAssetPaths(config)].sort()).toEqual([
      'downloaded_assets/a/file_1.mp3',
      'downloaded_assets/file_2.jpg',
    ]);
  });
});
