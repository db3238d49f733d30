import { IonSkeletonText } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import { cssVariables } from './css_variables';
import './kit.css';

export interface CorvaShimmerProps {
  /** CSS colours of the gradient. */
  readonly baseColor: string;
  readonly highlightColor: string;
  /** Shows the placeholder without the moving gradient. */
  readonly still?: boolean;
  readonly children?: ReactNode;
}

/**
 * A loading placeholder: its blocks painted with a gradient (base, base, highlight, base, base)
 * that slides across from left to right every 1500 ms, forever.
 */
export function CorvaShimmer({ baseColor, highlightColor, still = false, children }: CorvaShimmerProps) {
  return (
    <div
      className={`corva-shimmer${still ? ' still' : ''}`}
      aria-hidden="true"
      style={cssVariables({ '--shimmer-base': baseColor, '--shimmer-highlight': highlightColor })}
    >
      {children}
    </div>
  );
}

/** A block of the placeholder: the given height, the given width or the full width, corners of 8. */
CorvaShimmer.roundCornerShimmerChild = function RoundCornerShimmerChild(
  height: number,
  width?: number,
): ReactNode {
  const style: CSSProperties = { height, width: width ?? '100%', borderRadius: 8, margin: 0 };
  return <IonSkeletonText className="shimmer-block" style={style} />;
};
