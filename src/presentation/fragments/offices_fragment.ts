/*
 * Shows the offices as a grid fed page by page from the common view model. The fragment turns the
 * grid on and builds the state, which decides columns, cell ratio and padding. Column counts come
 * from a plain function of orientation and screen kind, so they can be tested without a list.
 */
import type { Resource } from 'corvaarch_base';
import { businessOutline } from 'ionicons/icons';
import type { Office } from '../../business/entity/office';
import { recordScreenView } from '../base/screen_view';
import { commonViewModel } from '../../business/viewmodel/screen_view_models';
import { constants } from '../../variant';
import { strings } from '../../res/strings';
import type { CustomIBase } from '../base/custom_i_base';
import { ActionId } from '../enumerators/action_id';
import { OfficeView } from '../widgets/domain/office/office_view';
import { ListCard, ListCardPlaceholder, ListCards } from './list_cards';
import { FilterDataFragment, FilterDataState, filterDataBody, GridOrientation } from './filter_data_fragment';
import { pageQuery } from './page_query';

/** Columns of the offices grid. */
export function officeGridColumns(orientation: GridOrientation, phone: boolean): number {
  // Turning to landscape doubles the columns, and so does a wider screen: a phone goes from 1 to
  // 2, a larger screen from 2 to 4.
  if (orientation === GridOrientation.portrait) return phone ? 1 : 2;
  return phone ? 2 : 4;
}

/** The grid of the service's offices, each with its coordinator's contact buttons. */
export class OfficesFragment extends FilterDataFragment<Office, OfficesFragmentState> {
  /** The list as both its hosts show it. */
  static forHost(base: CustomIBase): OfficesFragment {
    return new OfficesFragment({ base, dataGrid: true, gridItemAspectRatio: 0.65 });
  }

  createState(): OfficesFragmentState {
    return new OfficesFragmentState(this, this.base);
  }
}

export class OfficesFragmentState extends FilterDataState<Office> {
  override initState(): void {
    super.initState();
    recordScreenView('offices-fragment');
  }

  override onCreated(): void {
    this.title = strings.title_habitra_offices;
    // Runs after the title is set, so the base hook can already use it.
    super.onCreated();
  }

  pageRequest(pageIndex: number): Promise<Resource<Office[]>> {
    return commonViewModel().getOffices(pageQuery(this.filters, pageIndex));
  }

  getFiltersKey(): string {
    return constants().officesFiltersKey;
  }

  get entityName(): string {
    return strings.title_habitra_office.toLowerCase();
  }

  get entityNamePlural(): string {
    return strings.title_habitra_offices.toLowerCase();
  }

  get defaultIconNoData(): string {
    return businessOutline;
  }

  override getGirdItemsCount(orientation: GridOrientation): number {
    // `isMobileScreen` is read at the call, so the count follows the screen as it is then.
    return officeGridColumns(orientation, this.isMobileScreen);
  }

  override getGridItemAspectRatio(orientation: GridOrientation): number {
    // Depends on the orientation alone, unlike the column count: a phone and a wider screen get
    // the same ratio.
    return orientation === GridOrientation.portrait ? 1.5 : 1.35;
  }

  /** A narrow card wraps its values and buttons and stands taller than the ratio. */
  override get gridCellsGrowWithContent(): boolean {
    return true;
  }

  override get contentListPadding() {
    return { top: 8, right: 8, bottom: 64, left: 8 };
  }

  /**
   * The cards get no extra options, so their taps go to the list's `onItemClick`.
   */
  readonly cards = this.keepCards(
    new ListCards<Office>(this, (entry, options) => new OfficeView(entry, options)),
  );

  readonly itemView = ListCard;
  readonly itemDummyView = ListCardPlaceholder;

  override onClick(id: number): void {
    // The publish action stops here and does not reach the base handler; other ids pass on to it.
    if (id === ActionId.publish) return;
    try {
      super.onClick(id);
    } catch (failure) {
      // Shows a failure thrown by the base handler to the user instead of letting it escape from
      // the click.
      this.showFailureSnackBar(failure);
    }
  }
}

/** The list as a body of the home screen. */
export const OfficesBody = filterDataBody((base) => OfficesFragment.forHost(base));
