import type { VirtuosoProps } from 'react-virtuoso';
import type { EdgeInsets, PagedLoadContent } from './paged_load_view';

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

/**
 * The settings that both forms give their virtualised list: it scrolls with Ionic's scroll
 * element when there is one, else on its own filling its parent; it builds rows a margin beyond
 * the screen, and keeps the top inset as a header. A side without an inset gets no spacer: the
 * list measures every part it holds, and an empty one would cost a measuring pass as the first
 * rows come in.
 *
 * Under Ionic's scroll element the bottom inset is the list's own padding: a footer would sit
 * on the screen under the loading row and jump down as the first rows come in, a layout shift.
 * A list that scrolls on its own keeps it as a footer, inside its scroller.
 */
export function virtualListFrame<T>(
  content: PagedLoadContent<T>,
  className: string,
): VirtuosoProps<unknown, InsetContext> {
  const { scrollParent, insets } = content;
  return {
    className,
    customScrollParent: scrollParent,
    // Content-box: the list sets its own height to its rows', and a border box would take the
    // inset out of that height.
    style: scrollParent ? { paddingBottom: insets.bottom, boxSizing: 'content-box' } : { height: '100%' },
    increaseViewportBy: viewportMargin,
    context: { insets },
    components: {
      ...(insets.top > 0 ? { Header: InsetHeader } : {}),
      ...(scrollParent === undefined && insets.bottom > 0 ? { Footer: InsetFooter } : {}),
    },
  };
}
