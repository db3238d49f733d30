/*
 * Shows the paid services as a paged list under one title. The fragment builds the state; the
 * state fetches pages through the common view model and leaves the making and keeping of card
 * states to `cards`, from which `ListCard` and `ListCardPlaceholder` draw.
 */
import type { Resource } from 'corvaarch_base';
import { pricetagsOutline } from 'ionicons/icons';
import type { HabitraService } from '../../business/entity/habitra_service';
import { recordScreenView } from '../base/screen_view';
import { commonViewModel } from '../../business/viewmodel/screen_view_models';
import { strings } from '../../res/strings';
import type { CustomIBase } from '../base/custom_i_base';
import { HabitraServiceView } from '../widgets/domain/habitra_service/habitra_service_view';
import { ListCard, ListCardPlaceholder, ListCards } from './list_cards';
import { FilterDataFragment, FilterDataState, filterDataBody } from './filter_data_fragment';
import { pageQuery } from './page_query';

/** The list of the service's paid services with their prices and "Choose". */
export class HabitraServicesFragment extends FilterDataFragment<
  HabitraService,
  HabitraServicesFragmentState
> {
  /** The list as both its hosts show it. */
  static forHost(base: CustomIBase): HabitraServicesFragment {
    return new HabitraServicesFragment({ base });
  }

  createState(): HabitraServicesFragmentState {
    return new HabitraServicesFragmentState(this, this.base);
  }
}

export class HabitraServicesFragmentState extends FilterDataState<HabitraService> {
  override initState(): void {
    super.initState();
    recordScreenView('services-fragment');
  }

  override onCreated(): void {
    this.title = strings.title_services_and_prices;
    super.onCreated();
  }

  pageRequest(pageIndex: number): Promise<Resource<HabitraService[]>> {
    // The filters are read at the time of the call, so a page asked for after they change goes out
    // with the new ones.
    return commonViewModel().getHabitraServices(pageQuery(this.filters, pageIndex));
  }

  getFiltersKey(): string {
    return '';
  }

  get entityName(): string {
    // Singular and plural share one string here, so a text built with either name reads the same.
    return strings.title_services_and_prices.toLowerCase();
  }

  get entityNamePlural(): string {
    return strings.title_services_and_prices.toLowerCase();
  }

  get defaultIconNoData(): string {
    return pricetagsOutline;
  }

  override get contentListPadding() {
    return { top: 12, right: 12, bottom: 12, left: 12 };
  }

  /**
   * No extra options are given, so a card gets the defaults alone: a tap goes to the list's
   * `onItemClick`, and no delete callback is passed.
   */
  readonly cards = this.keepCards(
    new ListCards<HabitraService>(this, (entry, options) => new HabitraServiceView(entry, options)),
  );

  readonly itemView = ListCard;
  readonly itemDummyView = ListCardPlaceholder;

  override onClick(id: number): void {
    try {
      // Catches what the base throws during the call itself; a promise rejected later would not
      // end up here.
      super.onClick(id);
    } catch (failure) {
      this.showFailureSnackBar(failure);
    }
  }
}

/** The list as a body of the home screen. */
export const HabitraServicesBody = filterDataBody((base) => HabitraServicesFragment.forHost(base));
