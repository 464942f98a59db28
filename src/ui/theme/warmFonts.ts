/** The next idle moment, or a short pause where the browser has no idle callbacks. */
const idle = (): Promise<void> =>
  new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => resolve(), { timeout: 2000 });
    else setTimeout(resolve, 50);
  });

let warming: Promise<void> | undefined;

/**
 * Loads the packaged font faces not yet used, one per idle moment. A page that first draws
 * with one (the bar's icons, the toolkit's text) would otherwise fetch and decode it inside
 * the tap that opens it, and lay its text out once more when it arrives.
 */
export function warmFonts(fonts: FontFaceSet | undefined = globalThis.document?.fonts) {
  if (!fonts) return Promise.resolve();
  return (warming ??= (async () => {
    for (const face of [...fonts]) {
      if (face.status !== 'unloaded') continue;
      await idle();
      // a face that fails to load fails again, visibly, where it is drawn
      await face.load().catch(() => undefined);
    }
  })());
}
