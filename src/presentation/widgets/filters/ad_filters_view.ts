import { FilterActionType, FilterController, NumberFilter, type Filters } from 'corvaarch_base';
import {
  CorvaTextEditingController,
  CorvaValueController,
  FocusNode,
  ValidationController,
  type CorvaController,
} from 'corvautils';
import type { BaseEntity } from '../../../business/entity/base_entity';
import { HomeType } from '../../../business/entity/home_type';
import { Locality } from '../../../business/entity/locality';
import { Municipality } from '../../../business/entity/municipality';
import { Province } from '../../../business/entity/province';
import { Currency } from '../../../business/enumerators/currency';
import { user } from '../../../business/utils/data_globals';
import type { AddressViewModel } from '../../../business/viewmodel/address_view_model';
import type { CommonViewModel } from '../../../business/viewmodel/common_view_model';
import { addressViewModel, commonViewModel } from '../../../business/viewmodel/screen_view_models';
import { strings } from '../../../res/strings';
import { printFailure } from '../../base/failure_printer';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { StringExtension } from '../../utils/string_extension';
import { ValidationUtils } from '../../utils/validation_utils';
import { ChoicesLoad, NOT_STARTED } from '../dropdown/choices_load';
import type { DropDownChoices } from '../dropdown/entity_drop_down';
import { PlaceCascade, servicePlaces } from '../dropdown/place_cascade';
import { keyboardBarOver, type CustomKeyboardBarConfig } from '../form/custom_keyboard_bar';
import { FiltersView, FiltersViewState, type FiltersViewOptions } from './filters_view';

/** The query parameter of each field of the ad filter screens. */
export enum AdFilterParam {
  province = 'provinciaId',
  municipality = 'municipioId',
  locality = 'localidadId',
  homeType = 'homeTypeId',
  bedrooms = 'bedrooms',
  bathrooms = 'bathrooms',
  minPrice = 'minPrice',
  maxPrice = 'maxPrice',
}

/** What the ad filter screens ask of the rest of the app; tests pass their own. */
export interface AdFiltersServices {
  readonly address: () => Pick<AddressViewModel, 'getProvinces' | 'getMunicipalities' | 'getLocalities'>;
  readonly common: () => Pick<CommonViewModel, 'getHomeTypes'>;
  /** The currency the prices are given in: the signed-in user's preferred one, else CUP. */
  readonly currency: () => string;
}

/** The signed-in user's preferred currency; CUP when nobody is signed in. */
export function priceCurrency(): Currency {
  return user().credentials != null ? user().preferredCurrency : Currency.CUP;
}

const appServices: AdFiltersServices = {
  address: addressViewModel,
  common: commonViewModel,
  currency: priceCurrency,
};

export interface AdFiltersViewOptions extends FiltersViewOptions {
  readonly services?: AdFiltersServices;
}

const scrollToTopMs = 300;

function numberFilterController(param: AdFilterParam): FilterController<NumberFilter> {
  return new FilterController(
    new NumberFilter({ filterActionType: FilterActionType.FILTER_NONE, param, numberFilterType: 0 }),
  );
}

/** A saved value as a whole number; anything else is a corrupt saved set. */
function savedId(value: unknown): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`The saved value ${String(value)} is not a whole number`);
  }
  return value;
}

/**
 * The filter screen of an ad list: where the home is, its building type, rooms and price. Each
 * field gives at most one plain equality parameter. The screen is built once per list; its filter
 * holders outlive each opening.
 */
export abstract class AdFiltersView extends FiltersView<AdFiltersViewState> {
  readonly services: AdFiltersServices;
  readonly provinceFilterController = numberFilterController(AdFilterParam.province);
  readonly municipalityFilterController = numberFilterController(AdFilterParam.municipality);
  /** Only the sale screen has a locality. */
  readonly localityFilterController: FilterController<NumberFilter> | null;
  readonly homeTypeFilterController = numberFilterController(AdFilterParam.homeType);
  readonly bedroomsFilterController = numberFilterController(AdFilterParam.bedrooms);
  readonly bathroomsFilterController = numberFilterController(AdFilterParam.bathrooms);
  readonly minPriceFilterController = numberFilterController(AdFilterParam.minPrice);
  readonly maxPriceFilterController = numberFilterController(AdFilterParam.maxPrice);

  protected constructor(options: AdFiltersViewOptions, withLocality: boolean) {
    super(options);
    this.services = options.services ?? appServices;
    this.localityFilterController = withLocality ? numberFilterController(AdFilterParam.locality) : null;
    const holders = [
      this.provinceFilterController,
      this.municipalityFilterController,
      this.localityFilterController,
      this.homeTypeFilterController,
      this.bedroomsFilterController,
      this.bathroomsFilterController,
      this.minPriceFilterController,
      this.maxPriceFilterController,
    ];
    for (const holder of holders) if (holder !== null) this.filterControllers.push(holder);
  }

