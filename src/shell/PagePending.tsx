/**
 * What a page shows while its code loads: nothing, but marked, so that index.html's launch
 * screen stays over the app's first page until that page can be drawn (src/build/launchScreen.ts).
 */
export function PagePending() {
  return <div data-page-pending hidden />;
}
