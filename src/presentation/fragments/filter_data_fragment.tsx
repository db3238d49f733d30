import { IonContent } from '@ionic/react';
import { filtersViewModel, Filters, PaginateController, Resource } from 'corvaarch_base';
import {
  BodyLoading,
  schedulePostFrame,
  useBackPressSlot,
  useCorvaState,
  type BackPressSlot,
} from 'corvautils';
import { PaginatedGridView, PaginatedListView, ReactiveRefreshIndicator, type EdgeInsets } from 'corvaviews';
import { memo, useDeferredValue, useMemo, type ComponentType, type ReactNode } from 'react';
import { strings, useStrings } from '../../res/strings';
import { BaseState } from '../base/base_state';
import { BaseStatefulWidget, type BaseStatefulWidgetOptions } from '../base/base_stateful_widget';
import type { CustomIBase } from '../base/custom_i_base';
import { printFailure } from '../base/failure_printer';
import { ActionId } from '../enumerators/action_id';
import { AlertUtils } from '../utils/alert_utils';
import { NavigatorUtils } from '../utils/navigator_utils';
import { onFirstNeed } from '../utils/on_first_need';
import { useWindowSize } from '../utils/window_size';
import type { OverlayHandle } from '../widgets/dialog/alert_host_store';
import { CustomHintView } from '../widgets/hint/custom_hint_view';
import type { EntryCards } from './list_cards';
import { lastUsedFilters } from './page_query';
import './filter_data_fragment.css';
import { failureText } from '../base/failure_text';

/** Portrait when the window is at most as wide as it is tall. */
export enum GridOrientation {
  portrait = 'portrait',
  landscape = 'landscape',
}

export function orientationOf(width: number, height: number): GridOrientation {
  return width > height ? GridOrientation.landscape : GridOrientation.portrait;
}

export interface FilterDataFragmentOptions extends BaseStatefulWidgetOptions {
  dataGrid?: boolean;
  gridItemAspectRatio?: number;
}

/** The view of a paged list: a grid or a single column, with the list's saved filters. */
export abstract class FilterDataFragment<
  T,
  S extends FilterDataState<T> = FilterDataState<T>,
> extends BaseStatefulWidget<S, T> {
  readonly dataGrid: boolean;
  readonly gridItemAspectRatio: number;

  constructor(options: FilterDataFragmentOptions = {}) {
    super(options);
    this.dataGrid = options.dataGrid ?? false;
    this.gridItemAspectRatio = options.gridItemAspectRatio ?? 1.0;
  }
}

/**
 * A component that a list draws with its own state. A method's type, so that the view of a
 * subclass, which reads the subclass's state, is a view of the base too.
 */
export type ListView<P> = { draw(props: P): ReactNode }['draw'];

/** What a list gives the component that draws one of its entries. */
export interface ListItemProps<T, S> {
  /** The list's state. */
  readonly state: S;
  readonly item: T;
  readonly index: number;
}

/** What a list gives the component of a placeholder, drawn for an entry of a page still loading. */
export interface ListPlaceholderProps<S> {
  /** The list's state. */
  readonly state: S;
  readonly index: number;
}

/** What a list gives the components it draws around its entries. */
export interface ListStateProps<S> {
  readonly state: S;
}

/** What a filter screen needs of the list it filters. */
export interface FilterOwner {
  onFilter(filters: Filters): void;
  onClearFilter(filters: Filters): void;
  readonly filterSheetOpen: boolean;
}

const scrollToTopMs = 300;
const deferred = (action: () => void) => setTimeout(action, 0);

/**
 * The state of every paged list: pages of 20 asked with the saved filters, pull to refresh, a
 * tap on the host's app bar scrolling to the top, and the empty-or-error view with "Retry" when
 * nothing can be shown. Critical failures (expired sign-in, maintenance, outdated app) go to the
 * screen base first.
 */
