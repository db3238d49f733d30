import type { CSSProperties } from 'react';
import { cssColor } from '../../../res/res_colors';

/** Padding on every side of the action buttons unless given. */
export const actionButtonPadding = 14;

/** The look shared by the action buttons: corners of 24 and the padding; colours as palette values. */
export function actionButtonStyle(options: {
  background?: number;
  color?: number;
  border?: number;
  padding?: number;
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
  if (options.background !== undefined) style['--background'] = cssColor(options.background);
  if (options.color !== undefined) style['--color'] = cssColor(options.color);
  if (options.border !== undefined) {
    style['--border-color'] = cssColor(options.border);
    style['--border-width'] = '1px';
    style['--border-style'] = 'solid';
  }
  return style;
}
