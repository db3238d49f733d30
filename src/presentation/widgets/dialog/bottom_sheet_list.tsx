/*
 * Turns sheet entries into a borderless Ionic list, one row per entry in the order given, and
 * hands each tap straight to that entry's own action.
 */
import { IonIcon, IonItem, IonLabel, IonList } from '@ionic/react';
import { cssVariables } from 'corvaviews';
import { colors, cssColor } from '../../../res/res_colors';
import type { SheetEntry } from '../../utils/alert_utils';

/** The tappable rows of a bottom sheet; each row's action decides whether the sheet closes. */
export function BottomSheetList({ entries }: { entries: readonly SheetEntry[] }) {
  const palette = colors();
  return (
    <IonList className="bottom-sheet-list" lines="none">
      {entries.map((entry, index) => {
        // An entry without a colour takes the palette's text colour. The result goes both to the
        // row's --color variable and to the icon's own style, so icon and label match.
        const color = cssColor(entry.color ?? palette.text);
        return (
          <IonItem
            key={index}
            button
            detail={false}
            onClick={entry.onTap}
            style={cssVariables({ '--color': color })}
          >
            <IonIcon slot="start" icon={entry.icon} aria-hidden="true" style={{ color }} />
            <span className="sheet-divider" aria-hidden="true" />
            <IonLabel className="sheet-label">{entry.label}</IonLabel>
          </IonItem>
        );
      })}
    </IonList>
  );
}
