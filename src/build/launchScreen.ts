// The launch screen drawn by index.html itself, shown from the first paint while start-up runs
// (on Android it waits for the ad networks): the first page's picture, drawn where that page
// draws it, so the page mounts over the same picture; without one, the app's background
// colour, icon and name. It is hidden by its stylesheet once #root has content and its first
// page is more than a page still loading its code. No script; its stylesheet is in the page
// (styles may be inline under the page's policy), so nothing is fetched before it can paint.
// It follows #root rather than sitting inside it, so #root's first child is still the app's.
import path from 'node:path';
import type { Plugin } from 'vite';
import type { AppConfig } from '../config';
import { escapeHtml } from './escapeHtml.ts';
import { scriptsAfterLaunchScreen } from './scriptsAfterLaunchScreen.ts';
import { hexColor } from './webManifest.ts';

const ICON = 'icons/icon-192.png';

/** Dark text on a light background, light text on a dark one (relative luminance). */
function textColor(argb: number): string {
  const lin = (c: number) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  const l =
    0.2126 * lin((argb >> 16) & 255) + 0.7152 * lin((argb >> 8) & 255) + 0.0722 * lin(argb & 255);
  return l > 0.179 ? '#000000' : '#ffffff';
}

/** The first page's picture (src/app/firstPicture.ts). */
export interface FirstPicture {
  /** The picture's path in the app, e.g. "downloaded_assets/x.jpg". */
  readonly file: string;
  /** For a one-screen dashboard, the CSS width of the column the page draws it in. */
  readonly column: string | undefined;
}

export interface LaunchScreen {
  /** The markup that follows #root. */
  readonly html: string;
  readonly css: string;
  /** The first screen's background picture, fetched from the start so it is there when the page mounts. */
  readonly preloadImages: readonly string[];
}

const PICTURE_CSS =
  `.launch-screen__picture{position:absolute;inset:0;width:100%;height:100%;object-fit:cover}` +
  // the sides beyond the column stay the picture's colours, dimmed, as the page draws them
  `.launch-screen__column{position:absolute;inset:0;background:rgba(0,0,0,.75)}` +
  `.launch-screen__column img{display:block;height:100%;margin-inline:auto;object-fit:cover}`;

export function launchScreen(
  config: AppConfig,
  picture: FirstPicture | null,
  base = '/',
): LaunchScreen {
  const background = config.theme.colors.scaffoldBackgroundColor;
  const name = escapeHtml(config.appName);
  const src = picture ? escapeHtml(base + picture.file) : '';
  // Painted by the browser as soon as it arrives, before any script: the element timing
  // names what the benchmarks read.
  const img = (cls: string) =>
    `<img${cls} src="${src}" alt="" fetchpriority="high" elementtiming="first-picture">`;
  const content = picture
    ? img(' class="launch-screen__picture"') +
      (picture.column ? `<div class="launch-screen__column">${img('')}</div>` : '')
    : `<img src="${base}${ICON}" class="launch-screen__icon" alt="" width="96" height="96">` +
      `<p>${name}</p>`;
  return {
    preloadImages: picture ? [base + picture.file] : [],
    html:
      // data-launch-screen: the app waits for it to go before its after-first-screen work
      `<div class="launch-screen" data-launch-screen role="img" aria-label="${name}">` +
      `${content}</div>`,
    css:
      // the page under every screen takes the app's background too, not a fixed colour
      `html,body,#root{background:${hexColor(background)}}` +
      `.launch-screen{position:fixed;inset:0;display:flex;flex-direction:column;` +
      `align-items:center;justify-content:center;gap:16px;background:${hexColor(background)};` +
      `color:${textColor(background)};font:500 20px/1.3 system-ui,sans-serif;text-align:center}` +
      `.launch-screen__icon{border-radius:22%}.launch-screen p{margin:0 24px}` +
      `#root:not(:empty)+.launch-screen{display:none}` +
      // ...unless the only page is still loading its code (PagePending): no empty page between
      `#root:has(.route-layer:only-of-type [data-page-pending])+.launch-screen{display:flex}` +
      (picture
        ? PICTURE_CSS +
          (picture.column ? `.launch-screen__column img{width:${picture.column}}` : '')
        : ''),
  };
}

/**
 * Puts the launch screen into the app's index.html, its stylesheet in the head. In a build the
 * app's scripts and stylesheet follow it (scriptsAfterLaunchScreen). Pages built from another
 * root with this config (the benchmarks' bare pages) get none.
 */
export function launchScreenPlugin(
  config: AppConfig,
  picture: FirstPicture | null,
  projectRoot: string,
): Plugin {
  let screen: LaunchScreen | undefined;
  return {
    name: 'launch-screen',
    apply: (userConfig) => path.resolve(userConfig.root ?? projectRoot) === projectRoot,
    configResolved(resolved) {
      screen = launchScreen(config, picture, resolved.base);
    },
    transformIndexHtml: {
      // after the build has put in its script and stylesheet tags
      order: 'post',
      handler(html, ctx) {
        if (!screen) return html;
        const root = '<div id="root"></div>';
        if (!html.includes(root)) throw new Error('index.html has no empty <div id="root">');
        const page = html.replace(root, () => root + screen!.html);
        return {
          html: ctx.bundle ? scriptsAfterLaunchScreen(page) : page,
          tags: [
            // The picture is what shows first: its request goes out before any other.
            ...screen.preloadImages.map((href) => ({
              tag: 'link',
              attrs: { rel: 'preload', as: 'image', href, fetchpriority: 'high' },
              injectTo: 'head' as const,
            })),
            { tag: 'style', children: screen.css, injectTo: 'head' as const },
          ],
        };
      },
    },
  };
}
