import { IonBadge, IonButton, IonFab, IonFabButton, IonIcon } from '@ionic/react';
import { cssVariables, MaterialColors, readableUnderWhite } from 'corvaviews';
import { add, close } from 'ionicons/icons';
import { useState, type CSSProperties } from 'react';
import { flushSync } from 'react-dom';
import { colors, cssColor } from '../../../res/res_colors';
import { platformTexts } from '../platform_texts';
import './custom_floating_action_menu.css';

/** One item of the menu: a rounded button of an icon and a title, with an optional counter. */
export interface CustomBubbleButtonProps {
  readonly icon: string;
  readonly onPressed: () => void;
  readonly title: string;
  /** Its accessible name when the title is empty. */
  readonly label?: string;
  /** Palette colours: `onSecondary` title and icon on `secondary` by default. */
  readonly titleColor?: number;
  readonly iconColor?: number;
  readonly bubbleColor?: number;
  readonly showBadge?: boolean;
  readonly badgeContent?: string;
  /** A CSS colour; red by default. */
  readonly badgeColor?: string;
  /** Runs in place of `onPressed` when given. */
  readonly customOnPress?: () => void;
  /** Whether it can be reached (the closed menu's items cannot). */
  readonly inert?: boolean;
}

function CounterBadge({ content, color }: { content?: string; color?: string }) {
  return (
    <IonBadge
      className="bubble-badge"
      style={cssVariables({
        '--background': readableUnderWhite(color ?? MaterialColors.red500),
        '--color': MaterialColors.white,
      })}
    >
      {content}
    </IonBadge>
  );
}

/** A rounded button of an icon and, when it has one, a title. */
export function CustomBubbleButton(props: CustomBubbleButtonProps) {
  const palette = colors();
  return (
    <IonButton
      className="bubble-button"
      shape="round"
      aria-label={props.title === '' ? props.label : undefined}
      tabIndex={props.inert ? -1 : undefined}
      style={cssVariables({
        '--background': cssColor(props.bubbleColor ?? palette.secondary),
        '--color': cssColor(props.titleColor ?? palette.onSecondary),
      })}
      onClick={props.customOnPress ?? props.onPressed}
    >
      <IonIcon
        icon={props.icon}
        aria-hidden="true"
        style={{ color: cssColor(props.iconColor ?? palette.onSecondary) }}
        slot={props.title === '' ? 'icon-only' : 'start'}
      />
      {props.title === '' ? null : <span className="bubble-title">{props.title}</span>}
      {props.showBadge ? <CounterBadge content={props.badgeContent} color={props.badgeColor} /> : null}
    </IonButton>
  );
}

export interface CustomFloatingActionMenuProps {
  /** The items, top to bottom. */
  readonly items: readonly CustomBubbleButtonProps[];
  readonly showBadge?: boolean;
  readonly badgeContent?: string;
  readonly badgeColor?: string;
}

/**
 * The expanding menu of the ad lists: its main button opens and closes it; the items slide in
 * from the far side and fade in, the top one from farthest. Choosing an item closes the menu
 * first. It starts closed.
 */
export function CustomFloatingActionMenu({
  items,
  showBadge,
  badgeContent,
  badgeColor,
}: CustomFloatingActionMenuProps) {
  const [open, setOpen] = useState(false);
  const palette = colors();
  const texts = platformTexts();
  return (
    <IonFab vertical="bottom" horizontal="end" slot="fixed" className="floating-action-menu">
      <div className={`floating-action-menu-items ${open ? 'open' : 'closed'}`} aria-hidden={!open}>
        {items.map((item, index) => (
          <div
            key={index}
            className="floating-action-menu-item"
            style={{ '--slide': (items.length - index) / 4 } as CSSProperties}
          >
            <CustomBubbleButton
              {...item}
              inert={!open}
              customOnPress={() => {
                flushSync(() => setOpen(false));
                (item.customOnPress ?? item.onPressed)();
              }}
            />
          </div>
        ))}
      </div>
      <IonFabButton
        className="floating-action-menu-main"
        aria-expanded={open}
        style={cssVariables({
          '--background': cssColor(palette.secondary),
          '--color': cssColor(palette.onSecondary),
        })}
        onClick={() => setOpen(!open)}
      >
        <IonIcon icon={open ? close : add} aria-hidden="true" />
        <span className="visually-hidden">{open ? texts.closeActions : texts.openActions}</span>
      </IonFabButton>
      {showBadge ? (
        <span className="floating-action-menu-badge">
          <CounterBadge content={badgeContent} color={badgeColor} />
        </span>
      ) : null}
    </IonFab>
  );
}
