/*
 * Checks the built configuration as data: the order of its entries, their routes, which objects
 * are shared, whether references resolve, and whether the named files exist. It is built once, and
 * the tests look entries up by title and change nothing, so they do not depend on each other's
 * order. The file checks use paths relative to the working directory, so the tests have to run
 * from the folder that holds `public`.
 */
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { buildAppConfig } from './buildAppConfig';
import type { PlaylistUrlSource } from '../config';
import {
  AudioPlayerActivityConfig,
  DashboardConfig,
  TrackListSource,
  findEntryByRoute,
} from '../config';

const config = await buildAppConfig();
const titles = config.activities.map((e) => e.activity.title);
/**
 * Takes the first entry with the title; a title no entry has throws here, at the `.activity`
 * access.
 */
const byTitle = (t: string) => config.activities.find((e) => e.activity.title === t)!.activity;

describe('generated configuration', () => {
  it('has the 22 registry entries in their generated order', () => {
    const pl = (n: number) => `PLAY LIST ${String(n).padStart(2, '0')}`;
    // Fifteen playlists and seven other pages make the 22. The comparison is by position, so a
    // reordered registry fails as a missing entry does.
    expect(titles).toEqual([
      ...Array.from({ length: 15 }, (_, i) => pl(i + 1)),
      'Start Page',
      'MENU UTAMA',
      'ALBUM ONLINE',
      'ALBUM OFFLINE',
      'ALBUM POPULER',
      'ALBUM UPDATE',
      'About',
    ]);
    expect(config.firstRoute).toBe(byTitle('Start Page').route);
  });

  it('routes follow the naming scheme and are unique', () => {
    const routes = config.activities.map((e) => e.activity.route);
    // A set drops duplicates: two activities with the same route would leave 21 here, and a lookup
    // by route could not tell them apart.
    expect(new Set(routes).size).toBe(22);
    for (const r of routes)
      expect(r).toMatch(
        /^\/(about|(dashboard|audioplayer|audioplayeronline)_\d{10}_[0-9a-f]{10})$/,
      );
  });

  it('shares generated values by reference', async () => {
    const drawerItem = config.drawer.entries.find(
      (e) => e.kind === 'activity' && e.activity.title === 'PLAY LIST 01',
    );
    // The kind check narrows the entry's type, and also makes a missing entry yield a value that
    // fails `toBe`. That matcher compares identity, so an equal copy of the activity would fail
    // too.
    expect(drawerItem?.kind === 'activity' && drawerItem.activity).toBe(byTitle('PLAY LIST 01'));
    // Building a second time gives the same entry object, so code holding an activity from one
    // build can compare it by reference with one from another.
    expect((await buildAppConfig()).activities[0]).toBe(config.activities[0]);
    // the main menu's button on the Start Page targets the registry's main menu object
    const start = byTitle('Start Page') as DashboardConfig;
    // A reference holds its owner's route and a key, not the element itself, so it resolves in two
    // steps: the entry by route, then the element in that entry's map.
    const ref = start.elementRefs[0]!;
    const button = findEntryByRoute(config.activities, ref.ownerRoute)!.elements.get(
      ref.elementKey,
    );
    expect(button?.kind === 'dashboardButton' && button.target).toBe(byTitle('MENU UTAMA'));
  });

  it('equal theme rows are equal but separate values', () => {
    const [a, b] = [byTitle('PLAY LIST 01').theme, byTitle('PLAY LIST 02').theme];
    // Identity first, then content: the two themes have the same values but are two objects. The
    // comparison with PLAY LIST 04 below shows that themes do differ between playlists.
    expect(a).not.toBe(b);
    expect(a).toEqual(b);
    expect(byTitle('PLAY LIST 04').theme).not.toEqual(a);
    expect(byTitle('About').theme).toBeUndefined();
  });

  it('looks routes up exactly, case-sensitively', () => {
    const route = byTitle('PLAY LIST 05').route;
    expect(findEntryByRoute(config.activities, route)?.activity.title).toBe('PLAY LIST 05');
    expect(findEntryByRoute(config.activities, route.toUpperCase())).toBeUndefined();
    expect(findEntryByRoute(config.activities, '/made_up')).toBeUndefined();
  });

  it('resolves every element reference of every dashboard', () => {
    for (const e of config.activities) {
      if (!(e.activity instanceof DashboardConfig)) continue;
      for (const ref of e.activity.elementRefs) {
        // The optional chaining turns an unknown owner into undefined, which fails the check with
        // the message below, naming the dashboard and the key, instead of throwing without them.
        expect(
          findEntryByRoute(config.activities, ref.ownerRoute)?.elements.has(ref.elementKey),
          `${e.activity.title} ${ref.elementKey}`,
        ).toBe(true);
      }
    }
    const menu = byTitle('MENU UTAMA') as DashboardConfig;
    // The kinds come out in the order of the references, so the expected list also fixes the
    // menu's order.
    const kinds = menu.elementRefs.map(
      (r) => findEntryByRoute(config.activities, r.ownerRoute)!.elements.get(r.elementKey)!.kind,
    );
    expect(kinds).toEqual([
      'dashboardButton',
      'dashboardButton',
      'nativeAdCard',
      'dashboardButton',
      'dashboardButton',
      'linkCard',
    ]);
  });

  it('gives players their content sources, tags and ad types', () => {
    const players = config.activities
      .map((e) => e.activity)
      .filter((a) => a instanceof AudioPlayerActivityConfig);
    expect(players).toHaveLength(15);
    for (const p of players) {
      // The type of the content source decides the rest: a packaged track list goes with OFFLINE,
      // the three set-as-sound permissions and ten tracks, a playlist URL with ONLINE and none of
      // the permissions.
      const packaged = p.contentSource instanceof TrackListSource;
      expect(p.subtitle).toBe(packaged ? 'OFFLINE' : 'ONLINE');
      expect(p.bannerAdTypes).toEqual(['facebookBanner']);
      expect(p.interstitialAdTypes).toEqual(['adMobInterstitial']);
      expect([p.allowSetAsRingtone, p.allowSetAsNotification, p.allowSetAsAlarm]).toEqual([
        packaged,
        packaged,
        packaged,
      ]);
      if (packaged) {
        expect((p.contentSource as TrackListSource).entries).toHaveLength(10);
        expect(p.tags).toHaveLength(32);
      } else {
        // The last two characters of the title number the playlist's file: a title ending in 07
        // needs a URL ending in /album07.txt.
        const n = p.title.slice(-2);
        expect((p.contentSource as PlaylistUrlSource).url).toMatch(new RegExp(`/album${n}\\.txt$`));
        expect(p.tags).toEqual(['audio', 'player', 'online', 'audio', 'player', 'online']);
      }
    }
  });

  it('names every packaged asset it references, and the files exist', () => {
    // A set, so a file that several activities use is checked once.
    const paths = new Set<string>();
    for (const e of config.activities) {
      const a = e.activity;
      if (a.backgroundImage) paths.add(a.backgroundImage);
      if (a.headerImage) paths.add(a.headerImage.asset);
      // The kind check leaves out native ad cards and narrows the type to the elements whose
      // `image` can be read; an element without an image adds nothing.
      for (const el of e.elements.values())
        if (el.kind !== 'nativeAdCard' && el.image) paths.add(el.image);
      if (a instanceof AudioPlayerActivityConfig && a.contentSource instanceof TrackListSource)
        for (const t of a.contentSource.entries) paths.add(t.path);
    }
    paths.add(config.drawer.headerImage);
    for (const p of paths) {
      // The folder part is optional, so a file directly under downloaded_assets passes as well as
      // one in an activity's own folder.
      expect(p).toMatch(
        /^downloaded_assets\/([a-z]+_\d{10}_[0-9a-f]{10}\/)?file_\d{13}\.(jpg|mp3)$/,
      );
      expect(fs.existsSync(path.join('public', p)), p).toBe(true);
    }
    // These two paths are fixed names that the configuration does not supply, so the loop above
    // does not cover them.
    expect(fs.existsSync('public/packages/audio_utilities/assets/music-icon.png')).toBe(true);
    expect(fs.existsSync('public/assets/error_page.html')).toBe(true);
  });
});
