// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { Store } from '../../lib';
import { PageCoveredContext } from '../../navigation';
import { useShownDeferred, useShownStore } from './useShown';

afterEach(cleanup);

/**
 * Defined once at module level, so the hooks get the same functions on every render.
 */
const title = (s: { title: string }) => s.title;
const same = (a: string, b: string) => a === b;

function Deferred({ store, drawn }: { store: Store<{ title: string }>; drawn: string[] }) {
  const t = useShownDeferred(store, title, same);
  // Pushing during render records each pass, including ones whose text is soon replaced, which the
  // DOM alone would not show.
  drawn.push(t);
  return <p>{t}</p>;
}

function Whole({ store, drawn }: { store: Store<{ title: string }>; drawn: string[] }) {
  const t = useShownStore(store).title;
  drawn.push(t);
  return <p>{t}</p>;
}

/**
 * Stands in for the navigation's covering of a page: the hooks read this context value.
 */
const page = (covered: boolean, child: ReactNode) => (
  <PageCoveredContext.Provider value={covered}>{child}</PageCoveredContext.Provider>
);

// Both hooks must hold the same contract while covered and on return, so one test runs against
// each.
describe.each([
  ['useShownDeferred', Deferred],
  ['useShownStore', Whole],
])('%s', (_, View) => {
  it('draws nothing while covered, and the current state in the render that uncovers it', () => {
    const store = new Store({ title: 'One' });
    const drawn: string[] = [];
    const { container, rerender } = render(page(false, <View store={store} drawn={drawn} />));
    rerender(page(true, <View store={store} drawn={drawn} />));
    // Covering swaps the store's subscription for an empty one, so the store is left with no
    // listener.
    expect(store.listenerCount).toBe(0);
    // The baseline is taken after the covering render, which itself draws once more.
    const rendersWhenCovered = drawn.length;
    act(() => void store.set({ title: 'Two' }));
    act(() => void store.set({ title: 'Three' }));
    expect(drawn.length).toBe(rendersWhenCovered);
    expect(container.textContent).toBe('One');

    // one synchronous render, as a pop is: what it commits is current
    act(() => rerender(page(false, <View store={store} drawn={drawn} />)));
    // Only renders from uncovering onwards are looked at. React's deferred value can still be
    // "One" in the first of them, so the deferred hook has to return the live value there.
    expect(drawn.slice(rendersWhenCovered)).not.toContain('One');
    expect(container.textContent).toBe('Three');
    // Letting go subscribes again, and the next change proves that updates flow as before.
    expect(store.listenerCount).toBe(1);
    act(() => void store.set({ title: 'Four' }));
    expect(container.textContent).toBe('Four');
  });
});

describe('useShownDeferred', () => {
  it('is a step behind on a shown page', () => {
    const store = new Store({ title: 'One' });
    const drawn: string[] = [];
    render(page(false, <Deferred store={store} drawn={drawn} />));
    act(() => void store.set({ title: 'Two' }));
    // the store's own render draws the old title; the deferred one the new
    expect(drawn).toEqual(['One', 'One', 'Two']);
  });
});
