/*
 * Draws the outlined button over the shared action style, with one nullable action deciding both
 * whether it is disabled and what a tap runs. Loading overrides a given handler, so a busy button
 * acts like one without an action.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { colors } from '../../../res/res_colors';
import { actionButtonStyle } from './action_button_style';
import { ButtonSpinner } from './button_spinner';

export interface SecondaryActionButtonProps {
  readonly onPressed?: (() => void) | null;
  readonly text: string;
  /** The palette colour of the text and border; `secondary` by default. */
  readonly color?: number;
  readonly isLoading?: boolean;
  readonly expand?: boolean;
  readonly icon?: string;
  readonly padding?: number;
}

/** The outlined second action; its border turns `disabled` while busy or, for the icon form, without an action. */
export function SecondaryActionButton({
  onPressed,
  text,
  color,
  isLoading = false,
  expand = false,
  icon,
  padding,
}: SecondaryActionButtonProps) {
  const palette = colors();
  // Text and border get this same value, which lets `actionButtonStyle` move the border along when
  // it shades the text for contrast.
  const tint = color ?? palette.secondary;
  const action = isLoading ? null : (onPressed ?? null);
  // A text button without an action keeps its tinted border; adding an icon, or loading, switches
  // it to `disabled`.
  const greyBorder = isLoading || (icon !== undefined && action === null);
  return (
    <IonButton
      className="action-button secondary-action-button"
      fill="outline"
      expand={expand ? 'block' : undefined}
      disabled={action === null}
      aria-label={isLoading ? text : undefined}
      aria-busy={isLoading || undefined}
      data-border={greyBorder ? 'disabled' : 'color'}
      style={actionButtonStyle({
        background: palette.onSecondary,
        color: tint,
        border: greyBorder ? palette.disabled : tint,
        padding,
      })}
      onClick={() => action?.()}
    >
      {icon ? <IonIcon slot="start" icon={icon} aria-hidden="true" /> : null}
      {isLoading ? <ButtonSpinner /> : text}
    </IonButton>
  );
}
