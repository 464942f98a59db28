// Build side: how the first screen's scripts are cut and compiled. Imported by vite.config.ts only.
import path from 'node:path';
import type { Plugin } from 'vite';

/**
 * Chromium's per-file compile hint: every function of the file is compiled while the file
 * streams in, off the main thread, instead of lazily on the main thread at its first call.
 * Nearly all of the first screen's scripts run before it shows, so it pays off there.
 */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** React and its DOM renderer, a chunk of their own beside the entry. */
export const REACT_CHUNK = 'react-dom';
const REACT_MODULES = /node_modules[\\/](react|react-dom|scheduler)[\\/]/;

/**
 * The first screen's code comes in two files of about the same size, React and the app, so the
 * browser streams and compiles them side by side; both carry the eager-compile hint.
 */
export function firstScreenScriptsPlugin(projectRoot: string): Plugin {
  return {
    name: 'first-screen-scripts',
    // the app's own page, not the benchmarks' bare pages built with this config
    apply: (c) => path.resolve(c.root ?? projectRoot) === projectRoot,
    config: () => ({
      build: {
        rolldownOptions: {
          output: { codeSplitting: { groups: [{ name: REACT_CHUNK, test: REACT_MODULES }] } },
        },
      },
    }),
    generateBundle: {
      // after the build's own additions to the top of the entry (the preload list)
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !(chunk.isEntry || chunk.name === REACT_CHUNK)) continue;
          // at the top, after minifying (which drops comments)
          if (chunk.code.startsWith(EAGER_COMPILE_HINT)) continue;
          chunk.code = EAGER_COMPILE_HINT + chunk.code;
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
