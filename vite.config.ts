import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv } from 'vite';
import { loadAppConfig } from './src/build/loadAppConfig.ts';
import { offlineApp } from './src/build/offlineAppPlugin.ts';
import { resolveSettings, settingsDefine } from './src/config/settings.ts';
import { loadSettingDefaults, selectedApp } from './src/build/selectedApp.ts';

const root = import.meta.dirname;

export default defineConfig(async ({ command, mode }) => {
  const app = selectedApp(process.env.APP);
  const settings = resolveSettings(
    loadEnv(mode, root, 'VITE_'),
    await loadSettingDefaults(root, app),
  );
  if (settings.problems.length)
    throw new Error(`Bad build settings:\n  ${settings.problems.join('\n  ')}`);
  // Each setting read in the app folds to its resolved value; nothing else of the environment
  // reaches the bundle.
  const define = settingsDefine(settings.values);
  return {
    define,
    resolve: { alias: app.alias },
    publicDir: app.publicDir,
    plugins: [
      react(),
      command === 'build' && offlineApp(await loadAppConfig(root, define, app.alias), root),
    ],
    build: {
      outDir: process.env.APP_OUT_DIR ?? 'dist',
      emptyOutDir: true,
      chunkSizeWarningLimit: 1500,
    },
    server: { host: '127.0.0.1' },
    preview: { host: '127.0.0.1' },
  };
});
