// Where an app's description lives and where its generated files go; shared by the generator
// and the build.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
/** The app built when APP is not set; its generated configuration is committed. */
export const DEFAULT_APP = 'apps/lagu-nostalgia';

/**
 * The folders of one app: its generated configuration (src/generated for the default app, an
 * ignored sibling for any other, so building it leaves the tree clean), for other apps the
 * public folder the build serves (the shared runtime files and the app's own assets), and the
 * folder its build goes to (dist/ for the default app, dist-<app-id>/ for any other, so two
 * apps can be served side by side).
 * @param {string} appDir
 */
export function appPaths(appDir) {
  const dir = path.resolve(root, appDir);
  const id = path.basename(dir);
  const isDefault = dir === path.resolve(root, DEFAULT_APP);
  return {
    dir,
    id,
    isDefault,
    generatedDir: path.join(root, isDefault ? 'src/generated' : `src/generated-${id}`),
    publicDir: path.join(root, isDefault ? 'public' : `.app-public/${id}`),
    outDir: path.join(root, isDefault ? 'dist' : `dist-${id}`),
  };
}
