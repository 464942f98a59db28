/*
 * Assembles the Vite configuration for one app, picked by the APP environment variable, for the
 * dev server, preview and build. The order matters: the app is generated, its settings are
 * resolved and checked, and then its configuration and first picture are loaded with those
 * settings as defines. That configuration feeds several plugins, while the settings also supply
 * the addresses for the page's content policy.
 */
import path from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv } from 'vite';
import { withAppHead } from './src/build/documentHead.ts';
import { firstScreenScriptsPlugin } from './src/build/firstScreenScripts.ts';
import { iconFontSubsetPlugin } from './src/build/iconFontSubset.ts';
import { launchScreenPlugin } from './src/build/launchScreen.ts';
import { loadAppConfig, loadFirstPicture } from './src/build/loadAppConfig.ts';
import { offlineApp } from './src/build/offlineAppPlugin.ts';
import { publishedFilesPlugin } from './src/build/publishedFiles.ts';
import { contentSecurityPolicy, withPolicyMeta } from './src/build/contentSecurityPolicy.ts';
import { SECURITY_HEADERS } from './tools/securityHeaders.mjs';
import { resolveSettings, settingsDefine } from './src/config/settings.ts';
import { loadInstallValues, loadSettingDefaults, selectedApp } from './src/build/selectedApp.ts';
import { DEFAULT_APP, appPaths } from './tools/app/appPaths.mjs';
import { freshApp } from './tools/app/freshApp.mjs';

const root = import.meta.dirname;

export default defineConfig(async ({ command, mode }) => {
  // Generated first, so no build or preview runs on an old configuration (quick when nothing
  // changed).
  await freshApp(process.env.APP || DEFAULT_APP);
  const app = selectedApp(process.env.APP);
  // loadEnv returns only names that start with VITE_, and variables already set in the process win
  // over those from .env files.
  const settings = resolveSettings(
    loadEnv(mode, root, 'VITE_'),
    await loadSettingDefaults(root, app),
  );
  if (settings.problems.length)
    throw new Error(`Bad build settings:\n  ${settings.problems.join('\n  ')}`);
  // Each setting read in the app folds to its resolved value; nothing else of the environment
  // reaches the bundle.
  const define = settingsDefine(settings.values);
  const appConfig = await loadAppConfig(root, define, app.alias);
  const firstPicture = await loadFirstPicture(root, define, app.alias, appConfig);
  const v = settings.values;
  const policy = contentSecurityPolicy({
    eventServiceUrl: v.VITE_EVENT_SERVICE_URL,
    playlistBaseUrl: v.VITE_PLAYLIST_BASE_URL,
    publisherSiteUrl: v.VITE_PUBLISHER_SITE_URL,
    errorReportDsn: v.VITE_SENTRY_DSN,
    analyticsUrl: v.VITE_ANALYTICS_URL,
  });
  // The false entries that the command checks leave in plugins are ignored by Vite. APP_OUT_DIR
  // may lie outside root, where Vite clears the folder only because emptyOutDir is set, so its old
  // contents are lost on a build.
  return {
    define,
    resolve: { alias: app.alias },
    publicDir: app.publicDir,
    plugins: [
      react(),
      launchScreenPlugin(appConfig, firstPicture, root),
      command === 'build' && firstScreenScriptsPlugin(root),
      iconFontSubsetPlugin(appConfig, root),
      {
        name: 'app-head',
        // the app's own page, not the benchmarks' bare pages built with this config
        apply: (c: { root?: string }) => path.resolve(c.root ?? root) === root,
        // With root /w, a build that sets its root to /w/bench skips this hook; one that sets none
        // falls back to /w and gets it.
        transformIndexHtml: (html: string) => withAppHead(html, appConfig),
      },
      publishedFilesPlugin(appConfig, app.publicDir, root),
      command === 'build' && offlineApp(appConfig, root, await loadInstallValues(root, app)),
      // The built page only: the dev server runs inline scripts of its own.
      command === 'build' && {
        name: 'content-security-policy',
        // Comes after app-head in the list, and neither hook sets an order, so the policy is added
        // to a page that already has the app's head.
        transformIndexHtml: (html: string) => withPolicyMeta(html, policy),
      },
    ],
    build: {
      outDir: process.env.APP_OUT_DIR ?? appPaths(process.env.APP || DEFAULT_APP).outDir,
      emptyOutDir: true,
      chunkSizeWarningLimit: 1500,
    },
    server: { host: '127.0.0.1', headers: { ...SECURITY_HEADERS } },
    preview: { host: '127.0.0.1', headers: { ...SECURITY_HEADERS } },
  };
});
