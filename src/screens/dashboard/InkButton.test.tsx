// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { InkButton, inkSize } from './InkButton';

afterEach(cleanup);

/**
 * Queries the document anew on each call. New inks are appended after the old ones, so the oldest
 * press comes first.
 */
const inks = () => [...document.querySelectorAll<HTMLElement>('.ink-button__ink')];

describe('InkButton', () => {
  it.each([
    // width, height, x, y: the farthest corner sets the diameter
    [100, 200, 0, 0, 2 * Math.hypot(100, 200) + 2],
    [100, 200, 50, 100, 2 * Math.hypot(50, 100) + 2],
    [100, 200, 90, 10, 2 * Math.hypot(90, 190) + 2],
  ])('covers a %ix%i button pressed at (%i, %i)', (w, h, x, y, size) => {
    // In the last case the press at (90, 10) is 90 from the left edge and 190 from the bottom one.
    // Those longer distances form the radius, and 2 px are added to the diameter.
    expect(inkSize(w, h, x, y)).toBeCloseTo(size, 6);
  });

  it('grows ink from the press point, fades it on release, and taps once', () => {
    const onClick = vi.fn();
    render(
      <InkButton label="KE MENU UTAMA" onClick={onClick}>
        <span>KE MENU UTAMA</span>
      </InkButton>,
    );
    const button = screen.getByRole('button', { name: 'KE MENU UTAMA' });
    // jsdom does no layout and would report an empty box. With this one, a pointer at client (40,
    // 60) is at (30, 40) inside the button.
    button.getBoundingClientRect = () =>
      ({ left: 10, top: 20, width: 100, height: 200 }) as DOMRect;

    fireEvent.pointerDown(button, { button: 0, clientX: 40, clientY: 60 });
    const [ink] = inks();
    // The longer distances are 70 and 160, so the size is about 351.3 and the circle's left edge
    // lies near -145.6, outside the button.
    const size = inkSize(100, 200, 30, 40);
    expect(ink!.style.left).toBe(`${30 - size / 2}px`);
    expect(ink!.style.top).toBe(`${40 - size / 2}px`);
    expect(ink!.style.width).toBe(`${size}px`);
    expect(ink!.className).not.toContain('leaving');

    // Another finger before the first ink faded: the old ink leaves, the new one grows.
    fireEvent.pointerDown(button, { button: 0, clientX: 20, clientY: 30 });
    expect(inks().map((i) => i.className.includes('leaving'))).toEqual([true, false]);

    fireEvent.pointerUp(button);
    // A fired pointerup does not bring a click with it in jsdom, so the click is sent separately.
    fireEvent.click(button);
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(inks().every((i) => i.className.includes('leaving'))).toBe(true);
    act(() => {
      // jsdom has no AnimationEvent, so React listens for the prefixed name there.
      for (const i of inks()) fireEvent(i, new Event('webkitAnimationEnd', { bubbles: true }));
    });
    expect(inks()).toEqual([]);
  });

  it('ignores presses of other mouse buttons', () => {
    render(
      <InkButton label="tile" onClick={() => {}}>
        x
      </InkButton>,
    );
    // Button 2 is the secondary one; the press handler returns before it measures or adds
    // anything.
    fireEvent.pointerDown(screen.getByRole('button', { name: 'tile' }), { button: 2 });
    expect(inks()).toEqual([]);
  });
});
