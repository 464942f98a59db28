// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { pageWithoutRevealDelay } from './pageWithoutRevealDelay';

// Unmounts what a test rendered, so the next one does not find its text.
afterEach(() => cleanup());

const Real = ({ name }: { name: string }) => <p>page {name}</p>;
const Lazy = ({ name }: { name: string }) => <p>lazy {name}</p>;

/**
 * Lets a test decide when the code arrives or fails. Both functions are set before the return,
 * because the Promise constructor runs its callback synchronously.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('pageWithoutRevealDelay', () => {
  it('draws its pending mark, never suspending, until the code is there; then every open at once', async () => {
    const code = deferred<{ default: typeof Real }>();
    let loads = 0;
    // The comma expression counts the call and then returns the shared promise, so `loads` shows
    // how often the code was asked for.
    const Page = pageWithoutRevealDelay(() => (loads++, code.promise), Lazy, <p>pending</p>);
    const view = render(
      <Suspense fallback={<p>suspended</p>}>
        <Page name="a" />
      </Suspense>,
    );
    // Reading 'pending' and not 'suspended' shows that the page drew its own mark without
    // triggering the Suspense boundary.
    expect(view.container.textContent).toBe('pending');
    await act(async () => code.resolve({ default: Real }));
    expect(view.container.textContent).toBe('page a');
    view.unmount();
    // Rendered with no boundary and no waiting: the code loaded for the first open must serve this
    // one in its first render.
    render(<Page name="b" />);
    expect(screen.getByText('page b')).toBeTruthy();
    expect(loads).toBe(1);
  });

  it('hands a failed load to the lazy page, which retries and fails the route its own way', async () => {
    const code = deferred<{ default: typeof Real }>();
    const Page = pageWithoutRevealDelay(() => code.promise, Lazy);
    const view = render(<Page name="a" />);
    await act(async () => code.reject(new TypeError('Failed to fetch')));
    expect(view.container.textContent).toBe('lazy a');
  });
});