  get withLocality(): boolean {
    return this.localityFilterController !== null;
  }
}

/** The scroll view of the form, as the screen drives it. */
export interface FormScroller {
  scrollToPoint(x: number, y: number, durationMs: number): Promise<unknown>;
}

/** A drop-down field of the screen: its controller, the holder of its filter and its choices. */
interface PlaceField<T extends BaseEntity> {
  readonly controller: CorvaValueController<T>;
  readonly holder: FilterController<NumberFilter>;
}

/** A number field of the screen. */
interface NumberField {
  readonly controller: CorvaTextEditingController;
  readonly holder: FilterController<NumberFilter>;
}

export class AdFiltersViewState extends FiltersViewState {
  /** The locality is none on the purchase screen. */
  places!: PlaceCascade<CorvaValueController<Locality> | null>;
  homeTypeController!: CorvaValueController<HomeType>;
  bedroomsController!: CorvaTextEditingController;
  bathroomsController!: CorvaTextEditingController;
  minPriceController!: CorvaTextEditingController;
  maxPriceController!: CorvaTextEditingController;
  keyboardBarConfig!: CustomKeyboardBarConfig;
  homeTypeDropDown: ChoicesLoad<HomeType> | null = null;
  /** True once the fields exist and hold the list's filters. */
  ready = false;
  private scroller: FormScroller | null = null;
  protected readonly screen: AdFiltersView;

  constructor(view: AdFiltersView) {
    super(view);
    this.screen = view;
  }

  get services(): AdFiltersServices {
    return this.screen.services;
  }

  override init(): void {
    const numberField = (...extra: ValidationController[]) =>
      new CorvaTextEditingController({
        focusNode: new FocusNode(),
        validations: [...ValidationUtils.positiveIntegerValidations, ...extra],
      });
    this.places = new PlaceCascade(
      {
        province: new CorvaValueController<Province>(null, { focusNode: new FocusNode() }),
        municipality: new CorvaValueController<Municipality>(null, { focusNode: new FocusNode() }),
        locality: this.screen.withLocality
          ? new CorvaValueController<Locality>(null, { focusNode: new FocusNode() })
          : null,
      },
      {
        source: servicePlaces(() => this.services.address()),
        choices: (load) => new ChoicesLoad(load, this.loaded),
        refresh: (change) => this.refresh(change),
      },
    );
    this.homeTypeController = new CorvaValueController<HomeType>(null, { focusNode: new FocusNode() });
    this.bedroomsController = numberField();
    this.bathroomsController = numberField();
    this.minPriceController = numberField();
    this.maxPriceController = numberField(
      new ValidationController({
        message: strings.exception_max_price_greater_than_min_price,
        validator: () => this.maxPriceAboveMin(),
      }),
    );
    this.fieldControllers = [
      ...this.places.controllers,
      this.homeTypeController,
      this.bedroomsController,
      this.bathroomsController,
      this.minPriceController,
      this.maxPriceController,
    ] as CorvaController<unknown>[];
    // The drop-downs take the focus from the arrows but show no bar of their own.
    this.keyboardBarConfig = keyboardBarOver(
      this.fieldControllers,
      (field) => field instanceof CorvaTextEditingController,
    );
    super.init();
    // The choices load for the saved place, now in the fields.
    this.places.start();
    this.homeTypeDropDown ??= new ChoicesLoad(() => this.services.common().getHomeTypes(), this.loaded);
    this.refresh(() => (this.ready = true));
  }

  /** A blank maximum passes; otherwise it must be above the minimum (0 when that is not a number). */
  private maxPriceAboveMin(): boolean {
    const max = this.maxPriceController.text.trim();
    if (max === '') return true;
    const min = StringExtension.asNumber(this.minPriceController.text) ?? 0;
    const value = StringExtension.asNumber(max);
    return value !== null && value > min;
  }

  private get placeFields(): PlaceField<BaseEntity>[] {
    const { provinceController, municipalityController, localityController } = this.places;
    const fields: (PlaceField<BaseEntity> | null)[] = [
      { controller: provinceController, holder: this.screen.provinceFilterController },
      { controller: municipalityController, holder: this.screen.municipalityFilterController },
      localityController === null || this.screen.localityFilterController === null
        ? null
        : { controller: localityController, holder: this.screen.localityFilterController },
      { controller: this.homeTypeController, holder: this.screen.homeTypeFilterController },
    ] as (PlaceField<BaseEntity> | null)[];
    return fields.filter((field): field is PlaceField<BaseEntity> => field !== null);
  }

