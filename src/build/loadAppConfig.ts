// The app's configuration as the build sees it (for the install manifest). It is loaded
// through Vite's module runner, which resolves the app's imports as the app build does, so
// the Vite config itself imports no app source.
import { runnerImport, type Alias } from 'vite';
import type { AppConfig } from '../config';
import type { FirstPicture } from './launchScreen.ts';

type LoadedAppConfigModule = { appConfig: AppConfig };

export async function loadAppConfig(
  root: string,
  define: Record<string, string>,
  alias: Alias[] = [],
): Promise<AppConfig> {
  const { module } = await runnerImport<LoadedAppConfigModule>('/src/app/loadedAppConfig.ts', {
    root,
    define,
    resolve: { alias },
    logLevel: 'error',
  });
  return module.appConfig;
}

/** The first page's picture (src/app/firstPicture.ts), read through the same runner. */
export async function loadFirstPicture(
  root: string,
  define: Record<string, string>,
  alias: Alias[],
  config: AppConfig,
): Promise<FirstPicture | null> {
  type Module = { firstPicture: (c: AppConfig) => FirstPicture | null };
  const { module } = await runnerImport<Module>('/src/app/firstPicture.ts', {
    root,
    define,
    resolve: { alias },
    logLevel: 'error',
  });
  return module.firstPicture(config);
}
