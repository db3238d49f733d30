import { IonButton, IonIcon } from '@ionic/react';
import { alertCircle, informationCircle, list, warning } from 'ionicons/icons';
import { createContext, useContext, useId, type ReactNode } from 'react';
import { cssVariables } from './css_variables';
import { MaterialColors } from './material_colors';
import './kit.css';

export enum NiceDialogType {
  INFO = 'INFO',
  WARNING = 'WARNING',
  ERROR = 'ERROR',
  MULTIPLE_OPTIONS = 'MULTIPLE_OPTIONS',
}

/** What a dialog shows; every colour is a CSS colour and every part may be left out. */
export interface NiceDialogConfig {
  readonly title?: string | null;
  readonly type?: NiceDialogType | null;
  /** Header colours of the INFO, WARNING and ERROR types. */
  readonly infoHeaderColor?: string | null;
  readonly warningHeaderColor?: string | null;
  readonly errorHeaderColor?: string | null;
  /** The header band's colour and icon (an icon's SVG data), in place of the type's. */
  readonly headerColor?: string | null;
  readonly headerIconData?: string | null;
  /** The body as any view; used in place of `message`. */
  readonly content?: ReactNode;
  readonly message?: string | null;
  readonly titleColor?: string | null;
  readonly messageColor?: string | null;
  readonly backgroundColor?: string | null;
  readonly btnOk?: ReactNode;
  readonly btnOkText?: string | null;
  readonly btnOkAction?: (() => void) | null;
  readonly btnOkTextColor?: string | null;
  readonly btnCancel?: ReactNode;
  readonly btnCancelText?: string | null;
  readonly btnCancelAction?: (() => void) | null;
  readonly btnCancelTextColor?: string | null;
}

/**
 * Closes the dialog a view is shown in. The host that shows a dialog provides it; text buttons
 * without an action of their own call it.
 */
export const NiceDialogCloseContext = createContext<() => void>(() => {});

export const NiceDialogs = {
  /** The header colour of the dialog's type: MULTIPLE_OPTIONS is always green; none when the type's colour is missing. */
  getDialogTypeColor(config: NiceDialogConfig): string | null {
    switch (config.type) {
      case NiceDialogType.INFO:
        return config.infoHeaderColor ?? null;
      case NiceDialogType.WARNING:
        return config.warningHeaderColor ?? null;
      case NiceDialogType.ERROR:
        return config.errorHeaderColor ?? null;
      case NiceDialogType.MULTIPLE_OPTIONS:
        return MaterialColors.green500;
      default:
        return null;
    }
  },

  /** The header band's colour: the given one, else the type's, else blue. */
  headerColor(config: NiceDialogConfig): string {
    return config.headerColor ?? NiceDialogs.getDialogTypeColor(config) ?? MaterialColors.blue500;
  },

  /** The header band's icon: the given one, else the type's, else the info icon. */
  headerIcon(config: NiceDialogConfig): string {
    if (config.headerIconData) return config.headerIconData;
    switch (config.type) {
      case NiceDialogType.WARNING:
        return warning;
      case NiceDialogType.ERROR:
        return alertCircle;
      case NiceDialogType.MULTIPLE_OPTIONS:
        return list;
      default:
        return informationCircle;
    }
  },
};

function TextButton(props: { text: string; color?: string | null; action?: (() => void) | null }) {
  const close = useContext(NiceDialogCloseContext);
  return (
    <IonButton
      fill="clear"
      className="nice-dialog-text-button"
      style={cssVariables({ '--color': props.color ?? undefined })}
      onClick={() => (props.action ?? close)()}
    >
      {props.text}
    </IonButton>
  );
}

/**
 * A dialog's face: a coloured header band with the type's icon, a centred bold title, the body,
 * and a row of Cancel then OK. Shown inside an overlay by the app's dialog host.
 */
export function NiceDialog(config: NiceDialogConfig) {
  const titleId = useId();
  const cancel =
    config.btnCancel ??
    (config.btnCancelText ? (
      <TextButton
        text={config.btnCancelText}
        color={config.btnCancelTextColor}
        action={config.btnCancelAction}
      />
    ) : null);
  const ok =
    config.btnOk ??
    (config.btnOkText ? (
      <TextButton text={config.btnOkText} color={config.btnOkTextColor} action={config.btnOkAction} />
    ) : null);
  const body =
    config.content ??
    (config.message ? (
      <p
        className="nice-dialog-message"
        style={config.messageColor ? { color: config.messageColor } : undefined}
      >
        {config.message}
      </p>
    ) : null);
  return (
    <section
      className="nice-dialog"
      aria-labelledby={config.title ? titleId : undefined}
      style={config.backgroundColor ? { background: config.backgroundColor } : undefined}
    >
      <div className="nice-dialog-header" style={{ background: NiceDialogs.headerColor(config) }}>
        <IonIcon icon={NiceDialogs.headerIcon(config)} aria-hidden="true" />
      </div>
      <div className="nice-dialog-scroll">
        {config.title ? (
          <h2 id={titleId} style={config.titleColor ? { color: config.titleColor } : undefined}>
            {config.title}
          </h2>
        ) : null}
        {body}
      </div>
      {cancel || ok ? (
        <div className="nice-dialog-buttons">
          {cancel}
          {ok}
        </div>
      ) : null}
    </section>
  );
}
