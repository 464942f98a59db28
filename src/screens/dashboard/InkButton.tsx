import {
  type CSSProperties,
  type PointerEvent,
  type ReactNode,
  useCallback,
  useRef,
  useState,
} from 'react';
import './inkButton.css';

interface Ink {
  readonly id: number;
  readonly x: number;
  readonly y: number;
  readonly size: number;
  readonly leaving: boolean;
}

/** Diameter that covers the whole button from the press point. */
export function inkSize(width: number, height: number, x: number, y: number): number {
  const dx = Math.max(x, width - x);
  const dy = Math.max(y, height - y);
  return 2 * Math.sqrt(dx * dx + dy * dy) + 2;
}

/**
 * A plain button with the material press ink: a circle that grows from where the finger went
 * down and fades once it lifts. The dashboard tiles use it so the first screen needs no toolkit.
 */
export function InkButton({
  label,
  onClick,
  className,
  style,
  children,
}: {
  /** The name when the button's content has none of its own (an image only). */
  label?: string;
  onClick: () => void;
  /** Added to the button's own class. */
  className?: string;
  style?: CSSProperties;
  children: ReactNode;
}) {
  const [inks, setInks] = useState<readonly Ink[]>([]);
  const next = useRef(0);
  const press = (e: PointerEvent<HTMLButtonElement>) => {
    if (e.button !== 0) return;
    const box = e.currentTarget.getBoundingClientRect();
    const x = e.clientX - box.left;
    const y = e.clientY - box.top;
    const ink = {
      id: next.current++,
      x,
      y,
      size: inkSize(box.width, box.height, x, y),
      leaving: false,
    };
    setInks((all) => [...all.map((i) => ({ ...i, leaving: true })), ink]);
  };
  const release = useCallback(() => {
    setInks((all) =>
      all.some((i) => !i.leaving) ? all.map((i) => ({ ...i, leaving: true })) : all,
    );
  }, []);
  const gone = (id: number) => setInks((all) => all.filter((i) => i.id !== id));
  return (
    <button
      type="button"
      className={className ? `ink-button ${className}` : 'ink-button'}
      aria-label={label}
      onClick={onClick}
      onPointerDown={press}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
      style={style}
    >
      {children}
      <span className="ink-button__inks" aria-hidden="true">
        {inks.map((i) => (
          <span
            key={i.id}
            className={i.leaving ? 'ink-button__ink ink-button__ink--leaving' : 'ink-button__ink'}
            style={{ left: i.x - i.size / 2, top: i.y - i.size / 2, width: i.size, height: i.size }}
            // Only the fade-out can end on a leaving ink (its class replaced the growth).
            onAnimationEnd={() => {
              if (i.leaving) gone(i.id);
            }}
          />
        ))}
      </span>
    </button>
  );
}