  private get numberFields(): NumberField[] {
    return [
      { controller: this.bedroomsController, holder: this.screen.bedroomsFilterController },
      { controller: this.bathroomsController, holder: this.screen.bathroomsFilterController },
      { controller: this.minPriceController, holder: this.screen.minPriceFilterController },
      { controller: this.maxPriceController, holder: this.screen.maxPriceFilterController },
    ];
  }

  /** Fills the fields from the list's saved number filters, then makes the set the screen's own. */
  override loadDefaultFilters(filters: Filters | null): void {
    if (filters !== null) {
      try {
        for (const filter of filters.numberFilters) this.fillField(filter);
      } catch (failure) {
        printFailure('The saved filters could not be shown', failure);
      }
    }
    super.loadDefaultFilters(filters);
  }

  private fillField(filter: NumberFilter): void {
    try {
      const value = filter.value;
      const places = this.places;
      const take = <T>(
        holder: FilterController<NumberFilter>,
        field: CorvaValueController<T>,
        make: (id: number) => T,
      ) => {
        holder.value = filter;
        if (value != null) field.value = make(savedId(value));
      };
      switch (filter.param) {
        case AdFilterParam.province:
          take(this.screen.provinceFilterController, places.provinceController, (id) => new Province({ id }));
          break;
        case AdFilterParam.municipality:
          take(
            this.screen.municipalityFilterController,
            places.municipalityController,
            (id) => new Municipality({ id }),
          );
          break;
        case AdFilterParam.locality:
          if (places.localityController !== null && this.screen.localityFilterController !== null)
            take(
              this.screen.localityFilterController,
              places.localityController,
              (id) => new Locality({ id }),
            );
          break;
        case AdFilterParam.homeType:
          take(this.screen.homeTypeFilterController, this.homeTypeController, (id) => new HomeType({ id }));
          break;
        default: {
          const field = this.numberFields.find((candidate) => candidate.holder.value?.param === filter.param);
          if (field === undefined) return;
          field.holder.value = filter;
          field.controller.setValue(value == null ? '' : String(value));
        }
      }
    } catch (failure) {
      printFailure(`The saved filter ${filter.param ?? ''} could not be shown`, failure);
    }
  }

  /** Checks the fields; when they pass, writes each into its filter. */
  override validate(): boolean {
    const valid = super.validate();
    if (!valid) return false;
    for (const { controller, holder } of this.placeFields) {
      const id = controller.value?.id ?? null;
      const filter = holder.value;
      if (filter === null) continue;
      if (id === null) filter.reset();
      else filter.equals(id);
    }
    for (const { controller, holder } of this.numberFields) {
      const filter = holder.value;
      if (filter === null) continue;
      const value = StringExtension.asInt(controller.text);
      if (controller.text.trim() === '' || value === null) filter.reset();
      else filter.equals(value);
    }
    return true;
  }

  // ---- Choices -------------------------------------------------------------------------------

  private loaded = () => this.refresh();

  /** The home types; loading until the screen starts. */
  get homeTypeChoices(): DropDownChoices<HomeType> {
    return this.homeTypeDropDown ?? NOT_STARTED;
  }

  /** The currency of the prices, read at every build. */
  get currency(): string {
    return this.services.currency();
  }

  // ---- Keyboard and scrolling ----------------------------------------------------------------

  /** Hears the window's bottom inset. */
  readonly metricsListener = (bottomInset: number): void => this.didChangeMetrics(bottomInset);

  /** The window changed: the keyboard counts as shown while the bottom inset is above 0. */
  didChangeMetrics(bottomInset: number): void {
    const shown = bottomInset > 0;
    if (shown !== this.keyboardVisible) this.refresh(() => (this.keyboardVisible = shown));
  }

  attachScroller(scroller: FormScroller | null): void {
    this.scroller = scroller;
  }

  scrollToTop({ offset = 0 }: { offset?: number } = {}): void {
    this.scroller?.scrollToPoint(0, offset, scrollToTopMs).catch((failure: unknown) => {
      printFailure('The form did not scroll', failure);
    });
  }

  override onDestroy(): void {
    this.scroller = null;
    for (const field of this.fieldControllers) field.focusNode?.unfocus();
  }
}

/** The purchase screen closes once the filters are cleared. */
export function closeScreen(): void {
  NavigatorUtils.pop().catch((failure: unknown) => printFailure('The filter screen did not close', failure));
}
