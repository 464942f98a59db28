// What the build copies from the app's public folder. Vite would copy the whole folder; this
// copies the runtime's own files and, of the packaged assets, only those the configuration
// names. A dotfile is never published, and a link that leads out of the folder stops the build.
import fs from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';

const ASSETS = 'downloaded_assets/';

/** Every packaged asset path a configuration names, wherever it sits in it. */
export function namedAssetPaths(config: unknown): Set<string> {
  const named = new Set<string>();
  const seen = new Set<object>();
  const walk = (v: unknown): void => {
    if (typeof v === 'string') {
      if (v.startsWith(ASSETS)) named.add(v);
    } else if (v && typeof v === 'object' && !seen.has(v)) {
      seen.add(v);
      (v instanceof Map ? [...v.values()] : Object.values(v)).forEach(walk);
    }
  };
  walk(config);
  return named;
}

export interface PublishedFile {
  /** Its path in the build, with "/" between folders. */
  readonly name: string;
  /** The real file it is read from. */
  readonly file: string;
}

const inside = (dir: string, file: string) => file.startsWith(dir + path.sep);

/** The files of `publicDir` a build of an app naming the assets `named` publishes. */
export function publishedFiles(publicDir: string, named: ReadonlySet<string>): PublishedFile[] {
  const dir = fs.realpathSync(publicDir);
  const files: PublishedFile[] = [];
  const folders = new Set<string>();
  const visit = (folder: string, prefix: string): void => {
    if (folders.has(folder)) return;
    folders.add(folder);
    for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
      if (entry.name.startsWith('.')) continue;
      const name = prefix + entry.name;
      const real = fs.realpathSync(path.join(folder, entry.name));
      if (!inside(dir, real))
        throw new Error(`${path.join(publicDir, name)} is a link out of the public folder`);
      if (fs.statSync(real).isDirectory()) visit(real, `${name}/`);
      else if (!name.startsWith(ASSETS) || named.has(name)) files.push({ name, file: real });
    }
  };
  visit(dir, '');
  const missing = [...named].filter((n) => !files.some((f) => f.name === n));
  if (missing.length)
    throw new Error(`The configuration names assets ${publicDir} lacks: ${missing.join(', ')}`);
  return files;
}

/**
 * Copies the published files into the app's build in place of Vite's copy of the whole folder
 * (other pages built with the same settings, such as the benchmarks', keep Vite's).
 */
export function publishedFilesPlugin(
  config: unknown,
  publicDir: string,
  projectRoot: string,
): Plugin {
  return {
    name: 'published-files',
    apply: (c, env) =>
      env.command === 'build' && path.resolve(c.root ?? projectRoot) === projectRoot,
    config: () => ({ build: { copyPublicDir: false } }),
    generateBundle() {
      for (const { name, file } of publishedFiles(publicDir, namedAssetPaths(config)))
        this.emitFile({ type: 'asset', fileName: name, source: fs.readFileSync(file) });
    },
  };
}
