import { IonSpinner } from '@ionic/react';
import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { RefreshIndicatorMachine, RefreshIndicatorMode, ScrollAxis } from './refresh_indicator_machine';
import './kit.css';

export interface ReactiveRefreshIndicatorProps {
  /** Whether the content is being reloaded; the indicator spins while it is. */
  readonly refreshing: boolean;
  /** Called once per pull; its result is not awaited. */
  readonly onRefresh: () => void;
  readonly enabled?: boolean;
  /** The indicator's distance from the edge once it has snapped into place. */
  readonly displacement?: number;
  /** The spinner's accessible name. */
  readonly label?: string;
  readonly children?: ReactNode;
}

/** The scrolling element the indicator watches: its `IonContent`'s, else the page's. */
async function scrollElementOf(element: HTMLElement): Promise<HTMLElement> {
  const content = element.closest('ion-content') as
    (HTMLElement & { getScrollElement?(): Promise<HTMLElement> }) | null;
  if (content?.getScrollElement) return content.getScrollElement();
  return (document.scrollingElement as HTMLElement | null) ?? document.documentElement;
}

const SPINNER_SIZE = 40;
const STROKE_WIDTH = 2;

/** A circle drawn up to `value` of its length, for the pull before the refresh starts. */
function DeterminateSpinner({ value }: { readonly value: number }) {
  const radius = (SPINNER_SIZE - STROKE_WIDTH * 4) / 2;
  const length = 2 * Math.PI * radius;
  return (
    <svg
      width={SPINNER_SIZE / 1.4}
      height={SPINNER_SIZE / 1.4}
      viewBox={`0 0 ${SPINNER_SIZE} ${SPINNER_SIZE}`}
    >
      <circle
        cx={SPINNER_SIZE / 2}
        cy={SPINNER_SIZE / 2}
        r={radius}
        fill="none"
        stroke="currentColor"
        strokeWidth={STROKE_WIDTH * 1.4}
        strokeDasharray={`${length * value} ${length}`}
        transform={`rotate(-90 ${SPINNER_SIZE / 2} ${SPINNER_SIZE / 2})`}
      />
    </svg>
  );
}

/**
 * Pull-to-refresh whose busy state follows the refreshing flag: a pull from the top of the content
 * past a sixth of the viewport snaps, calls the action once and spins until the flag falls back to
 * false; a shorter pull slides back. The flag set from outside shows the spinner at the top without
 * calling the action. A disabled indicator reacts to neither. Place it in an `IonContent`.
 */
export function ReactiveRefreshIndicator(props: ReactiveRefreshIndicatorProps) {
  const { refreshing, onRefresh, enabled = true, displacement = 40, label = 'Refreshing', children } = props;
  const [machine] = useState(() => new RefreshIndicatorMachine({ enabled, refreshing, onRefresh }));
  // The props of the last configuration: a new object is a new configuration by the parent, which
  // applies the flag again even when it did not change; the indicator's own redraws keep them.
  const configured = useRef(props);
  const wrapper = useRef<HTMLDivElement>(null);
  useSyncExternalStore(
    (listener) => machine.subscribe(listener),
    () => `${machine.mode}:${machine.position}:${machine.scale}:${machine.transitionMs}`,
  );

  useEffect(() => {
    if (configured.current === props) return;
    configured.current = props;
    machine.configure({ enabled, refreshing, onRefresh });
  });

  useEffect(() => {
    machine.attach();
    return () => machine.dispose();
  }, [machine]);

  useEffect(() => {
    const element = wrapper.current;
    if (!element) return;
    let scroller: HTMLElement | null = null;
    let lastY: number | null = null;
    void scrollElementOf(element).then((found) => (scroller = found));
    const atBeginning = () => (scroller?.scrollTop ?? 0) <= 0;
    // A scroller not laid out yet has no height: measure against the window then.
    const viewport = () => {
      const height = scroller?.clientHeight ?? 0;
      return height > 0 ? height : window.innerHeight;
    };
    const touchY = (event: TouchEvent) => event.touches[0]?.clientY ?? null;
    let moving = false;
    const onStart = (event: TouchEvent) => {
      lastY = touchY(event);
      moving = false;
    };
    const onMove = (event: TouchEvent) => {
      const y = touchY(event);
      if (y === null || lastY === null || y === lastY) return;
      const moved = y - lastY;
      lastY = y;
      // A scroll starts with the finger's first movement; a tap starts none.
      if (!moving) {
        moving = true;
        machine.scrollStart(ScrollAxis.down, atBeginning());
      }
      if (!machine.dragging) return;
      // Pulling down at the very top scrolls nothing: it is overscroll past the start.
      const stillDragging =
        atBeginning() && moved > 0
          ? machine.overscroll(ScrollAxis.down, -moved, viewport())
          : machine.scrollUpdate(ScrollAxis.down, -moved, atBeginning(), viewport());
      if (stillDragging && event.cancelable) event.preventDefault();
    };
    const onEnd = () => {
      lastY = null;
      if (moving) machine.scrollEnd();
      moving = false;
    };
    element.addEventListener('touchstart', onStart, { passive: true });
    element.addEventListener('touchmove', onMove, { passive: false });
    element.addEventListener('touchend', onEnd);
    element.addEventListener('touchcancel', onEnd);
    return () => {
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', onEnd);
    };
  }, [machine]);

  const mode = machine.mode;
  const atTop = machine.isIndicatorAtTop !== false;
  const transition = `${machine.transitionMs}ms ease-out`;
  // The area grows from the edge; the spinner rides its far side, `displacement` from the edge once in place.
  const extent = machine.sizeFactor * (displacement + SPINNER_SIZE);
  return (
    <div ref={wrapper} className="reactive-refresh-indicator-area" data-refresh-mode={mode ?? 'none'}>
      {mode !== null ? (
        <div
          className={`reactive-refresh-indicator ${atTop ? 'at-top' : 'at-bottom'}`}
          style={{
            height: `${extent}px`,
            transition: `height ${transition}`,
          }}
        >
          <div
            className="reactive-refresh-spinner"
            role="progressbar"
            aria-busy={mode === RefreshIndicatorMode.refresh || undefined}
            aria-label={label}
            style={{
              opacity: machine.opacity,
              transform: `translateX(-50%) scale(${1 - machine.scale})`,
              transition: `transform ${transition}, opacity ${transition}`,
              [atTop ? 'top' : 'bottom']: `${extent - SPINNER_SIZE}px`,
            }}
          >
            {machine.determinate ? (
              <DeterminateSpinner value={machine.value} />
            ) : (
              <IonSpinner name="circular" />
            )}
          </div>
        </div>
      ) : null}
      {children}
    </div>
  );
}
