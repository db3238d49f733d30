import { IonLabel, IonSegment, IonSegmentButton } from '@ionic/react';
import { ColorUtils } from 'corvautils';
import { cssVariables } from 'corvaviews';
import { colors, cssColor } from '../../../res/res_colors';

export interface CustomTabBarProps {
  readonly tabs: readonly string[];
  readonly selected: number;
  readonly onSelected: (index: number) => void;
  /** Palette colours: `secondary` indicator, selected label and line, `textSecondary` unselected labels. */
  readonly indicatorColor?: number;
  readonly selectedLabelColor?: number;
  readonly unselectedLabelColor?: number;
  readonly lineColor?: number;
}

/** The tabs of the tabbed lists, with the line under them. */
export function CustomTabBar({
  tabs,
  selected,
  onSelected,
  indicatorColor,
  selectedLabelColor,
  unselectedLabelColor,
  lineColor,
}: CustomTabBarProps) {
  const palette = colors();
  return (
    <div
      className="custom-tab-bar"
      style={cssVariables({ '--tab-line': cssColor(lineColor ?? palette.secondary) })}
    >
      <IonSegment
        value={String(selected)}
        onIonChange={(event) => onSelected(Number(event.detail.value))}
        style={cssVariables({
          '--indicator': cssColor(indicatorColor ?? palette.secondary),
          // Labels keep AA contrast on the page: the brand colour takes its nearest readable shade.
          '--selected': cssColor(
            ColorUtils.readableShade(selectedLabelColor ?? palette.secondary, palette.background),
          ),
          '--unselected': cssColor(unselectedLabelColor ?? palette.textSecondary),
        })}
      >
        {tabs.map((tab, index) => (
          <IonSegmentButton key={index} value={String(index)}>
            <IonLabel>{tab}</IonLabel>
          </IonSegmentButton>
        ))}
      </IonSegment>
    </div>
  );
}
