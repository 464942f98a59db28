// The app's configuration as the build sees it (for the install manifest). It is loaded
// through Vite's module runner, which resolves the app's imports as the app build does, so
// the Vite config itself imports no app source.
import { runnerImport } from 'vite';
import type { AppConfig } from '../config';

type BuildAppConfigModule = { buildAppConfig: () => AppConfig };

export async function loadAppConfig(
  root: string,
  define: Record<string, string>,
): Promise<AppConfig> {
  const { module } = await runnerImport<BuildAppConfigModule>('/src/app/buildAppConfig.ts', {
    root,
    define,
    logLevel: 'error',
  });
  return module.buildAppConfig();
}
