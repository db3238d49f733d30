import { Virtuoso } from 'react-virtuoso';
import { PagedLoadView, type PagedLoadContent, type PagedLoadViewBuilders } from './paged_load_view';
import { type InsetContext, virtualListFrame } from './inset_spacers';

export type PagedLoadListViewProps<T> = PagedLoadViewBuilders<T>;

function PagedList<T>({ content }: { content: PagedLoadContent<T> }) {
  const { leadingCount, renderLeading, trailing, insets } = content;
  const count = leadingCount + (trailing === undefined ? 0 : 1);
  return (
    <Virtuoso<unknown, InsetContext>
      {...virtualListFrame(content, 'corva-paged-load-list')}
      totalCount={count}
      itemContent={(index) => (
        <div style={{ paddingLeft: insets.left, paddingRight: insets.right }}>
          {index < leadingCount ? renderLeading(index) : trailing}
        </div>
      )}
    />
  );
}

/**
 * A vertical list of pages loaded while the user scrolls (see {@link PagedLoadView}). Only the
 * rows near the screen are built. Inside an IonContent it scrolls with Ionic's scroll element,
 * so that a refresher around it works; elsewhere it scrolls on its own and fills its parent.
 */
export function PagedLoadListView<T>(props: PagedLoadListViewProps<T>) {
  return <PagedLoadView<T> {...props} builder={(content) => <PagedList content={content} />} />;
}