export abstract class FilterDataState<T> extends BaseState<T> implements FilterOwner {
  readonly paginateController: PaginateController<T>;
  errorResource: Resource<unknown> | null = null;
  title: string | null = null;
  filterSheetOpen = false;
  /** The open filter sheet, which a search or a clear closes. */
  private filterSheet: OverlayHandle | null = null;
  defaultFilters: Filters = new Filters();
  filters: Filters = this.defaultFilters;
  /** The scroll element of the list, once shown. */
  scrollElement: HTMLIonContentElement | null = null;
  protected readonly fragment: FilterDataFragment<T>;
  /** The keepers of the list's cards, told of every change of the entries. */
  private readonly entryCards: EntryCards<T>[] = [];

  /**
   * Everything the first build reads is there before it: the saved filters (the preference
   * store reads from memory) and the page controller, which asks for nothing until the list
   * view starts it.
   */
  constructor(fragment: FilterDataFragment<T>, base?: CustomIBase) {
    super(fragment, base);
    this.fragment = fragment;
    this.loadDefaultFilters(this.loadLastUsedFilters());
    this.paginateController = new PaginateController<T>(
      (pageIndex) => this.pageRequest(pageIndex),
      () => this.defaultTextNoData,
    );
  }

  // ---- What each list provides --------------------------------------------------------------

  abstract pageRequest(pageIndex: number): Promise<Resource<T[]>>;
  abstract getFiltersKey(): string;
  /**
   * Draws an entry's card. The list draws every card with it, so it is one component for the
   * list's life (a new one would mount every card again).
   */
  abstract readonly itemView: ListView<ListItemProps<T, this>>;
  /** Draws a placeholder while the first page loads; one component for the list's life too. */
  abstract readonly itemDummyView: ListView<ListPlaceholderProps<this>>;
  abstract get entityName(): string;
  abstract get entityNamePlural(): string;
  abstract get defaultIconNoData(): string;

  /**
   * The component of the list's filter screen, none when it has none. Its code loads here, so that
   * the list's own code carries none of the screen's.
   */
  protected importFiltersView(): Promise<ComponentType | null> {
    return Promise.resolve(null);
  }

  /**
   * The list's filter screen, made the first time filters are opened and drawn at every opening;
   * a failed load (no network) is tried again on the next opening.
   */
  readonly loadFiltersView = onFirstNeed(() => this.importFiltersView());

  /** The list's floating menu, shown over it once its first cards are on the screen; none by default. */
  readonly floatingActionButton: ListView<ListStateProps<this>> | null = null;

  getGirdItemsCount(orientation: GridOrientation): number {
    if (orientation === GridOrientation.portrait) return this.isMobileScreen ? 2 : 4;
    return this.isMobileScreen ? 4 : 6;
  }

  /** Whether the entries show as a grid (else as a single column). */
  get dataGrid(): boolean {
    return this.fragment.dataGrid;
  }

  getGridItemAspectRatio(_orientation: GridOrientation): number {
    return this.fragment.gridItemAspectRatio;
  }

  /** Whether a grid row grows to hold a card taller than the aspect ratio; else the card is cut. */
  get gridCellsGrowWithContent(): boolean {
    return false;
  }

  get contentListPadding(): EdgeInsets {
    return { top: 8, right: 8, bottom: 8, left: 8 };
  }

  get canCreate(): boolean {
    return false;
  }

  onItemClick(_id: number, _item: unknown): void {}

  // ---- Start -------------------------------------------------------------------------------

  /**
   * The pull-to-refresh and the floating menu, which the first cards do without: built a frame
   * after the list is first on the screen.
   */
  controlsShown = false;

  override initState(): void {
    super.initState();
    this.listeners();
    this.whenShown(() => {
      schedulePostFrame(() => this.refresh(() => (this.controlsShown = true)));
    });
  }

  listeners(): void {
    this.setOnAppBarTapCallback(() => this.scrollToTop());
    this.paginateController.addListener(this.followEntries);
  }

  private readonly followEntries = (): void => {
    for (const cards of this.entryCards) cards.follow(this.paginateController.loadedItems);
  };

  /** Keeps the list's cards: they follow its entries and end with it. */
  protected keepCards<C extends EntryCards<T>>(cards: C): C {
    this.entryCards.push(cards);
    return cards;
  }

  override onDestroy(): void | Promise<void> {
    this.paginateController.removeListener(this.followEntries);
    for (const cards of this.entryCards) cards.dispose();
    return super.onDestroy();
  }

