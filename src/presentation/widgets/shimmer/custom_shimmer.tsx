import { Capacitor } from '@capacitor/core';
import { CorvaShimmer } from 'corvaviews';
import type { ReactNode } from 'react';
import { colors, cssColor } from '../../../res/res_colors';

/** The app's loading placeholder in the palette's shimmer colours; still (no animation) on the web. */
export function CustomShimmer({ children }: { children?: ReactNode }) {
  const palette = colors();
  return (
    <CorvaShimmer
      baseColor={cssColor(palette.shimmerBase)}
      highlightColor={cssColor(palette.shimmerHighlight)}
      still={!Capacitor.isNativePlatform()}
    >
      {children}
    </CorvaShimmer>
  );
}

/** A block of the placeholder. */
CustomShimmer.roundCornerShimmerChild = (height: number, width?: number): ReactNode =>
  CorvaShimmer.roundCornerShimmerChild(height, width);
