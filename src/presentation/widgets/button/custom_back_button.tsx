import { isPlatform } from '@ionic/core/components';
import { IonButton, IonIcon } from '@ionic/react';
import { cssVariables } from 'corvaviews';
import { arrowBack, chevronBack } from 'ionicons/icons';
import { colors, cssColor } from '../../../res/res_colors';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { platformTexts } from '../platform_texts';

export interface CustomBackButtonProps {
  /** The circle's CSS colour; the theme's background by default. */
  readonly backgroundColor?: string;
  /** The arrow's CSS colour; `primary` by default. */
  readonly color?: string;
  /** What a tap does; popping the screen on top, when there is one under it, by default. */
  readonly onPressed?: () => void;
}

/** The round floating back button over photos: the platform's back arrow in `primary`. */
export function CustomBackButton({ backgroundColor, color, onPressed }: CustomBackButtonProps) {
  const ios = isPlatform('ios');
  return (
    <IonButton
      className={`custom-back-button ${backgroundColor === 'transparent' ? '' : 'custom-back-button-raised'}`}
      shape="round"
      aria-label={platformTexts().back}
      title={platformTexts().back}
      style={cssVariables({
        '--background': backgroundColor ?? 'var(--ion-background-color, #fff)',
        '--color': color ?? cssColor(colors().primary),
      })}
      onClick={() => {
        if (onPressed) onPressed();
        else if (NavigatorUtils.canPop()) void NavigatorUtils.pop();
      }}
    >
      <IonIcon slot="icon-only" icon={ios ? chevronBack : arrowBack} aria-hidden="true" />
    </IonButton>
  );
}
