import type { AppConfig } from '../config';

interface ManifestIcon {
  readonly src: string;
  readonly sizes: string;
  readonly type: 'image/png';
  readonly purpose: 'any' | 'maskable';
}

export interface WebManifest {
  readonly id: string;
  readonly name: string;
  readonly short_name: string;
  readonly description?: string;
  readonly start_url: string;
  readonly scope: string;
  readonly display: 'standalone';
  readonly orientation: 'portrait';
  readonly theme_color: string;
  readonly background_color: string;
  readonly lang: string;
  readonly icons: ManifestIcon[];
}

/** What a description says for the manifest beside the app's name. */
export interface InstallValues {
  readonly shortName: string;
  readonly description: string;
}

/**
 * The launcher icons under icons/ of the app's public folder: the runtime's own (made with the
 * sample assets), or the ones the generator made from the app's icon.
 */
const MANIFEST_ICONS: readonly ManifestIcon[] = [
  { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
  { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
  { src: 'icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
];

/** "#rrggbb" for an opaque ARGB colour; manifests do not take alpha. */
export function hexColor(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
}

/**
 * The install manifest of one generated app. The bar colour is the theme's primary colour
 * (what the app bar falls back to, and the dark status bar the "light" preset asks for);
 * the splash background is the page background.
 */
export function webManifest(
  config: AppConfig,
  base = '/',
  install: InstallValues = { shortName: config.appName, description: '' },
): WebManifest {
  return {
    id: base,
    name: config.appName,
    short_name: install.shortName,
    ...(install.description ? { description: install.description } : {}),
    start_url: base,
    scope: base,
    display: 'standalone',
    orientation: 'portrait',
    theme_color: hexColor(config.theme.colors.primaryColor),
    background_color: hexColor(config.theme.colors.scaffoldBackgroundColor),
    lang: 'en',
    icons: [...MANIFEST_ICONS],
  };
}