  override onCreated(): void {
    if (this.base !== undefined && this.title !== null) this.base.setTitle?.(this.title);
    if (this.errorResource !== null) this.refresh();
  }

  /** The stored set; a missing one, or one that cannot be read, gives an empty set. */
  loadLastUsedFilters(): Filters {
    return lastUsedFilters(this.getFiltersKey());
  }

  loadDefaultFilters(filters: Filters | null): void {
    this.defaultFilters = filters ?? new Filters();
    this.filters = this.defaultFilters;
  }

  // ---- Texts -------------------------------------------------------------------------------

  get activeFiltersCount(): number {
    return this.filters.allFilters().length;
  }

  get isFiltering(): boolean {
    return !this.filters.isEmpty && this.activeFiltersCount >= 1;
  }

  get defaultTextNoData(): string {
    let text = this.isFiltering
      ? strings.message_no_generic_data_available_for_filters(this.entityNamePlural)
      : strings.message_no_generic_data_available(this.entityNamePlural);
    if (this.canCreate) text += ` ${strings.message_create_new_data_alternative(this.entityName)}`;
    return text;
  }

  // ---- Loading -----------------------------------------------------------------------------

  /**
   * Starts over from the first page, asked at once: a list covered by another screen (its filter
   * screen after a Clear) shows it when it comes back. Completes without waiting for it.
   */
  onRefresh(): Promise<void> {
    const controller = this.paginateController;
    controller.reset();
    this.errorResource = null;
    if (controller.isAtStart) void controller.fetchNewPage();
    this.refresh();
    return Promise.resolve();
  }

  /** Resolves once the first page after a reload has arrived or failed. */
  firstPageSettled(): Promise<void> {
    const controller = this.paginateController;
    return new Promise((resolve) => {
      const check = () => {
        if (controller.isFetching || (controller.loadedPageCount === 0 && !controller.hasError)) return;
        controller.removeListener(check);
        resolve();
      };
      controller.addListener(check);
    });
  }

  /** A page failed: critical dialogs first, then the empty-or-error view when nothing is loaded. */
  errorNotifier(resource: Resource<unknown>): void {
    deferred(() => {
      this.handleCriticError(resource, this.builtContext);
      if (this.paginateController.loadedItems.length === 0) {
        this.errorResource = resource;
        this.refresh();
      }
    });
  }

  /** The list's scroll element, handed over as it is shown and taken away. */
  keepScrollElement(element: HTMLIonContentElement | null): void {
    this.scrollElement = element;
  }

  scrollToTop(): void {
    this.scrollElement?.scrollToTop(scrollToTopMs).catch((failure: unknown) => {
      printFailure('The list did not scroll to the top', failure);
    });
  }

  // ---- Filters -----------------------------------------------------------------------------

  onFilter(filters: Filters): void {
    this.saveFilters(filters);
    void this.onRefresh();
    if (this.filterSheetOpen) this.filterSheet?.close();
  }

  onClearFilter(filters: Filters): void {
    this.onFilter(filters);
  }

  saveFilters(filters: Filters | null): void {
    this.filters = filters ?? new Filters();
    this.filters.key = this.getFiltersKey();
    filtersViewModel()
      .save(this.filters)
      .catch((failure: unknown) => {
        printFailure('The filters were not saved', failure);
      });
  }

  /**
   * Pushes the list's filter screen as a page under the list's filters key (the ad lists do so
   * in place of the sheet); the screen applies and closes itself.
   */
  openFiltersPage(): void {
    this.withFiltersView((FiltersView) => {
      NavigatorUtils.to(() => <FiltersView />, this.getFiltersKey()).catch((failure: unknown) =>
        printFailure('The filter screen failed', failure),
      );
    });
  }

  /** Hands the filter screen on once made; when its code cannot be loaded, says so instead. */
  private withFiltersView(open: (view: ComponentType) => void): void {
    this.loadFiltersView().then(
      (view) => {
        if (view !== null) open(view);
      },
      (failure: unknown) => {
        printFailure('Loading the filter screen failed', failure);
        this.showSnackBar({ message: strings.exception_no_connection });
      },
    );
  }

