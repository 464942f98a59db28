// Build side: marks the entry chunk for eager compilation. Imported by vite.config.ts only.
import path from 'node:path';
import type { Plugin } from 'vite';

/**
 * Chromium's per-file compile hint: every function of the file is compiled while the file
 * streams in, off the main thread, instead of lazily on the main thread at its first call.
 * Nearly all of the entry chunk runs before the first screen shows, so it pays off there.
 */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** Puts the hint at the top of each entry chunk (after minifying, which drops comments). */
export function withCompileHint(code: string): string {
  return code.startsWith(EAGER_COMPILE_HINT) ? code : EAGER_COMPILE_HINT + code;
}

export function compileHintsPlugin(projectRoot: string): Plugin {
  return {
    name: 'compile-hints',
    // the app's own page, not the benchmarks' bare pages built with this config
    apply: (c) => path.resolve(c.root ?? projectRoot) === projectRoot,
    generateBundle: {
      // after the build's own additions to the top of the chunk (the preload list)
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !chunk.isEntry) continue;
          chunk.code = withCompileHint(chunk.code);
          // the added line shifts every mapping down by one
          if (chunk.map) chunk.map.mappings = ';' + chunk.map.mappings;
          const mapFile = bundle[chunk.fileName + '.map'];
          if (mapFile?.type === 'asset' && typeof mapFile.source === 'string') {
            const map = JSON.parse(mapFile.source) as { mappings: string };
            mapFile.source = JSON.stringify({ ...map, mappings: ';' + map.mappings });
          }
        }
      },
    },
  };
}
