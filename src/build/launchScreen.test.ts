/*
 * Checks the markup, stylesheet and preload list that launchScreen derives from an app
 * configuration. Cases start from the one configuration built below and override just the fields
 * under test. Nothing is rendered: the assertions look for pieces of the generated HTML and CSS
 * strings.
 */
import { describe, expect, it } from 'vitest';
import { buildAppConfig } from '../app/buildAppConfig';
import type { AppConfig } from '../config';
import { launchScreen } from './launchScreen';

const config = buildAppConfig();
/**
 * Copies every level down to the colour, so the shared `config` keeps its own values for the other
 * cases.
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
  // The text colour flips at a relative luminance of 0.179: 0xff233830 comes to about 0.03 and
  // gets white, 0xfffafafa to about 0.96 and gets black.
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
    const { css } = launchScreen(withLook(name, background));
    expect(css).toContain(bg);
    expect(css).toContain(fg);
  });

  it('shows the name as text, never as markup, under the base path', () => {
    const { html } = launchScreen(withLook('Rock & <b>"Roll"</b>', 0xff000000), '/app/');
    expect(html).toContain('aria-label="Rock &amp; &lt;b&gt;&quot;Roll&quot;&lt;/b&gt;"');
    expect(html).toContain('<p>Rock &amp; &lt;b&gt;&quot;Roll&quot;&lt;/b&gt;</p>');
    expect(html).toContain('src="/app/icons/icon-192.png"');
    expect(html).not.toMatch(/<script|style=/);
  });

  // '/about' finds an activity without a backgroundImage and '/nowhere' finds none; both must give
  // an empty list, not a path ending in "undefined".
  it.each([
    ['the Start Page', config.firstRoute, ['/app/downloaded_assets/file_1698851180521.jpg']],
    ['a first page without a picture', '/about', []],
    ['a first route that names no activity', '/nowhere', []],
  ])('preloads the picture of %s', (_n, firstRoute, images) => {
    expect(launchScreen({ ...config, firstRoute }, '/app/').preloadImages).toEqual(images);
  });
});
