import { CorvaPublishSubject } from 'corvaasync';
import { type Resource } from 'corvaarch_base';
import type { MultiKeyMap } from 'corvautils';
import { filter as filterIcon, megaphone } from 'ionicons/icons';
import type { UserRole } from '../../business/enumerators/user_role';
import { ViewContent } from '../../business/enumerators/view_content';
import { recordScreenView } from '../base/screen_view';
import type { ResourceSubject } from 'corvaarch_base';
import type { QueryMap } from '../../data/api/service/query_map';
import { strings } from '../../res/strings';
import { printFailure } from '../base/failure_printer';
import { ActionId } from '../enumerators/action_id';
import type { EntityView, EntityViewOptions } from '../widgets/domain/entity_view';
import { CustomFloatingActionMenu } from '../widgets/menu/custom_floating_action_menu';
import { FilterDataState, GridOrientation } from './filter_data_fragment';
import { ListCard, ListCardPlaceholder, ListCards } from './list_cards';
import { pageQuery } from './page_query';

/** Columns of the ad grids: a card needs the height its texts take, one to a row on a phone held upright. */
export function adGridColumns(orientation: GridOrientation, phone: boolean): number {
  if (orientation === GridOrientation.portrait) return phone ? 1 : 2;
  return phone ? 2 : 3;
}

/** How a list opens the screen of one of its ads; completes when that screen closes. */
export interface AdRouteStart<T> {
  entity: T | null;
  viewContent: ViewContent;
  userRole: UserRole;
  position?: number | null;
  onDelete?: ((args: { position: number }) => void) | null;
}

/** What an ad list asks of its view model. */
export interface AdListViewModel<T> {
  getAll(query: QueryMap | null): Promise<Resource<T[]>>;
  getPublicAds(query: QueryMap | null): Promise<Resource<T[]>>;
  deleteData(ad: T, subject?: ResourceSubject<T> | null): ResourceSubject<T>;
}

/**
 * The state of a paged list of ads: the user's own or every published one, a filter search
 * logged to analytics, the filter and publish menu, and deletion from the cards.
 */
export abstract class AdListState<T extends { id: number | null }> extends FilterDataState<T> {
  readonly deleteSubject = new CorvaPublishSubject<Resource<T>>();

  /** The analytics screen name before "-" and the view content, e.g. "sale-ads-fragment". */
  abstract get screenName(): string;
  abstract get viewModel(): AdListViewModel<T>;
  /** Records a search with filters set. */
  abstract logFilteredSearch(parameters: MultiKeyMap<string, unknown>): Promise<void>;
  /** The publish action of the menu. */
  abstract publish(): void;
  /** The ad's entity view (none: an empty ad, for a placeholder). */
  abstract adView(ad: T | null, options: EntityViewOptions<T>): EntityView<T>;
  /** Opens the ad's screen. */
  abstract startAdRoute(start: AdRouteStart<T>): Promise<unknown>;

  /** The screen view counts once the list is on the screen (it may be built before, out of sight). */
  override initState(): void {
    super.initState();
    this.whenShown(() => recordScreenView(`${this.screenName}-${this.viewContent}`));
  }

  override listeners(): void {
    super.listeners();
    this.listenUntilDestroyed(this.deleteSubject, (resource) => this.onDeletionAnswer(resource));
  }

  pageRequest(pageIndex: number): Promise<Resource<T[]>> {
    const parameters = this.filters.build();
    if (!parameters.isEmpty) {
      this.logFilteredSearch(parameters).catch((failure: unknown) =>
        printFailure('The search was not recorded', failure),
      );
    }
    const query = pageQuery(this.filters, pageIndex);
    return this.viewContent === ViewContent.PUBLIC_CONTENT
      ? this.viewModel.getPublicAds(query)
      : this.viewModel.getAll(query);
  }

  get entityName(): string {
    return strings.title_ad.toLowerCase();
  }

  get entityNamePlural(): string {
    return strings.title_ads.toLowerCase();
  }

  override getGirdItemsCount(orientation: GridOrientation): number {
    return adGridColumns(orientation, this.isMobileScreen);
  }

  override get contentListPadding() {
    return { top: 8, right: 8, bottom: 64, left: 8 };
  }

  /** The ads' cards: a tap opens the ad's screen, which rebuilds the card when it closes. */
  readonly cards = this.keepCards(
    new ListCards<T>(this, (ad, options) => this.adView(ad, options), {
      onOpen: ({ item: ad, position, onClosed }) => {
        this.startAdRoute({
          entity: ad,
          viewContent: this.viewContent,
          userRole: this.userRole,
          position,
          onDelete: ({ position: deleted }) => this.onDelete(null, deleted),
        })
          .then(() => onClosed?.())
          .catch((failure: unknown) => printFailure('The ad screen failed', failure));
      },
      onDelete: ({ position }) => this.onDelete(null, position),
      onDeleteData: ({ data, position }) => this.onDelete(data, position),
    }),
  );

  readonly itemView = ListCard;
  /** The card's placeholder while its page loads. */
  readonly itemDummyView = ListCardPlaceholder;

  /** Opens the form for a new ad in the user's own content; the list reloads when it closes. */
  openNewAdForm(viewContent: ViewContent): void {
    this.startAdRoute({ entity: null, viewContent, userRole: this.userRole })
      .then(() => this.onRefresh())
      .catch((failure: unknown) => printFailure('The ad form failed', failure));
  }

  /** Deletes through the service, or only takes the ad out when its own screen deleted it. */
  onDelete(data: T | null, position: number | null): void {
    this.deleteEntry(data, position, (ad) => this.viewModel.deleteData(ad, this.deleteSubject));
  }

  override readonly floatingActionButton = AdListFloatingMenu;

  override onClick(id: number): void {
    try {
      if (id === ActionId.publish) this.publish();
      else if (id === ActionId.filter) this.openFiltersPage();
      else super.onClick(id);
    } catch (failure) {
      this.showFailureSnackBar(failure);
    }
  }
}

/** The list's floating menu: Filter, with the count of active filters, and Publish. */
function AdListFloatingMenu<T extends { id: number | null }>({ state }: { state: AdListState<T> }) {
  const count = state.activeFiltersCount;
  return (
    <CustomFloatingActionMenu
      showBadge={count >= 1}
      items={[
        {
          icon: filterIcon,
          title: `${strings.btn_filter} ${strings.text_search.toLowerCase()}`,
          showBadge: count >= 1,
          badgeContent: String(count),
          onPressed: () => state.onClick(ActionId.filter),
        },
        {
          icon: megaphone,
          title: `${strings.btn_publish} ${strings.title_ad.toLowerCase()}`,
          onPressed: () => state.onClick(ActionId.publish),
        },
      ]}
    />
  );
}
