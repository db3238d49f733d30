import { IonCard, IonSpinner, IonToggle } from '@ionic/react';
import { Resource, ResourceStatus, restAPI } from 'corvaarch_base';
import { HintView } from 'corvaviews';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { isMobileScreen } from '../../business/utils/app_core_globals';
import { colors, cssColor } from '../../res/res_colors';
import { strings } from '../../res/strings';

/** A value of any kind as the text it shows. */
function textOf(value: NonNullable<unknown>): string {
  if (typeof value === 'string') return value;
  return (value as { toString(): string }).toString();
}

/** Whether the screen stands upright. */
function isPortrait(): boolean {
  return typeof window.matchMedia !== 'function' || window.matchMedia('(orientation: portrait)').matches;
}

/** A section's width: the full width on a phone or upright; a share of the window on a tablet lying down. */
export function sectionWidth(aspectRatio: number, phone = isMobileScreen(), portrait = isPortrait()): string {
  return phone || portrait ? '100%' : `${aspectRatio * 100}%`;
}

/**
 * A switch tile's width in a multi-select: the full width on a phone held upright, 30 % of the
 * screen on a phone lying down and on a larger screen upright, 18 % on a larger screen lying down.
 */
export function multiSelectTileWidth(phone = isMobileScreen(), portrait = isPortrait()): string {
  if (phone) return portrait ? '100%' : '30%';
  return portrait ? '30%' : '18%';
}

export interface DataViewOptions {
  readonly aspectRatio?: number;
  readonly alignment?: 'start' | 'center' | 'end' | 'stretch';
}

export interface CardDataViewOptions {
  /** CSS colours. */
  readonly cardColor?: string;
  readonly textColor?: string;
  /** Lines of the title before it ends in an ellipsis; clipped without a limit. */
  readonly titleMaxLines?: number;
}

export interface ValuePairOptions {
  /** Palette colours; `textSecondary` icon and `text` texts by default. */
  readonly iconColor?: number;
  readonly titleColor?: number;
  readonly marginBottom?: number;
  readonly marginColor?: number;
  readonly maxLines?: number;
  /**
   * Whether a value too long for the room beside its title moves onto a line of its own below
   * it and wraps there, shown whole, rather than being cut (`maxLines` is then not applied).
   */
  readonly wrapValue?: boolean;
}

function valueClass({ maxLines, wrapValue }: ValuePairOptions): string {
  if (wrapValue) return 'value-pair-value';
  return maxLines ? 'value-pair-value clamped' : 'value-pair-value';
}

function MultiSelect<T>(props: {
  holder: T[];
  load: () => Promise<Resource<T[]>>;
  isChosen: (item: T) => boolean;
  onChanged: (item: T, chosen: boolean) => void;
  labelOf?: (item: T) => string;
}) {
  const { holder, load, isChosen, onChanged, labelOf = String } = props;
  const [result, setResult] = useState<Resource<T[]> | 'waiting'>(() =>
    holder.length > 0 ? Resource.success([...holder]) : 'waiting',
  );
  // One load per shown list, kept across the remount of React's strict mode.
  const pending = useRef<Promise<Resource<T[]>> | null>(null);
  useEffect(() => {
    if (holder.length > 0) return;
    let current = true;
    pending.current ??= load();
    void pending.current.then((loaded) => {
      if (!current) return;
      if (loaded.status !== ResourceStatus.ERROR) holder.splice(0, holder.length, ...(loaded.data ?? []));
      setResult(loaded);
    });
    return () => {
      current = false;
    };
  }, [holder, load]);
  if (result === 'waiting') return <IonSpinner name="circular" aria-hidden="true" />;
  if (result.status === ResourceStatus.ERROR) {
    const message =
      result.message ||
      (result.code !== null
        ? restAPI.getLocalizedMessageFromHttpResultCode(result.code)
        : restAPI.getLocalizedMessageFromException(result.exception)) ||
      null;
    return <HintView text={message} />;
  }
  const width = multiSelectTileWidth();
  return (
    <div className="multi-select-view">
      {(result.data ?? []).map((item, index) => (
        // A row of its label and its switch, the switch at the row's end.
        <IonToggle
          key={index}
          className="multi-select-tile"
          justify="space-between"
          style={{ width }}
          checked={isChosen(item)}
          onIonChange={(event) => onChanged(item, event.detail.checked)}
        >
          {labelOf(item)}
        </IonToggle>
      ))}
    </div>
  );
}

