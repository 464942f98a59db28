import { describe, expect, it } from 'vitest';
import { scriptsAfterLaunchScreen } from './scriptsAfterLaunchScreen';

const page = (head: string, body: string) =>
  `<html>\n  <head>\n${head}</head>\n  <body>\n${body}</body>\n</html>`;
/** The tags of `html` in document order, attributes and all, text between them dropped. */
const tags = (html: string) =>
  [...html.matchAll(/<(?!\/)(?:script|link|meta|style|title|div|img)\b[^>]*>/g)].map((m) => m[0]);

const SCREEN = '<div id="root"></div><div data-launch-screen><img src="/p.jpg"></div>\n';

describe('the app scripts and stylesheet after the launch screen', () => {
  it.each([
    [
      'a build: entry, its preloads and its stylesheet follow the launch screen, in their order',
      page(
        '<meta charset="UTF-8" />\n' +
          '<script type="module" async crossorigin src="/assets/index.js"></script>\n' +
          '<link rel="modulepreload" crossorigin href="/assets/react.js">\n' +
          '<link rel="stylesheet" crossorigin href="/assets/index.css">\n' +
          '<link rel="preload" as="image" href="/p.jpg">\n<style>.a{}</style>\n' +
          '<link rel="manifest" href="/manifest.webmanifest">\n<title>App</title>\n',
        SCREEN,
      ),
      [
        '<meta charset="UTF-8" />',
        '<link rel="preload" as="image" href="/p.jpg">',
        '<style>',
        '<link rel="manifest" href="/manifest.webmanifest">',
        '<title>',
        '<div id="root">',
        '<div data-launch-screen>',
        '<img src="/p.jpg">',
        '<script type="module" async crossorigin src="/assets/index.js">',
        '<link rel="modulepreload" crossorigin href="/assets/react.js">',
        '<link rel="stylesheet" crossorigin href="/assets/index.css">',
      ],
    ],
    [
      'a classic script stays where it is (it may have to run before the page is parsed)',
      page('<script src="/legacy.js"></script>\n', SCREEN),
      [
        '<script src="/legacy.js">',
        '<div id="root">',
        '<div data-launch-screen>',
        '<img src="/p.jpg">',
      ],
    ],
    [
      'what the body already has keeps its place, before what joins it',
      page(
        '<link rel="stylesheet" href="/a.css">\n',
        SCREEN + '<link rel="stylesheet" href="/b.css">\n',
      ),
      [
        '<div id="root">',
        '<div data-launch-screen>',
        '<img src="/p.jpg">',
        '<link rel="stylesheet" href="/b.css">',
        '<link rel="stylesheet" href="/a.css">',
      ],
    ],
  ])('%s', (_n, html, order) => {
    const out = scriptsAfterLaunchScreen(html);
    expect(tags(out)).toEqual(order);
    expect(out).toMatch(/<\/head>\s*<body>[\s\S]*<\/body>\s*<\/html>$/);
  });

  it('leaves a page without such tags as it is, and refuses one without a head or body end', () => {
    const plain = page('<title>App</title>\n', SCREEN);
    expect(scriptsAfterLaunchScreen(plain)).toBe(plain);
    expect(() => scriptsAfterLaunchScreen('<html><body></body></html>')).toThrow(/head/);
    expect(() => scriptsAfterLaunchScreen('<html><head></head>')).toThrow(/body/);
  });
});
