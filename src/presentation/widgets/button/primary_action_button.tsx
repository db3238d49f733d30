import { IonButton, IonIcon } from '@ionic/react';
import type { ReactNode } from 'react';
import { colors } from '../../../res/res_colors';
import { actionButtonStyle } from './action_button_style';
import { ButtonSpinner } from './button_spinner';

export interface PrimaryActionButtonProps {
  /** What a tap does; a button without it is disabled. */
  readonly onPressed?: (() => void) | null;
  readonly text?: string;
  /** A view in place of the text (kept while loading). */
  readonly child?: ReactNode;
  /** Palette colours; `secondary` and `onSecondary` by default. */
  readonly color?: number;
  readonly textColor?: number;
  readonly padding?: number;
  /** Busy: the action is dropped and a spinner shows in place of the text. */
  readonly isLoading?: boolean;
  /** Takes the full width of its box. */
  readonly expand?: boolean;
  /** An icon before the label. */
  readonly icon?: string;
}

/** The filled main action of a screen or a dialog. */
export function PrimaryActionButton({
  onPressed,
  text = '',
  child,
  color,
  textColor,
  padding,
  isLoading = false,
  expand = false,
  icon,
}: PrimaryActionButtonProps) {
  const palette = colors();
  const action = isLoading ? null : (onPressed ?? null);
  const label = child ?? (isLoading ? <ButtonSpinner /> : text);
  return (
    <IonButton
      className="action-button primary-action-button"
      expand={expand ? 'block' : undefined}
      disabled={action === null}
      aria-label={isLoading && child === undefined ? text : undefined}
      aria-busy={isLoading || undefined}
      style={actionButtonStyle({
        background: color ?? palette.secondary,
        color: textColor ?? palette.onSecondary,
        padding,
      })}
      onClick={() => action?.()}
    >
      {icon ? <IonIcon slot="start" icon={icon} aria-hidden="true" /> : null}
      {label}
    </IonButton>
  );
}