/** The layouts of the data sections of the ad, office and tax screens. */
export const ViewUtils = {
  /** A titled section of an entity's data; the hint view with the no-data text when it has no children. */
  dataView(
    children: readonly ReactNode[],
    noDataText: string,
    title: string,
    options: DataViewOptions = {},
  ): ReactNode {
    const palette = colors();
    return (
      <section
        className="data-view"
        style={{ width: sectionWidth(options.aspectRatio ?? 0.48), padding: 16 }}
      >
        {children.length === 0 ? (
          <HintView text={noDataText} />
        ) : (
          <>
            <h2 className="data-view-title">{title}</h2>
            <hr
              className="data-view-line"
              style={{ border: 'none', borderTop: `1px solid ${cssColor(palette.textSecondary)}`, height: 0 }}
            />
            <div className="data-view-children" style={{ alignItems: options.alignment ?? 'start' }}>
              {children}
            </div>
          </>
        )}
      </section>
    );
  },

  /** The same section on a card. */
  cardDataView(
    children: readonly ReactNode[],
    noDataText: string,
    title: string,
    options: CardDataViewOptions = {},
  ): ReactNode {
    const clamp = options.titleMaxLines;
    return (
      <IonCard
        className="card-data-view"
        style={{ width: sectionWidth(0.48), background: options.cardColor, color: options.textColor }}
      >
        {children.length === 0 ? (
          <HintView text={noDataText} textColor={options.textColor} iconDataColor={options.textColor} />
        ) : (
          <>
            <h2
              className={clamp ? 'card-data-view-title clamped' : 'card-data-view-title'}
              style={clamp ? { WebkitLineClamp: clamp } : undefined}
            >
              {title}
            </h2>
            <div className="card-data-view-children">{children}</div>
          </>
        )}
      </IonCard>
    );
  },

  /** One labelled value with an icon; "Unavailable" for an absent value. */
  valuePairRowWithIcon(
    icon: ReactNode,
    title: string,
    value: unknown,
    options: ValuePairOptions = {},
  ): ReactNode {
    const palette = colors();
    const text = cssColor(options.titleColor ?? palette.text);
    const shown = value === null || value === undefined ? strings.text_unavailable : textOf(value);
    return (
      <div className="value-pair-row">
        <div className={options.wrapValue ? 'value-pair-line wraps' : 'value-pair-line'}>
          <span
            className="value-pair-icon"
            style={{ color: cssColor(options.iconColor ?? palette.textSecondary) }}
          >
            {icon}
          </span>
          <span className="value-pair-title" style={{ color: text }}>
            {title}
          </span>
          <span
            className={valueClass(options)}
            style={{ color: text, WebkitLineClamp: options.wrapValue ? undefined : options.maxLines }}
          >
            {shown}
          </span>
        </div>
        {options.marginBottom !== undefined ? (
          <hr
            style={{
              height: options.marginBottom,
              borderColor: options.marginColor === undefined ? 'transparent' : cssColor(options.marginColor),
            }}
          />
        ) : null}
      </div>
    );
  },

  /**
   * Switches for the items of a list: loaded once into the holding list, shown from it afterwards;
   * a failed load shows its text in a hint view.
   */
  multiSelectView<T>(
    holder: T[],
    load: () => Promise<Resource<T[]>>,
    isChosen: (item: T) => boolean,
    onChanged: (item: T, chosen: boolean) => void,
    labelOf?: (item: T) => string,
  ): ReactNode {
    return (
      <MultiSelect holder={holder} load={load} isChosen={isChosen} onChanged={onChanged} labelOf={labelOf} />
    );
  },
};