  onClick(id: number): void {
    if (id !== ActionId.filter) return;
    this.withFiltersView((view) => {
      try {
        this.filterSheetOpen = true;
        const handle = AlertUtils.showDialogContent(<FilterDataSheet view={view} />, { kind: 'sheet' });
        this.filterSheet = handle;
        handle.closed
          .then(() => {
            this.filterSheetOpen = false;
            if (this.filterSheet === handle) this.filterSheet = null;
          })
          .catch((failure: unknown) => printFailure('The filter sheet failed', failure));
      } catch (failure) {
        this.filterSheetOpen = false;
        AlertUtils.showToast(failureText(failure)).catch((toastFailure: unknown) =>
          printFailure('The toast was not shown', toastFailure),
        );
      }
    });
  }

  // ---- Deletable lists ---------------------------------------------------------------------

  pendingDeletePosition: number | null = null;

  /**
   * Takes an item out of the loaded ones: by position when it lies within them, else by the id of
   * the given item. The last one leaving reloads the list.
   */
  removeItem(position: number | null, options: { item?: { id?: unknown } | null } = {}): void {
    const controller = this.paginateController as PaginateController<T> | undefined;
    if (controller === undefined || controller.loadedItems.length === 0) return;
    const index = position ?? this.pendingDeletePosition;
    if (index !== null && index >= 0 && index < controller.loadedItems.length) {
      controller.removeItemAt(index);
      this.pendingDeletePosition = null;
      if (controller.loadedItems.length > 0) this.refresh();
      else void this.onRefresh();
      return;
    }
    const id = options.item?.id;
    if (id == null) return;
    const found = controller.loadedItems.findIndex((loaded) => (loaded as { id?: unknown }).id === id);
    if (found >= 0) this.removeItem(found);
  }

  /**
   * Deletes an entry through `send` (which answers on the list's delete subject), or, without
   * one, only takes the entry at the position out. A failure to start is printed.
   */
  deleteEntry(data: T | null, position: number | null, send: (data: T) => void): void {
    try {
      this.pendingDeletePosition = position;
      if (data === null) this.removeItem(position);
      else send(data);
    } catch (failure) {
      printFailure('The entry was not deleted', failure);
    }
  }

  /** A deletion's answer: the overlay while it runs, the entry out on success, the error shown on failure. */
  onDeletionAnswer(resource: Resource<T>): void {
    if (resource.isSuccess) {
      this.hideLoading();
      this.removeItem(this.pendingDeletePosition, { item: resource.data as { id?: unknown } | null });
    } else if (resource.isError) {
      this.handleResourceError(resource, this.builtContext);
      this.hideLoading();
    } else {
      this.showLoading();
    }
  }

  // ---- Pull to refresh ---------------------------------------------------------------------

  /** Whether a pull's reload is under way: the indicator spins until its first page settles. */
  isRefreshing = false;

  /** A pull reloads from the first page; the indicator spins until that page has come or failed. */
  onPullToRefresh(): void {
    const settled = this.firstPageSettled();
    this.isRefreshing = true;
    void this.onRefresh();
    settled
      .then(() => this.refresh(() => (this.isRefreshing = false)))
      .catch((failure: unknown) => printFailure('The refresh did not end', failure));
  }
}

/** The list's filter screen as a sheet over the list. */
function FilterDataSheet({ view: FiltersView }: { view: ComponentType }) {
  return (
    <div className="filter-data-sheet">
      <FiltersView />
    </div>
  );
}

/** The empty-or-error view: the hint with "Retry" between two gaps, where a pull still reloads. */
function FilterDataNoDataView<T>({ state }: { state: FilterDataState<T> }) {
  return (
    <div className="filter-data-no-data">
      <div className="filter-data-gap" />
      <CustomHintView
        resource={state.errorResource}
        onRetry={() => void state.onRefresh()}
        iconData={state.defaultIconNoData}
      />
      <div className="filter-data-gap" />
    </div>
  );
}

