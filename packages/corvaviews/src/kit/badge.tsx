import { IonBadge } from '@ionic/react';
import { cssVariables } from './css_variables';
import { MaterialColors } from './material_colors';

export interface BadgeProps {
  readonly text: string;
  /** The label's colour; blue by default. */
  readonly color?: string;
}

/** A small rounded label in white on its colour, cut with an ellipsis when too long. */
export function Badge({ text, color = MaterialColors.blue500 }: BadgeProps) {
  return (
    <IonBadge
      className="corva-badge"
      style={cssVariables({ '--background': color, '--color': MaterialColors.white })}
    >
      {text}
    </IonBadge>
  );
}
