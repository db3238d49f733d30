/*
 * Draws a label with no fill or border of its own, so the text colour is shaded for contrast
 * against the page background, passed as `over`. Loading affects the action and not the label: no
 * spinner is drawn here.
 */
import { IonButton, IonIcon } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import { colors } from '../../../res/res_colors';
import { actionButtonStyle } from './action_button_style';

export interface TertiaryActionButtonProps {
  readonly onPressed?: (() => void) | null;
  /**
   * Shows when `child` is null or undefined; empty by default.
   */
  readonly text?: string;
  /** A text view in place of the text. */
  readonly child?: ReactNode;
  /** A palette colour; `tertiary` by default. */
  readonly textColor?: number;
  /**
   * Goes on the span around the label, so the icon beside it is not styled by it.
   */
  readonly textStyle?: CSSProperties;
  /** Busy: the label stays and taps are ignored. */
  readonly isLoading?: boolean;
  readonly expand?: boolean;
  readonly icon?: string;
}

/** The flat, text-only action. */
export function TertiaryActionButton({
  onPressed,
  text = '',
  child,
  textColor,
  textStyle,
  isLoading = false,
  expand = false,
  icon,
}: TertiaryActionButtonProps) {
  // Null while busy or without a handler; that disables the button and makes the click do nothing.
  const action = isLoading ? null : (onPressed ?? null);
  return (
    <IonButton
      className="action-button tertiary-action-button"
      fill="clear"
      expand={expand ? 'block' : undefined}
      disabled={action === null}
      aria-busy={isLoading || undefined}
      style={actionButtonStyle({ color: textColor ?? colors().tertiary, over: colors().background })}
      onClick={() => action?.()}
    >
      {icon ? <IonIcon slot="start" icon={icon} aria-hidden="true" /> : null}
      <span className={icon ? 'tertiary-label-icon' : 'tertiary-label'} style={textStyle}>
        {child ?? text}
      </span>
    </IonButton>
  );
}
