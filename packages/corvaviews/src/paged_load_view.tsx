import {
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';
import { PagedLoadController } from 'corvaarch_base';
import { PagedLoadViewState } from './paged_load_view_state';

/** Inner spacing of a scroll view, in CSS pixels. */
export interface EdgeInsets {
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
  readonly left?: number;
}

/** The builders and the controller that both forms of paged view take. */
export interface PagedLoadViewBuilders<T> {
  /** Shows one loaded item. */
  itemBuilder: (item: T, index: number) => ReactNode;
  /** Shows one placeholder while nothing is loaded; without it no placeholders are shown. */
  itemDummyBuilder?: (index: number) => ReactNode;
  /** The content of the trailing item while the next page loads. */
  loadingBuilder: () => ReactNode;
  /** The content of the trailing item after a failed fetch. */
  errorBuilder: (error: unknown) => ReactNode;
  /** Inner spacing of the scroll view. */
  insets?: EdgeInsets;
  /** The controller that loads the pages; the view never disposes it. */
  pagedLoadController?: PagedLoadController<T>;
}

/** What a form of the paged view lays out: the leading entries, then the trailing item. */
export interface PagedLoadContent<T> {
  readonly state: PagedLoadViewState<T>;
  /** The placeholder count while placeholders can stand for the items, else none. */
  readonly itemDummyCount: number | undefined;
  /** The number of leading entries: the placeholders, or else the loaded items. */
  readonly leadingCount: number;
  /** Builds the leading entry of the index. */
  readonly renderLeading: (index: number) => ReactNode;
  /** The trailing item (loading, error or nothing found), or none when it shows nothing. */
  readonly trailing: ReactNode | undefined;
  /** Ionic's scroll element when the view lies in an IonContent, else none. */
  readonly scrollParent: HTMLElement | undefined;
  readonly insets: Required<EdgeInsets>;
}

export interface PagedLoadViewProps<T> extends PagedLoadViewBuilders<T> {
  /** Lays the content out as a scroll view. */
  builder: (content: PagedLoadContent<T>) => ReactNode;
}

const standardContainerStyle: CSSProperties = {
  display: 'flex',
  justifyContent: 'center',
  alignItems: 'flex-start',
  padding: '8px 0',
};

/** Aligns its child to the top centre, with 8 pixels above and below. */
function StandardContainer({ children }: { children?: ReactNode }) {
  return (
    <div className="corva-paged-load-trailing" style={standardContainerStyle}>
      {children}
    </div>
  );
}

/** How many changes each controller has told its views of, so far. */
const changesTold = new WeakMap<object, number>();
const changesOf = (controller: object | undefined) =>
  controller === undefined ? 0 : (changesTold.get(controller) ?? 0);

/**
 * Asks the controller for the next page each time it is shown, as long as there are more
 * pages, no failure waits for a retry and no fetch runs. A build that yielded (a transition) may
 * be shown after the controller has changed: it asks nothing then, and the build of the change
 * that follows decides.
 */
function FetchOnShow<T>({
  controller,
  builtAt,
  children,
}: {
  controller?: PagedLoadController<T>;
  /** The controller's changes told when this was built. */
  builtAt: number;
  children: ReactNode;
}) {
  useEffect(() => {
    if (changesOf(controller) !== builtAt) return;
    if (controller && !controller.isFetching && !controller.hasError && controller.hasMoreItems) {
      void controller.fetchNewPage();
    }
  });
  return <>{children}</>;
}

interface TrackedController<T> {
  readonly given: PagedLoadController<T> | undefined;
  readonly own: PagedLoadController<T> | undefined;
}

/**
 * The controller the view uses: the one given, or, once the given one is taken away, an own
 * controller with the same page loader and page size.
 */
function useEffectiveController<T>(
  given: PagedLoadController<T> | undefined,
): PagedLoadController<T> | undefined {
  const [tracked, setTracked] = useState<TrackedController<T>>({ given, own: undefined });
  if (tracked.given !== given) {
    const own =
      given !== undefined
        ? undefined
        : tracked.given !== undefined
          ? new PagedLoadController<T>(tracked.given.pageLoader, tracked.given.pageSize)
          : tracked.own;
    setTracked({ given, own });
    return given ?? own;
  }
  return given ?? tracked.own;
}

type ScrollParent =
  { readonly resolved: false } | { readonly resolved: true; readonly element?: HTMLElement };

/** Ionic's scroll element of the IonContent around the element, once known. */
function useScrollParent(ref: RefObject<HTMLElement | null>): ScrollParent {
  const [parent, setParent] = useState<ScrollParent>({ resolved: false });
  useLayoutEffect(() => {
    const content = ref.current?.closest('ion-content');
    if (!content) {
      setParent({ resolved: true });
      return;
    }
    let active = true;
    content.getScrollElement().then(
      (element) => {
        if (!active) return;
        // The list scrolls inside the content's shadow root; a keyboard reaches it only when
        // it can take focus, whether or not its items can.
        if (!element.hasAttribute('tabindex')) element.tabIndex = 0;
        setParent({ resolved: true, element });
      },
      (error: unknown) => {
        console.error('The scroll element of the content could not be found', error);
        if (active) setParent({ resolved: true });
      },
    );
    return () => {
      active = false;
    };
  }, [ref]);
  return parent;
}

/**
 * A list of pages loaded by a {@link PagedLoadController} while the user scrolls: the loaded
 * items followed by one trailing item that shows loading (and asks for the next page), the
 * failure of the last fetch or nothing found. While nothing is loaded, 20 placeholders stand
 * for the items when a placeholder builder is given. The forms lay the content out.
 *
 * The view starts the controller over when it starts using it, and listens to it while shown.
 */
export function PagedLoadView<T>(props: PagedLoadViewProps<T>) {
  const { itemBuilder, itemDummyBuilder, loadingBuilder, errorBuilder, insets, builder } = props;
  const controller = useEffectiveController(props.pagedLoadController);
  const [, rerender] = useReducer((version: number) => version + 1, 0);
  const started = useRef<PagedLoadController<T> | undefined>(undefined);
  const ref = useRef<HTMLDivElement>(null);
  const scroll = useScrollParent(ref);

  // A layout effect, so that the controller is started over before any item asks for a page.
  useLayoutEffect(() => {
    if (!controller) return;
    const changed = () => {
      changesTold.set(controller, changesOf(controller) + 1);
      rerender();
    };
    controller.addListener(changed);
    if (started.current !== controller) {
      started.current = controller;
      controller.init();
    }
    return () => controller.removeListener(changed);
  }, [controller]);
  const builtAt = changesOf(controller);

  const state = new PagedLoadViewState(controller, itemDummyBuilder !== undefined);
  const showsPlaceholders = state.showsPlaceholders;
  const items = controller?.loadedItems ?? [];
  const trailingEntry = state.trailingEntry;
  let trailing: ReactNode | undefined;
  switch (trailingEntry?.kind) {
    case 'loading':
      trailing = (
        <StandardContainer>
          <FetchOnShow controller={controller} builtAt={builtAt}>
            {loadingBuilder()}
          </FetchOnShow>
        </StandardContainer>
      );
      break;
    case 'error':
      trailing = <StandardContainer>{errorBuilder(trailingEntry.error)}</StandardContainer>;
      break;
    case 'noItems':
      trailing = <StandardContainer />;
      break;
    default:
      trailing = undefined;
  }

  const content: PagedLoadContent<T> = {
    state,
    itemDummyCount: state.itemDummyCount,
    leadingCount: showsPlaceholders ? (state.itemDummyCount ?? 0) : items.length,
    renderLeading: (index) => {
      const entry = state.entryAt(index);
      switch (entry.kind) {
        case 'placeholder':
          return (
            <FetchOnShow controller={controller} builtAt={builtAt}>
              {itemDummyBuilder?.(index)}
            </FetchOnShow>
          );
        case 'item':
          return itemBuilder(entry.item, index);
        default:
          return null;
      }
    },
    trailing,
    scrollParent: scroll.resolved ? scroll.element : undefined,
    insets: { top: 0, right: 0, bottom: 0, left: 0, ...insets },
  };

  const ownScroller = scroll.resolved && scroll.element === undefined;
  return (
    <div ref={ref} className="corva-paged-load-view" style={ownScroller ? { height: '100%' } : undefined}>
      {scroll.resolved && builder(content)}
    </div>
  );
}
