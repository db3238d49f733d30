import { IonButton, IonIcon } from '@ionic/react';
import { cssVariables } from 'corvaviews';
import { colors, cssColor } from '../../../res/res_colors';
import './contact_info_views.css';

export interface MaterialIconButtonProps {
  /** The button's icon (an Ionicons glyph). */
  readonly icon: string;
  /** The accessible name of the button. */
  readonly label: string;
  /** What a tap does; none draws the button disabled. */
  readonly action?: (() => void) | null;
  /** While loading, every button is disabled. */
  readonly loading?: boolean;
}

/**
 * The circular outlined icon button of the contact views: primary while it can act, the
 * disabled colour otherwise.
 */
function MaterialIconButton({ icon, label, action, loading = false }: MaterialIconButtonProps) {
  const palette = colors();
  const active = action != null && !loading;
  const color = cssColor(active ? palette.primary : palette.disabled);
  return (
    <IonButton
      className="contact-icon-button"
      fill="clear"
      shape="round"
      aria-label={label}
      title={label}
      disabled={!active}
      style={{ ...cssVariables({ '--color': color }), borderColor: color }}
      onClick={active ? () => action() : undefined}
    >
      <IonIcon slot="icon-only" icon={icon} aria-hidden="true" />
    </IonButton>
  );
}

/** The common piece of the contact views: the loading flag decides whether their buttons act. */
export const ContactInfoBaseView = {
  materialIconButton: MaterialIconButton,
};
