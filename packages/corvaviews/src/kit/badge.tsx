import { IonBadge } from '@ionic/react';
import { ColorUtils } from 'corvautils';
import { cssVariables } from './css_variables';
import { MaterialColors } from './material_colors';
import './kit.css';

export interface BadgeProps {
  readonly text: string;
  /** The label's colour; blue by default. */
  readonly color?: string;
}

/**
 * A hex colour taking the nearest shade under which white text keeps AA contrast; other CSS colours
 * are kept as given.
 */
export function readableUnderWhite(color: string): string {
  const value = ColorUtils.parseHex(color);
  if (value === null) return color;
  return ColorUtils.toHex(ColorUtils.readableShade(value, 0xffffffff));
}

/**
 * A small rounded label in white on its colour, cut with an ellipsis when too long. A colour too
 * light for white text is drawn in its nearest readable shade.
 */
export function Badge({ text, color = MaterialColors.blue500 }: BadgeProps) {
  return (
    <IonBadge
      className="corva-badge"
      style={cssVariables({ '--background': readableUnderWhite(color), '--color': MaterialColors.white })}
    >
      {text}
    </IonBadge>
  );
}
