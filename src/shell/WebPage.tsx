import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useState } from 'react';
import { useStore } from '../lib';
import type { WebViewService } from '../platform/webView/webView';
import { assetUrl } from './assetUrl';
import { PullToRefresh } from './PullToRefresh';
import { ERROR_PAGE, WebPageModel } from './webPageState';

interface Props {
  readonly link: string;
  readonly webView: WebViewService;
}

/**
 * A web page inside the app: a frame sandboxed for third-party content (scripts and
 * forms, no top-level navigation, no access to the app's origin), a progress indicator
 * while loading, pull-to-refresh, and the packaged error page when the page fails.
 */
export default function WebPage({ link, webView }: Props) {
  const [model] = useState(() => new WebPageModel(link, assetUrl(ERROR_PAGE)));
  const state = useStore(model.store);

  // A cross-origin frame reports no errors: probe the address and time the load instead.
  useEffect(() => {
    if (model.showingErrorPage) return;
    model.progress(0);
    const abort = new AbortController();
    const timer = setTimeout(() => model.loadError(), webView.loadTimeoutMs);
    void webView.reachable(state.src, abort.signal).then((ok) => {
      if (!ok && !abort.signal.aborted) {
        clearTimeout(timer);
        model.loadError();
      }
    });
    const unsubscribe = model.store.subscribe((s) => {
      if (s.phase === 'loaded') clearTimeout(timer);
    });
    return () => {
      unsubscribe();
      abort.abort();
      clearTimeout(timer);
    };
  }, [model, webView, state.src, state.generation]);

  return (
    // the packaged error page has nothing to tap and asks for a pull: any pull on it counts
    <PullToRefresh
      onRefresh={() => model.refresh()}
      refreshing={state.refreshing}
      anywhere={model.showingErrorPage}
    >
      <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
        <iframe
          key={state.generation}
          title="Web page"
          src={state.src}
          // The packaged error page is the app's own: of its origin, so that the offline app's
          // worker can answer it (a frame of no origin bypasses the worker), and without scripts.
          sandbox={model.showingErrorPage ? 'allow-same-origin' : 'allow-scripts allow-forms'}
          referrerPolicy="no-referrer"
          onLoad={() => model.loadFinished()}
          style={{ border: 0, width: '100%', height: '100%', display: 'block', background: '#fff' }}
        />
        {state.phase === 'loading' && !state.refreshing && (
          <div
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              pointerEvents: 'none',
            }}
          >
            <CircularProgress thickness={4} aria-label="Loading" />
          </div>
        )}
      </div>
    </PullToRefresh>
  );
}
