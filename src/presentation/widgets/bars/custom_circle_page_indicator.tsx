import { colors, cssColor } from '../../../res/res_colors';

export interface CustomCirclePageIndicatorProps {
  readonly current: number;
  readonly count: number;
  /** Read by assistive technology, e.g. "Photo 2 of 5". */
  readonly label?: string;
}

/** One dot per page: the current one a `primary` disc, the others `primary` rings. */
export function CustomCirclePageIndicator({ current, count, label }: CustomCirclePageIndicatorProps) {
  const palette = colors();
  return (
    <div className="circle-page-indicator" role="img" aria-label={label ?? `${current + 1} / ${count}`}>
      {Array.from({ length: count }, (_, index) => (
        <span
          key={index}
          className={index === current ? 'dot current' : 'dot'}
          style={{
            background: cssColor(index === current ? palette.primary : palette.onPrimary),
            borderColor: cssColor(palette.primary),
          }}
        />
      ))}
    </div>
  );
}
