import { IonSpinner } from '@ionic/react';
import type { CSSProperties } from 'react';
import { constants } from '../../../variant';
import { images } from '../../../res/images';

// The splash screen shows these, so they stay apart from the heavier picture views.

export const WHITE = '#ffffff';
const LOGO_MARGIN = 0.23;

export interface IconLogoProps {
  size?: number;
  color?: string;
  backgroundColor?: string | null;
  useDecoration?: boolean;
}

/** The app's icon tinted with a colour, in an outlined circle unless told otherwise. */
export function IconLogo({
  size = 112,
  color = WHITE,
  backgroundColor = null,
  useDecoration = true,
}: IconLogoProps) {
  const icon = `url(${images().icon})`;
  return (
    <div
      data-testid="icon-logo"
      style={{
        width: size,
        height: size,
        padding: size * LOGO_MARGIN,
        boxSizing: 'border-box',
        ...(useDecoration
          ? {
              borderRadius: '50%',
              border: `1px solid ${color}`,
              background: backgroundColor ?? 'transparent',
            }
          : {}),
      }}
    >
      <div
        role="img"
        aria-label={constants().appName}
        style={{
          width: '100%',
          height: '100%',
          boxSizing: 'border-box',
          backgroundColor: color,
          mask: `${icon} center / contain no-repeat`,
          WebkitMask: `${icon} center / contain no-repeat`,
        }}
      />
    </div>
  );
}

/** The splash screen's white logo with a white spinning ring over it. */
export function LoadingIconLogo() {
  return (
    <div style={{ position: 'relative', width: 112, height: 112 }}>
      <IconLogo useDecoration={false} />
      <IonSpinner
        name="circular"
        // The ring only adorns the logo, which already names itself.
        aria-hidden="true"
        style={
          {
            position: 'absolute',
            inset: 0,
            width: 112,
            height: 112,
            color: WHITE,
            '--stroke-width': 1,
          } as CSSProperties
        }
      />
    </div>
  );
}
