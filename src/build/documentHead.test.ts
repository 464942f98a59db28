/*
 * Fills in the project's real index.html and checks the title and browser bar colour that come
 * out, so a change to that page's head that the replacement no longer matches fails here too.
 */
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { buildAppConfig } from '../app/buildAppConfig';
import type { AppConfig } from '../config';
import { withAppHead } from './documentHead';

const config = await buildAppConfig();
const indexHtml = fs.readFileSync(path.resolve(import.meta.dirname, '../../index.html'), 'utf8');
const app = (appName: string, primaryColor: number): AppConfig => ({
  ...config,
  appName,
  theme: { ...config.theme, colors: { ...config.theme.colors, primaryColor } },
});

describe('document head of a generated app', () => {
  // The colours are ARGB and lose their alpha: 0xff0d47a1 becomes #0d47a1. The `$&` in the second
  // name would insert the matched tag if it were used as a replacement string; it has to come out
  // as text.
  it.each([
    ['City Sounds', 0xff0d47a1, '<title>City Sounds</title>', 'content="#0d47a1"'],
    [
      'Rock & <b>"Roll"</b> $&',
      0xffffffff,
      '<title>Rock &amp; &lt;b&gt;&quot;Roll&quot;&lt;/b&gt; $&amp;</title>',
      'content="#ffffff"',
    ],
  ])('%s', (name, colour, title, themeColor) => {
    const html = withAppHead(indexHtml, app(name, colour));
    expect(html).toContain(title);
    expect(html).toContain(`<meta name="theme-color" ${themeColor} />`);
    expect(html.match(/<title>/g)).toHaveLength(1);
  });

  it('refuses a page it cannot fill in', () => {
    expect(() => withAppHead('<html><head></head></html>', config)).toThrow(/title/);
  });
});
