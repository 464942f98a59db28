import react from '@vitejs/plugin-react';
import path from 'node:path';
import { defineConfig, loadEnv } from 'vite';
import { buildAppConfig } from './src/app/buildAppConfig.ts';
import { offlineApp } from './src/app/offline/offlineAppPlugin.ts';
import { checkSettings } from './src/app/settingsCheck.ts';

export default defineConfig(({ mode }) => {
  const env = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...pickVite(process.env) };
  const problems = checkSettings(env);
  if (problems.length) throw new Error(`Bad build settings:\n  ${problems.join('\n  ')}`);
  return {
    plugins: [react(), offlineApp(buildAppConfig(), path.resolve(import.meta.dirname))],
    build: {
      outDir: process.env.APP_OUT_DIR ?? 'dist',
      emptyOutDir: true,
      chunkSizeWarningLimit: 1500,
    },
    server: { host: '127.0.0.1' },
    preview: { host: '127.0.0.1' },
  };
});

function pickVite(e: NodeJS.ProcessEnv): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(e)) if (k.startsWith('VITE_') && v !== undefined) out[k] = v;
  return out;
}
