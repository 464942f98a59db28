// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RouteErrorBoundary } from './RouteErrorBoundary';

afterEach(cleanup);

describe('RouteErrorBoundary', () => {
  it('shows the fallback for a page that throws, reports each failure once, and draws it anew on retry', () => {
    // React logs errors caught by a boundary to the console, which would otherwise fill the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Read at each draw of Page, so clearing it lets the next retry succeed.
    let broken = true;
    function Page() {
      if (broken) throw new Error('draw failed');
      return <p>page drawn</p>;
    }
    const onError = vi.fn();
    render(
      <div>
        <p>page below</p>
        <RouteErrorBoundary
          onError={onError}
          fallback={(error, retry) => (
            <button type="button" onClick={retry}>
              {(error as Error).message}: Try again
            </button>
          )}
        >
          <Page />
        </RouteErrorBoundary>
      </div>,
    );
    // The sibling outside the boundary is still drawn: the failure replaces only the boundary's
    // own children.
    screen.getByText('page below');
    expect(onError).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: 'draw failed: Try again' }));
    // The retry draws Page again while it is still broken, which counts as a new failure with its
    // own report.
    expect(onError).toHaveBeenCalledTimes(2);
    broken = false;
    fireEvent.click(screen.getByRole('button', { name: 'draw failed: Try again' }));
    screen.getByText('page drawn');
    // The count stays at 2, since a retry that succeeds reports nothing.
    expect(onError).toHaveBeenCalledTimes(2);
  });
});
