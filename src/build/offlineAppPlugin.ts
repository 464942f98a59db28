// Build side of the installable offline app: the manifest from the app's configuration and the
// service worker with its precache list. Imported by vite.config.ts only.
import path from 'node:path';
import type { Plugin, PluginOption } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import type { AppConfig } from '../config';
import { precacheBudget } from './precacheBudget.ts';
import { type InstallValues, webManifest } from './webManifest.ts';

/**
 * What the service worker installs: the shell (html, scripts, styles), the fonts and icon fonts
 * (woff2 only: every browser with service workers reads it, and the CSS lists it first), the
 * packaged assets and the icons. Nothing else is ever cached.
 */
const PRECACHE_GLOBS = [
  '**/*.{html,js,css,webmanifest}',
  '**/*.woff2',
  'downloaded_assets/**/*',
  'icons/*.png',
  'packages/**/*.png',
];

export function offlineApp(
  config: AppConfig,
  projectRoot: string,
  install?: InstallValues,
): PluginOption {
  const plugins = VitePWA({
    strategies: 'injectManifest',
    srcDir: path.join(projectRoot, 'src/sw'),
    filename: 'sw.ts',
    // Registered by the app itself once the first screen is up.
    injectRegister: false,
    manifest: { ...webManifest(config, '/', install) },
    includeManifestIcons: false,
    injectManifest: {
      // A classic worker, so the push glue can be pulled in with importScripts.
      rollupFormat: 'iife',
      globPatterns: PRECACHE_GLOBS,
      maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
      manifestTransforms: [
        (entries) => {
          const budget = precacheBudget(entries);
          console.log(budget.summary);
          if (!budget.ok) throw new Error(`The precache is too large: ${budget.summary}`);
          return { manifest: entries, warnings: [] };
        },
      ],
    },
  });
  // Builds of other pages with this config (the bare benchmark page) get no service worker.
  return plugins.map((p): Plugin => ({
    ...p,
    apply: (userConfig, env) => {
      const root = path.resolve(userConfig.root ?? projectRoot);
      if (root !== projectRoot) return false;
      if (typeof p.apply === 'function') return p.apply(userConfig, env);
      return p.apply === undefined || p.apply === env.command;
    },
  }));
}
