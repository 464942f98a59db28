/**
 * Marks the app's stylesheet in a built index.html: fetched from the start as a preload, and
 * applied by the app just before it mounts. The launch screen has styles of its own; the first
 * paint then neither waits for the app's stylesheet nor spends a slow phone's time parsing it
 * and matching its rules.
 */
export const APP_STYLE = 'data-app-style';

/**
 * Turns the page's preloaded app stylesheets into stylesheets; resolves once each has loaded
 * or failed (a page drawn unstyled beats one never drawn). At once when there are none (the
 * development server adds its styles from the scripts).
 */
export function applyAppStyles(doc: Document): Promise<void> {
  const links = [...doc.querySelectorAll<HTMLLinkElement>(`link[${APP_STYLE}]`)].filter(
    (link) => link.rel !== 'stylesheet',
  );
  return Promise.all(
    links.map(
      (link) =>
        new Promise<void>((resolve) => {
          link.addEventListener('load', () => resolve(), { once: true });
          link.addEventListener('error', () => resolve(), { once: true });
          link.rel = 'stylesheet';
        }),
    ),
  ).then(() => undefined);
}
