// Typed access from Node to the app's test hooks (`window.__app`, installed in builds made
// with VITE_TEST_HOOKS=1), for the browser tests and the benchmarks.

/** @import { Page } from 'playwright-core' */
/** @import { AppTestHooks } from '../src/app/testHooks' */

/**
 * An object in the page seen from Node: each method runs in the page and resolves to its
 * result, sent over as data (so a method's result must be serialisable).
 * @template T
 * @typedef {{
 *   readonly [K in keyof T]: T[K] extends (...args: infer A) => infer R
 *     ? (...args: A) => Promise<Awaited<R>>
 *     : InPage<T[K]>;
 * }} InPage
 */

/**
 * The test hooks of the app open in `page`: `await hooks(page).audio.engine()` runs
 * `window.__app.audio.engine()` in the page. Arguments are sent over as data as well.
 * @param {Page} page
 * @returns {InPage<AppTestHooks>}
 */
export function hooks(page) {
  return /** @type {InPage<AppTestHooks>} */ (member(page, []));
}

/**
 * @param {Page} page
 * @param {string[]} path
 * @returns {unknown}
 */
function member(page, path) {
  return new Proxy(() => {}, {
    // `then` stays undefined, so that a proxy is never taken for a promise
    get: (_, key) =>
      typeof key === 'string' && key !== 'then' ? member(page, [...path, key]) : undefined,
    apply: (_, __, args) =>
      page.evaluate(([names, a]) => {
        /** @type {any} */
        let target = /** @type {any} */ (window).__app;
        if (!target) throw new Error('No test hooks: build the app with VITE_TEST_HOOKS=1');
        for (const name of names.slice(0, -1)) target = target[name];
        return target[names[names.length - 1] ?? ''](...a);
      }, /** @type {[string[], unknown[]]} */ ([path, args])),
  });
}
