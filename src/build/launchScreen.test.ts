/*
 * Checks the launch screen's markup, stylesheet and preload list as plain strings, and the choice
 * of the first page's picture that feeds it. The app's real configuration is built once when the
 * module loads; tests vary copies of it, so none affects another.
 */
import { describe, expect, it } from 'vitest';
import { buildAppConfig } from '../app/buildAppConfig';
import type { AppConfig } from '../config';
import { firstPicture } from '../app/firstPicture';
import { launchScreen } from './launchScreen';

const config = await buildAppConfig();
/**
 * Copies each level down to the colour, leaving the shared `config` as it was. `background` is
 * ARGB, with the alpha in the top byte.
 */
const withLook = (appName: string, background: number): AppConfig => ({
  ...config,
  appName,
  theme: {
    ...config.theme,
    colors: { ...config.theme.colors, scaffoldBackgroundColor: background },
  },
});

describe('launch screen', () => {
  it.each([
    [
      'a dark background takes light text',
      'Lagu',
      0xff233830,
      'background:#233830',
      'color:#ffffff',
    ],
    [
      'a light background takes dark text',
      'Lagu',
      0xfffafafa,
      'background:#fafafa',
      'color:#000000',
    ],
  ])('%s', (_n, name, background, bg, fg) => {
    // 0x233830 has a relative luminance of about 0.03, under the 0.179 threshold, so the text is
    // white; 0xfafafa has about 0.96, so it is black.
    const { css } = launchScreen(withLook(name, background), null);
    expect(css).toContain(bg);
    expect(css).toContain(fg);
  });

  it('without a first picture, shows the name as text, never as markup, under the base path', () => {
    const { html } = launchScreen(withLook('Rock & <b>"Roll"</b>', 0xff000000), null, '/app/');
    expect(html).toContain('aria-label="Rock &amp; &lt;b&gt;&quot;Roll&quot;&lt;/b&gt;"');
    expect(html).toContain('<p>Rock &amp; &lt;b&gt;&quot;Roll&quot;&lt;/b&gt;</p>');
    expect(html).toContain('src="/app/icons/icon-192.png"');
    // The name is escaped, and the styles travel in `css`, so the markup itself needs neither
    // scripts nor style attributes.
    expect(html).not.toMatch(/<script|style=/);
  });

  const menu = config.activities.find((e) => e.activity.title === 'MENU UTAMA')!.activity;
  it.each([
    [
      'the Start Page, in the column of its one-screen grid',
      config.firstRoute,
      {
        file: 'downloaded_assets/file_1698851180521.jpg',
        column: 'min(100%, 600px, calc(100svh * 2 / 4))',
      },
    ],
    [
      'a dashboard that scrolls, over the whole page',
      menu.route,
      { file: menu.backgroundImage, column: undefined },
    ],
    ['a first page without a picture', '/about', null],
    ['a first route that names no activity', '/nowhere', null],
  ])('finds the first picture of %s', (_n, firstRoute, picture) => {
    // Only the first route differs between cases; a page without a picture and an unknown route
    // both give null instead of throwing.
    expect(firstPicture({ ...config, firstRoute })).toEqual(picture);
  });

  it('draws the first picture before any script, where the page draws it, and preloads it', () => {
    const picture = { file: 'downloaded_assets/a b.jpg', column: 'min(100%, 600px)' };
    const { html, css, preloadImages } = launchScreen(config, picture, '/app/');
    const img = '<img class="launch-screen__picture" src="/app/downloaded_assets/a b.jpg"';
    expect(html).toContain(img);
    // The picture is drawn twice, once as the backdrop and once in the column. The column's copy
    // has no class, so `src` follows `<img` directly.
    expect(html).toMatch(
      /<div class="launch-screen__column"><img src="\/app\/downloaded_assets\/a b\.jpg"/,
    );
    // The app icon is the fallback for a missing picture, so the two must not appear together.
    expect(html).not.toContain('icon-192');
    expect(css).toContain('.launch-screen__column img{width:min(100%, 600px)}');
    expect(preloadImages).toEqual(['/app/downloaded_assets/a b.jpg']);
    // a page whose picture covers it draws no column
    const cover = launchScreen(config, { ...picture, column: undefined });
    expect(cover.html).not.toContain('launch-screen__column');
  });
});
