import type { EdgeInsets } from './paged_load_view';

/** The context that the virtualised lists hand to their header and footer. */
export interface InsetContext {
  readonly insets: Required<EdgeInsets>;
}

/** How far beyond the screen rows are built, in pixels, so that fast scrolls show no gap. */
export const viewportMargin = 400;

/** The top inset of a virtualised list. */
export function InsetHeader({ context }: { context?: InsetContext }) {
  return <div style={{ height: context?.insets.top ?? 0 }} />;
}

/** The bottom inset of a virtualised list. */
export function InsetFooter({ context }: { context?: InsetContext }) {
  return <div style={{ height: context?.insets.bottom ?? 0 }} />;
}
