import { IonIcon } from '@ionic/react';
import { sadOutline } from 'ionicons/icons';
import './kit.css';

export const defaultHintText = 'No data to show';

export interface HintViewProps {
  readonly text?: string | null;
  readonly textColor?: string | null;
  /** An icon's SVG data; the dissatisfied face by default. */
  readonly iconData?: string | null;
  readonly iconDataColor?: string | null;
  /** The icon's size in CSS pixels; 0 shows no icon. */
  readonly iconDataSize?: number;
  /** Padding on every side, in CSS pixels. */
  readonly padding?: number;
}

/** An empty-state view: a large icon over a centred text. */
export function HintView({
  text,
  textColor,
  iconData,
  iconDataColor,
  iconDataSize = 96,
  padding = 16,
}: HintViewProps) {
  return (
    <div className="hint-view" style={{ padding }}>
      {iconDataSize > 0 ? (
        <IonIcon
          icon={iconData ?? sadOutline}
          aria-hidden="true"
          style={{ fontSize: iconDataSize, color: iconDataColor ?? undefined }}
        />
      ) : null}
      <p style={{ color: textColor ?? undefined }}>{text ?? defaultHintText}</p>
    </div>
  );
}
