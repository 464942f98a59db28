import { describe, expect, it } from 'vitest';
import { ReloadGate, type ReloadHold } from './reloadGate';
import { Store } from './store';

function playing(initial: boolean): ReloadHold & { set(v: boolean): void; listeners(): number } {
  const s = new Store(initial);
  return {
    get busy() {
      return s.state;
    },
    subscribe: (l) => s.subscribe(l),
    set: (v) => void s.set(v),
    listeners: () => s.listenerCount,
  };
}

describe('ReloadGate', () => {
  it.each([
    ['no hold', undefined, 'now', 1],
    ['a hold not busy', false, 'now', 1],
    ['a busy hold', true, 'held', 0],
  ] as const)('with %s a reload goes %s', (_n, busy, outcome, reloads) => {
    const gate = new ReloadGate();
    if (busy !== undefined) gate.holdWhile(playing(busy));
    let count = 0;
    expect(gate.request(() => count++)).toBe(outcome);
    expect(count).toBe(reloads);
    expect(gate.state.waiting).toBe(outcome === 'held');
  });

  it('a held reload runs once when the hold lets go, however often it was asked for', () => {
    const gate = new ReloadGate();
    const hold = playing(true);
    gate.holdWhile(hold);
    let count = 0;
    gate.request(() => count++);
    gate.request(() => count++);
    hold.set(true);
    expect(count).toBe(0);
    hold.set(false);
    expect(count).toBe(1);
    expect(gate.state.waiting).toBe(false);
    expect(hold.listeners()).toBe(0);
    hold.set(true);
    hold.set(false);
    expect(count).toBe(1);
  });

  it('taking the offer reloads at once and stops waiting for the hold', () => {
    const gate = new ReloadGate();
    const hold = playing(true);
    gate.holdWhile(hold);
    let count = 0;
    gate.request(() => count++);
    gate.reloadNow();
    expect([count, gate.state.waiting, hold.listeners()]).toEqual([1, false, 0]);
    gate.reloadNow();
    expect(count).toBe(1);
  });
});
