/*
 * Feeds an element's pointer, touch and click events to one `FingerPress`, which decides which of
 * them runs the action. Lift and click can both run it, so the handlers belong together on the
 * same element.
 */
import { type PointerEvent, type TouchEvent, useRef } from 'react';
import { FingerPress } from './fingerPress';

/** Button props that run `action` once per press, on the finger's lift for a tap. */
export function useFingerPress(action: () => void) {
  const press = useRef<FingerPress>(null);
  const get = () => (press.current ??= new FingerPress());
  return {
    onPointerDown: (e: PointerEvent<HTMLElement>) => get().down(e.timeStamp),
    onPointerUp: (e: PointerEvent<HTMLElement>) => {
      // A touch pointer stays captured by the element it went down on, so a finger that slid off
      // is noticed only by its coordinates.
      const r = e.currentTarget.getBoundingClientRect();
      const inside =
        e.clientX >= r.left && e.clientX <= r.right && e.clientY >= r.top && e.clientY <= r.bottom;
      const lift = { pointerType: e.pointerType, isPrimary: e.isPrimary, inside };
      if (get().up({ ...lift, timeStamp: e.timeStamp })) action();
    },
    onPointerCancel: () => get().cancel(),
    onTouchEnd: (e: TouchEvent<HTMLElement>) => {
      if (get().pressedOnLift && e.cancelable) e.preventDefault();
    },
    onClick: (e: { readonly detail: number }) => {
      if (get().click(e.detail)) action();
    },
  };
}
