// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Store } from '../../lib';
import { useSelected } from './useSelected';

afterEach(cleanup);

/**
 * Selector and comparison live outside the component so that their identity is stable across
 * renders.
 */
const seconds = (ms: number) => Math.floor(ms / 1000);
const same = (a: number, b: number) => a === b;

function Seconds({ store }: { store: Store<number> }) {
  return <p>{useSelected(store, seconds, same)}</p>;
}

describe('useSelected', () => {
  it('draws again only when the selected part changes, on one subscription for all renders', () => {
    const store = new Store(0);
    // The spy still calls the real `subscribe`, and must be in place before the first render
    // subscribes.
    const subscribe = vi.spyOn(store, 'subscribe');
    const { container } = render(<Seconds store={store} />);
    // 1500 selects 1 again, as 1000 did, so that step changes nothing.
    for (const ms of [250, 1000, 1500, 2000, 3000]) act(() => void store.set(ms));
    expect(container.textContent).toBe('3');
    expect(subscribe).toHaveBeenCalledTimes(1);
  });
});
