import { nextFrame } from '../frames/nextFrame';
/** Longest wait for the first contentful paint, for pages that never report one (hidden tabs). */
export const FIRST_PAINT_LIMIT_MS = 2000;
/** Longest wait for an idle moment once the first screen is up. */
export const IDLE_LIMIT_MS = 1000;
/** Where there is no idle callback: a short pause instead. */
export const NO_IDLE_PAUSE_MS = 100;

/** The parts of the window the wait needs; tests hand in their own. */
export interface FirstScreenHost {
  readonly document: { readonly readyState: DocumentReadyState };
  addEventListener(type: 'load', listener: () => void, options: { once: true }): void;
  setTimeout(callback: () => void, ms: number): unknown;
  requestIdleCallback?(callback: () => void, options: { timeout: number }): unknown;
  /** Calls back once the page has drawn its first content (at once if it has); answers the cancel. */
  whenPainted(callback: () => void): () => void;
}

/**
 * Resolves once the first screen is up: its first content painted (or two seconds passed),
 * the page loaded, and then an idle moment. What nobody waits for (the error-reporting SDK,
 * Firebase, the service worker's precache) starts here, so it never competes with the first paint.
 */
export function afterFirstScreen(host?: FirstScreenHost): Promise<void> {
  if (host) return waitForFirstScreen(host);
  // One wait for the whole page, however many start-up tasks ask. Its checks (the launch
  // screen's style, a paint observer) start after the next frame: start-up asks before the
  // first screen is drawn.
  return (windowWait ??= nextFrame().then(() => waitForFirstScreen(windowHost())));
}

let windowWait: Promise<void> | undefined;

function waitForFirstScreen(host: FirstScreenHost): Promise<void> {
  const painted = new Promise<void>((resolve) => {
    const cancel = host.whenPainted(resolve);
    host.setTimeout(() => {
      cancel();
      resolve();
    }, FIRST_PAINT_LIMIT_MS);
  });
  const loaded = new Promise<void>((resolve) => {
    if (host.document.readyState === 'complete') resolve();
    else host.addEventListener('load', resolve, { once: true });
  });
  return Promise.all([painted, loaded]).then(
    () =>
      new Promise<void>((resolve) => {
        if (host.requestIdleCallback) host.requestIdleCallback(resolve, { timeout: IDLE_LIMIT_MS });
        else host.setTimeout(resolve, NO_IDLE_PAUSE_MS);
      }),
  );
}

function windowHost(): FirstScreenHost {
  return {
    document,
    addEventListener: (type, listener, options) => window.addEventListener(type, listener, options),
    setTimeout: (callback, ms) => window.setTimeout(callback, ms),
    ...(typeof requestIdleCallback === 'function' && {
      requestIdleCallback: (callback, options) => requestIdleCallback(callback, options),
    }),
    whenPainted: (callback) => {
      let cancelGone = () => {};
      const cancelPaint = whenFirstContentfulPaint(
        () => (cancelGone = whenLaunchScreenGone(callback)),
      );
      return () => {
        cancelPaint();
        cancelGone();
      };
    },
  };
}

/** Marks index.html's launch screen (src/build/launchScreen.ts), painted before the app mounts. */
const LAUNCH_SCREEN = '[data-launch-screen]';

const launchScreenShown = () => {
  const el = document.querySelector(LAUNCH_SCREEN);
  return el !== null && getComputedStyle(el).display !== 'none';
};

/**
 * Calls back on the frame after the launch screen gave way to the first screen (at once without
 * one). The check waits until the next frame has been drawn: reading the style in the mutation
 * callback, or in a frame callback (which may run before the page's own), would force a style
 * and layout pass of the new page before the frame that draws it.
 */
function whenLaunchScreenGone(callback: () => void): () => void {
  if (!launchScreenShown()) {
    callback();
    return () => {};
  }
  let frame = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const observer = new MutationObserver(() => {
    if (frame || timer !== undefined) return;
    frame = requestAnimationFrame(() => {
      frame = 0;
      timer = setTimeout(() => {
        timer = undefined;
        if (launchScreenShown()) return;
        observer.disconnect();
        frame = requestAnimationFrame(callback);
      });
    });
  });
  observer.observe(document.body, { childList: true, subtree: true });
  return () => {
    observer.disconnect();
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

function whenFirstContentfulPaint(callback: () => void): () => void {
  const FCP = 'first-contentful-paint';
  if (typeof PerformanceObserver === 'undefined') {
    // No paint timing: a frame drawn after this one has painted what there was.
    const id = requestAnimationFrame(() => requestAnimationFrame(callback));
    return () => cancelAnimationFrame(id);
  }
  if (performance.getEntriesByName(FCP).length) {
    callback();
    return () => {};
  }
  const observer = new PerformanceObserver((list) => {
    if (!list.getEntriesByName(FCP).length) return;
    observer.disconnect();
    callback();
  });
  observer.observe({ type: 'paint', buffered: true });
  return () => observer.disconnect();
}
