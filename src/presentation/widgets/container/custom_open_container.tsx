import { useState, type ReactNode } from 'react';
import { colors, cssColor } from '../../../res/res_colors';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { OpenContainerTransition, type Box } from './open_container_transition';

export interface CustomOpenContainerProps<R> {
  /** The card; `open` shows the screen. */
  readonly closed: (open: () => void) => ReactNode;
  /** The screen opened from the card. */
  readonly open: () => ReactNode;
  readonly routeName: string;
  /** Called with the value the screen closes with. */
  readonly onClosed?: (result: R | undefined) => void;
  /** A palette colour; `background` by default. */
  readonly closedColor?: number;
  /** Corner radius of the card; 4 by default. */
  readonly closedRadius?: number;
  /** How long the card takes to grow into the screen, and back; 300 ms by default. */
  readonly transitionDuration?: number;
}

function boxOf(element: HTMLElement | null): Box {
  const rect = element?.getBoundingClientRect();
  return rect
    ? { left: rect.left, top: rect.top, width: rect.width, height: rect.height }
    : { left: window.innerWidth / 2, top: window.innerHeight / 2, width: 0, height: 0 };
}

/**
 * A card that grows into its screen, faded in over the list, and shrinks back when the screen
 * closes, then hears what the screen closed with. With reduced motion asked for, the screen just opens.
 */
export function CustomOpenContainer<R>({
  closed,
  open,
  routeName,
  onClosed,
  closedColor,
  closedRadius = 4,
  transitionDuration = 300,
}: CustomOpenContainerProps<R>) {
  const [card, setCard] = useState<HTMLDivElement | null>(null);
  const [transition] = useState(() => new OpenContainerTransition());
  const show = async () => {
    const closedWith = await transition.run(
      { openColor: cssColor(colors().background), closedRadius, durationMs: transitionDuration },
      () => boxOf(card),
      () => NavigatorUtils.to<R>(open, routeName),
    );
    if (closedWith !== null) onClosed?.(closedWith.value);
  };
  return (
    <div
      ref={setCard}
      className="custom-open-container"
      style={{
        background: cssColor(closedColor ?? colors().background),
        borderRadius: closedRadius,
        overflow: 'hidden',
      }}
    >
      {closed(() => void show())}
    </div>
  );
}
