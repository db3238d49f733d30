import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { home } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { CustomBackButton } from '../button/custom_back_button';
import { platformTexts } from '../platform_texts';

export interface BaseAppBarProps {
  readonly title: ReactNode;
  readonly actions?: ReactNode;
  /** The leading control; a back button when there is a screen to go back to, by default. */
  readonly leading?: ReactNode;
  /** Adds a button that returns to the home screen. */
  readonly showHomeButton?: boolean;
}

/** The app bar of the screens: centred title, leading control and actions. */
export function BaseAppBar({ title, actions, leading, showHomeButton = false }: BaseAppBarProps) {
  const texts = platformTexts();
  const lead =
    leading ?? (NavigatorUtils.canPop() ? <CustomBackButton backgroundColor="transparent" /> : null);
  return (
    <IonHeader className="base-app-bar">
      <IonToolbar>
        {lead ? <IonButtons slot="start">{lead}</IonButtons> : null}
        <IonTitle className="ion-text-center">{title}</IonTitle>
        <IonButtons slot="end">
          {actions}
          {showHomeButton ? (
            <IonButton onClick={() => void NavigatorUtils.back()}>
              <IonIcon slot="icon-only" icon={home} aria-hidden="true" />
              <span className="visually-hidden">{texts.home}</span>
            </IonButton>
          ) : null}
        </IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}

export interface InteractiveAppBarProps extends BaseAppBarProps {
  /** Runs on a tap anywhere on the bar that none of its buttons takes. */
  readonly onTap: () => void;
}

/** An app bar whose free area answers taps (the screens scroll back to the top). */
export function InteractiveAppBar({ onTap, ...bar }: InteractiveAppBarProps) {
  return (
    <div
      className="interactive-app-bar"
      onClick={(event) => {
        if (!(event.target as Element).closest('ion-button, button, a')) onTap();
      }}
    >
      <BaseAppBar {...bar} />
    </div>
  );
}
