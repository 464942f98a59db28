// index.html is shared by every generated app: its title and browser bar colour come from the
// app's own configuration, as the install manifest's do.
import type { AppConfig } from '../config';
import { escapeHtml } from './escapeHtml.ts';
import { hexColor } from './webManifest.ts';

const TITLE = /<title>[^<]*<\/title>/;
const THEME_COLOR = /<meta name="theme-color" content="[^"]*"\s*\/?>/;

export function withAppHead(html: string, config: AppConfig): string {
  if (!TITLE.test(html) || !THEME_COLOR.test(html))
    throw new Error('index.html needs a <title> and a theme-color meta tag');
  return html
    .replace(TITLE, () => `<title>${escapeHtml(config.appName)}</title>`)
    .replace(
      THEME_COLOR,
      () => `<meta name="theme-color" content="${hexColor(config.theme.colors.primaryColor)}" />`,
    );
}
