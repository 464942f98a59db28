// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Store } from './store';
import { useStore } from './useStore';

// Unmounts what a test rendered, so its text and subscriptions do not carry over into the next
// one.
afterEach(cleanup);

/**
 * The label lets a test redraw the component through its props while the store stays the same.
 */
function Shown({ store, label }: { store: Store<number>; label: string }) {
  return (
    <p>
      {label}:{useStore(store)}
    </p>
  );
}

describe('useStore', () => {
  it('subscribes once however often its component draws', () => {
    const store = new Store(0);
    // The spy is set before the first render to catch the first subscription, and it still calls
    // the real method, so listenerCount stays meaningful.
    const subscribe = vi.spyOn(store, 'subscribe');
    const { rerender } = render(<Shown store={store} label="a" />);
    for (const label of ['b', 'c', 'd']) rerender(<Shown store={store} label={label} />);
    act(() => void store.set(1));
    expect(screen.getByText('d:1')).toBeTruthy();
    expect(subscribe).toHaveBeenCalledTimes(1);
    expect(store.listenerCount).toBe(1);
  });

  it('moves its subscription when given another store', () => {
    const first = new Store(1);
    const second = new Store(2);
    const { rerender, unmount } = render(<Shown store={first} label="n" />);
    rerender(<Shown store={second} label="n" />);
    // A new store gives useStore a new subscribe callback, which makes React drop the old
    // subscription and start another.
    expect([first.listenerCount, second.listenerCount]).toEqual([0, 1]);
    act(() => void second.set(3));
    expect(screen.getByText('n:3')).toBeTruthy();
    unmount();
    expect(second.listenerCount).toBe(0);
  });
});
