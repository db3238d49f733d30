import { ColorUtils } from 'corvautils';
import type { CSSProperties } from 'react';
import { cssColor } from '../../../res/res_colors';
import './action_button.css';

/** Padding on every side of the action buttons unless given. */
export const actionButtonPadding = 14;

/** How far a colour is from mid-grey: white and black are the farthest. */
function extremity(color: number): number {
  return Math.abs(ColorUtils.relativeLuminance(color) - 0.18);
}

/**
 * The button's background and text colours kept readable: the one nearer to mid-grey (the brand
 * colour, against white or black) takes the nearest shade with AA contrast to the other.
 */
function readablePair(background: number, color: number): [number, number] {
  return extremity(background) >= extremity(color)
    ? [background, ColorUtils.readableShade(color, background)]
    : [ColorUtils.readableShade(background, color), color];
}

/**
 * The look shared by the action buttons: corners of 24 and the padding; colours as palette values.
 * Text keeps AA contrast against the button's background, or against `over` (the page) when the
 * button has none.
 */
export function actionButtonStyle(options: {
  background?: number;
  color?: number;
  border?: number;
  padding?: number;
  over?: number;
}): CSSProperties {
  const padding = `${options.padding ?? actionButtonPadding}px`;
  const style: Record<string, string> = {
    '--border-radius': '24px',
    '--padding-top': padding,
    '--padding-bottom': padding,
    '--padding-start': padding,
    '--padding-end': padding,
    '--box-shadow': 'none',
  };
  let { background, color, border } = options;
  if (background !== undefined && color !== undefined) {
    const tint = color;
    [background, color] = readablePair(background, color);
    if (border === tint) border = color;
  } else if (color !== undefined && options.over !== undefined) {
    color = ColorUtils.readableShade(color, options.over);
  }
  if (background !== undefined) style['--background'] = cssColor(background);
  if (color !== undefined) style['--color'] = cssColor(color);
  if (border !== undefined) {
    style['--border-color'] = cssColor(border);
    style['--border-width'] = '1px';
    style['--border-style'] = 'solid';
  }
  return style;
}
