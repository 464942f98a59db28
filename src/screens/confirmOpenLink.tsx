/*
 * Asks the user about a link in a modal sheet and turns the answer into a boolean. The bar's
 * buttons pop the modal's own route with true or false, and that value resolves the awaited push.
 * Opening the link is left to the caller.
 */
import type { AppNavigator, AppRoute } from '../navigation';

const hostOf = (url: string): string => {
  try {
    return new URL(url).host;
  } catch {
    // An address that does not parse is shown whole.
    return url;
  }
};

function OpenLinkBar({ url, close }: { url: string; close: (open: boolean) => void }) {
  const button = {
    font: 'inherit',
    fontWeight: 500,
    letterSpacing: '0.05em',
    minHeight: 48,
    padding: '0 12px',
    border: 0,
    background: 'transparent',
    color: '#a8c7fa',
    cursor: 'pointer',
  } as const;
  return (
    <div
      role="alertdialog"
      aria-label="Open link?"
      style={{
        position: 'absolute',
        left: 8,
        right: 8,
        bottom: 'calc(8px + env(safe-area-inset-bottom, 0px))',
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '6px 8px 6px 16px',
        borderRadius: 4,
        background: '#323232',
        color: '#fff',
        font: '14px/1.4 Roboto, system-ui, sans-serif',
        boxShadow: '0 3px 5px rgba(0,0,0,.2), 0 6px 10px rgba(0,0,0,.14)',
      }}
    >
      <span style={{ flex: 1, overflowWrap: 'anywhere' }}>
        Open link? <strong>{hostOf(url)}</strong>
      </span>
      <button type="button" style={button} onClick={() => close(false)}>
        CANCEL
      </button>
      <button type="button" style={button} onClick={() => close(true)}>
        OPEN
      </button>
    </div>
  );
}

/** Asks, in a snack bar over the page, whether to open a link that came from outside. */
export async function confirmOpenLink(url: string, navigator: AppNavigator): Promise<boolean> {
  // Popping this particular route, with the answer as its result, ties the reply to this question.
  const answer = await navigator.pushModal<boolean>('sheet', (route: AppRoute) => (
    <OpenLinkBar url={url} close={(open) => navigator.stack.popRoute(route, open)} />
  ));
  // A modal closed without a result counts as a refusal; only OPEN gives true.
  return answer === true;
}
