/*
 * Configures the Node-based unit tests under src and tools, replacing settings at compile time as
 * the app build does, but from an empty environment, so results don't vary by machine.
 */
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { resolveSettings, settingsDefine } from './src/config/settings.ts';
import { settingDefaults } from './src/generated/settingDefaults.ts';

export default defineConfig({
  plugins: [react()],
  // Unit tests see the generated defaults, whatever the environment holds.
  define: settingsDefine(resolveSettings({}, settingDefaults).values),
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'tools/**/*.test.{ts,mjs}'],
    environment: 'node',
    restoreMocks: true,
  },
});
