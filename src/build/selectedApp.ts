// The app a build makes: APP=apps/<app-id>, the default app when unset. Another app's generated
// configuration takes the place of src/generated through an alias, and its public folder that of
// public/, so the runtime imports stay the same for every app.
import fs from 'node:fs';
import path from 'node:path';
import { runnerImport, type Alias } from 'vite';
import { DEFAULT_APP, appPaths } from '../../tools/app/appPaths.mjs';
import type { GeneratedSettingDefaults } from '../config';
import type { InstallValues } from './webManifest.ts';

export interface SelectedApp {
  readonly id: string;
  readonly publicDir: string;
  readonly alias: Alias[];
}

export function selectedApp(app: string | undefined): SelectedApp {
  const paths = appPaths(app || DEFAULT_APP);
  if (!fs.existsSync(path.join(paths.generatedDir, 'index.ts')))
    throw new Error(`${app} has no generated configuration: run npm run generate -- ${app}`);
  return {
    id: paths.id,
    publicDir: paths.publicDir,
    alias: paths.isDefault
      ? []
      : [{ find: /^(?:(?:\.\.\/)+|\/src\/)generated(?=\/|$)/, replacement: paths.generatedDir }],
  };
}

/** The selected app's setting defaults, read through the same alias as the app. */
export async function loadSettingDefaults(
  root: string,
  app: SelectedApp,
): Promise<GeneratedSettingDefaults> {
  const { module } = await runnerImport<{ settingDefaults: GeneratedSettingDefaults }>(
    '/src/generated/settingDefaults.ts',
    { root, resolve: { alias: app.alias }, logLevel: 'error' },
  );
  return module.settingDefaults;
}

/** The selected app's short name and description for the install manifest. */
export async function loadInstallValues(root: string, app: SelectedApp): Promise<InstallValues> {
  const { module } = await runnerImport<{ installValues: InstallValues }>(
    '/src/generated/install.ts',
    { root, resolve: { alias: app.alias }, logLevel: 'error' },
  );
  return module.installValues;
}
