import type { ReactNode } from 'react';
import { colors, cssColor } from '../../../res/res_colors';
import { NavigatorUtils } from '../../utils/navigator_utils';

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
}

/** A card that opens its screen, faded in over the list, and hears what the screen closes with. */
export function CustomOpenContainer<R>({
  closed,
  open,
  routeName,
  onClosed,
  closedColor,
}: CustomOpenContainerProps<R>) {
  const show = () => {
    void NavigatorUtils.to<R>(open, routeName).then((result) => onClosed?.(result));
  };
  return (
    <div
      className="custom-open-container"
      style={{
        background: cssColor(closedColor ?? colors().background),
        borderRadius: 4,
        overflow: 'hidden',
      }}
    >
      {closed(show)}
    </div>
  );
}
