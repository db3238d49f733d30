import { useRef, type PointerEvent, type ReactNode } from 'react';
import './kit.css';

/** A drag that ends, as the swipe rule reads it. */
export interface SwipeEnd {
  /** Vertical movement, end minus start; negative is upwards. */
  readonly movement: number;
  /** Vertical speed at the end, in CSS pixels per second. */
  readonly velocity: number;
  /** The screen's shortest side. */
  readonly shortestSide: number;
}

/** A swipe: at least 30 % of the shortest side, at least 200 px/s, and not downwards. */
export function isSwipe({ movement, velocity, shortestSide }: SwipeEnd): boolean {
  return Math.abs(movement) >= 0.3 * shortestSide && Math.abs(velocity) >= 200 && movement <= 0;
}

const tapSlop = 10;

export interface SwipeViewProps {
  readonly onSwipe: () => void;
  readonly onTap: () => void;
  readonly children?: ReactNode;
}

/** Reacts to vertical swipes and taps anywhere over its child; sideways drags are left to the child. */
export function SwipeView({ onSwipe, onTap, children }: SwipeViewProps) {
  const start = useRef<{ x: number; y: number; lastY: number; lastTime: number; velocity: number } | null>(
    null,
  );
  const onPointerDown = (event: PointerEvent) => {
    start.current = {
      x: event.clientX,
      y: event.clientY,
      lastY: event.clientY,
      lastTime: event.timeStamp,
      velocity: 0,
    };
  };
  const onPointerMove = (event: PointerEvent) => {
    const drag = start.current;
    if (drag === null) return;
    const elapsed = (event.timeStamp - drag.lastTime) / 1000;
    if (elapsed > 0) drag.velocity = (event.clientY - drag.lastY) / elapsed;
    drag.lastY = event.clientY;
    drag.lastTime = event.timeStamp;
  };
  const onPointerUp = (event: PointerEvent) => {
    const drag = start.current;
    start.current = null;
    if (drag === null) return;
    const dx = event.clientX - drag.x;
    const dy = event.clientY - drag.y;
    if (Math.abs(dx) < tapSlop && Math.abs(dy) < tapSlop) {
      onTap();
      return;
    }
    if (Math.abs(dx) > Math.abs(dy)) return;
    const shortestSide = Math.min(window.innerWidth, window.innerHeight);
    if (isSwipe({ movement: dy, velocity: drag.velocity, shortestSide })) onSwipe();
  };
  return (
    <div
      className="swipe-view"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={() => (start.current = null)}
    >
      {children}
    </div>
  );
}
