import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { useEffect } from 'react';
import type { S } from '../../../generated/l10n';
import { useStrings } from '../../../res/strings';
import type { CustomIBase } from '../../base/custom_i_base';
import { platformTexts } from '../platform_texts';

/** Picks a screen's title from the app's texts, so that it follows the language. */
export type TitleOf = (texts: S) => string;

export interface PlaceholderFragmentProps {
  readonly host: CustomIBase;
  readonly title: TitleOf;
}

/** A body that is not built yet: it gives its host its title and shows the title. */
export function PlaceholderFragment({ host, title }: PlaceholderFragmentProps) {
  const text = title(useStrings());
  useEffect(() => host.setTitle?.(text), [host, text]);
  return (
    <div className="ion-padding placeholder-screen">
      <h2>{text}</h2>
    </div>
  );
}

/** A pushed screen that is not built yet: a back button and its title. */
export function PlaceholderRoute({ title }: { readonly title: TitleOf }) {
  const text = title(useStrings());
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref="/" text="" aria-label={platformTexts().back} />
          </IonButtons>
          <IonTitle>{text}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <h2>{text}</h2>
      </IonContent>
    </IonPage>
  );
}