/**
 * The list's entries as a grid or a single column for the window's size, or the empty-or-error
 * view. The paged view follows the list's pages itself, and the view the language: a rebuild of
 * the list that changes none of these props (its controls coming in, a pull's spinner) leaves the
 * built cards alone.
 */
const FilterDataContentView = memo(function FilterDataContentView<T>({
  state,
  width,
  height,
  errorResource,
}: {
  state: FilterDataState<T>;
  width: number;
  height: number;
  errorResource: Resource<unknown> | null;
}) {
  const texts = useStrings();
  if (errorResource !== null) return <FilterDataNoDataView state={state} />;
  const orientation = orientationOf(width, height);
  const { itemView: ItemView, itemDummyView: ItemDummyView } = state;
  const shared = {
    defaultErrorMessage: texts.exception_unknown_error,
    retryLabel: texts.btn_retry,
    errorNotifier: (resource: Resource<unknown>) => state.errorNotifier(resource),
    itemBuilder: (item: T, index: number) => <ItemView state={state} item={item} index={index} />,
    itemDummyBuilder: (index: number) => <ItemDummyView state={state} index={index} />,
    insets: state.contentListPadding,
    pagedLoadController: state.paginateController,
  };
  return state.dataGrid ? (
    <PaginatedGridView<T>
      {...shared}
      columnCount={state.getGirdItemsCount(orientation)}
      itemAspectRatio={state.getGridItemAspectRatio(orientation)}
      cellsGrowWithContent={state.gridCellsGrowWithContent}
    />
  ) : (
    <PaginatedListView<T> {...shared} />
  );
}) as <T>(props: {
  state: FilterDataState<T>;
  width: number;
  height: number;
  errorResource: Resource<unknown> | null;
}) => ReactNode;

/**
 * The list's scroll view inside the loading overlay: the content under the pull-to-refresh
 * indicator, and the floating menu. The indicator takes pulls, and the menu shows, once the
 * first cards are on the screen.
 */
function FilterDataScrollView<T>({
  state,
  width,
  height,
}: {
  state: FilterDataState<T>;
  width: number;
  height: number;
}) {
  // The controls come in a deferred build, which yields to the frames as the cards show.
  const controlsShown = useDeferredValue(state.controlsShown);
  const FloatingActionButton = state.floatingActionButton;
  return (
    <BodyLoading state={state}>
      <IonContent
        className="filter-data-content"
        // Ionic's React wrapper hands over the web component itself.
        ref={(element) => state.keepScrollElement(element as unknown as HTMLIonContentElement | null)}
      >
        <ReactiveRefreshIndicator
          refreshing={state.isRefreshing}
          onRefresh={() => state.onPullToRefresh()}
          enabled={controlsShown}
          label={strings.text_refreshing}
        >
          <FilterDataContentView
            state={state}
            width={width}
            height={height}
            errorResource={state.errorResource}
          />
        </ReactiveRefreshIndicator>
        {controlsShown && FloatingActionButton !== null && <FloatingActionButton state={state} />}
      </IonContent>
    </BodyLoading>
  );
}

/** Shows a paged list: binds its state once and builds its body for the window's size. */
export function FilterDataFragmentHost<T>({ fragment }: { fragment: FilterDataFragment<T> }) {
  const state = useCorvaState(() => fragment.createState(), fragment);
  const { width, height } = useWindowSize();
  return (
    <div className="filter-data-host">
      <FilterDataScrollView state={state} width={width} height={height} />
    </div>
  );
}

/** The props of a list shown as a body of its host screen. */
export interface FilterDataBodyProps {
  readonly base: CustomIBase;
  /** Where the host hands its back presses to the list. */
  readonly backPress: BackPressSlot;
}

/**
 * A list as a component of its own, made for its host once: what a screen table loads on first
 * need in place of building the list itself.
 */
export function filterDataBody<T>(
  forHost: (base: CustomIBase) => FilterDataFragment<T>,
): ComponentType<FilterDataBodyProps> {
  function FilterDataBody({ base, backPress }: FilterDataBodyProps) {
    const fragment = useMemo(() => forHost(base), [base]);
    useBackPressSlot(backPress, fragment);
    return <FilterDataFragmentHost fragment={fragment} />;
  }
  return FilterDataBody;
}
