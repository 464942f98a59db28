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
/** Where React's renderer starts: a file of its own, a few bytes, run before the entry. */
export const REACT_START_CHUNK = 'react-start';
const REACT_START_MODULE = /[\\/]src[\\/]app[\\/]reactStart\.ts$/;
/** The rest of what the entry loads at once; it becomes the entry's own file. */
const FIRST_SCREEN_CHUNK = 'first-screen';
/** The UI toolkit and its styling engine, which only lazily loaded pages draw with. */
export const TOOLKIT_CHUNK = 'toolkit';
const TOOLKIT_MODULES = /node_modules[\\/](@mui|@emotion|stylis)[\\/]/;

/**
 * The first screen's code comes in two files of about the same size, React and the app, so the
 * browser streams and compiles them side by side; both carry the eager-compile hint. Every
 * other module the entry loads at once (code it shares with later chunks) joins the app's
 * file rather than a small file of its own: each file costs the main thread a few tasks on a
 * slow phone before the first screen can run.
 */
export function firstScreenScriptsPlugin(projectRoot: string): Plugin {
  return {
    name: 'first-screen-scripts',
    // the app's own page, not the benchmarks' bare pages built with this config
    apply: (c) => path.resolve(c.root ?? projectRoot) === projectRoot,
    config: () => ({
      build: {
        // every browser the app runs in preloads modules itself
        modulePreload: { polyfill: false },
        rolldownOptions: {
          output: {
            codeSplitting: {
              groups: [
                // the module alone, not React with it
                {
                  name: REACT_START_CHUNK,
                  test: REACT_START_MODULE,
                  priority: 3,
                  includeDependenciesRecursively: false,
                },
                { name: REACT_CHUNK, test: REACT_MODULES, priority: 2 },
                { name: FIRST_SCREEN_CHUNK, tags: ['$initial'], priority: 1 },
                // One file rather than a few dozen small ones, each its own request on the
                // way to the first toolkit page (a page opened at launch: the player); the
                // pages load it alike, so it costs the first one a few KB it does not draw.
                { name: TOOLKIT_CHUNK, test: TOOLKIT_MODULES, priority: 0 },
              ],
            },
          },
        },
      },
    }),
    // The entry does not hold up the end of parsing: with a deferred script the browser runs
    // its end-of-parsing work (DOMContentLoaded and a layout of the new page) in the first
    // screen's task, before the frame that draws it.
    transformIndexHtml: {
      order: 'post',
      handler: (html) =>
        html.replace(/<script type="module"(?! async)/g, '<script type="module" async'),
    },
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
