import './pagePending.css';

/**
 * What a page shows while its code loads: a progress ring, only once the wait is long enough
 * to notice (a slow or failing network). It is marked, so that index.html's launch screen
 * stays over the app's first page until that page can be drawn (src/build/launchScreen.ts).
 */
export function PagePending() {
  return (
    <div data-page-pending className="page-pending">
      <div className="page-pending__ring" role="progressbar" aria-label="Loading page" />
    </div>
  );
}
