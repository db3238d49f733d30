/*
 * Holds the form, the two switches, the lists and the latest answer of the tax calculator, and
 * carries out its calculate and clear actions. Calculating validates the form and hands the values
 * to the common view model along with a subject; the answer comes back through the listener on
 * that subject, which stores it and scrolls to it. The documents travel the same way on a second
 * subject and decide whether the gazette link may open. Controllers exist from construction on,
 * while subscriptions and the first requests wait for initState.
 */
import { CorvaPublishSubject } from 'corvaasync';
import { Resource, ResourceStatus } from 'corvaarch_base';
import {
  CorvaTextEditingController,
  CorvaValueController,
  EmptyValidationController,
  FocusNode,
  ValidationController,
  IntentUtils,
  type CorvaController,
} from 'corvautils';
import type { ArchitecturalTypology } from '../../business/entity/architectural_typology';
import type { ExtraData } from '../../business/entity/extra_data';
import type { Locality } from '../../business/entity/locality';
import type { Municipality } from '../../business/entity/municipality';
import type { Province } from '../../business/entity/province';
import type { Tax } from '../../business/entity/tax';
import type { CustomAnalytics } from '../../business/analytics/custom_analytics';
import { analytics } from '../../business/utils/app_core_globals';
import { recordScreenView } from '../base/screen_view';
import type { AddressViewModel } from '../../business/viewmodel/address_view_model';
import type { CommonViewModel } from '../../business/viewmodel/common_view_model';
import { addressViewModel, commonViewModel } from '../../business/viewmodel/screen_view_models';
import { strings } from '../../res/strings';
import { BaseState } from '../base/base_state';
import type { CustomIBase } from '../base/custom_i_base';
import { ActionId } from '../enumerators/action_id';
import { StringExtension } from '../utils/string_extension';
import { ValidationUtils } from '../utils/validation_utils';
import { ListLoad } from '../widgets/dropdown/list_load';
import type { DropDownChoices } from '../widgets/dropdown/entity_drop_down';
import { NOT_STARTED } from '../widgets/dropdown/choices_load';
import { PlaceCascade, servicePlaces } from '../widgets/dropdown/place_cascade';
import { isWebLink } from '../utils/web_link';

/** The scroll view of the page, as the fragment drives it. */
export interface PageScroller {
  /**
   * The returned promise may reject: scrollTo logs the failure and carries on.
   */
  scrollToPoint(x: number, y: number, durationMs: number): Promise<unknown>;
}

/** What the calculator asks of the rest of the app; tests pass their own. */
export interface TaxCalculatorServices {
  /**
   * These are functions, not values, so a view model is looked up when it is used and not when the
   * state is built.
   */
  readonly common: () => CommonViewModel;
  readonly address: () => AddressViewModel;
  /**
   * Null stands for no analytics; opening the gazette then works without being logged.
   */
  readonly analytics: () => CustomAnalytics | null;
}

const appServices: TaxCalculatorServices = {
  common: commonViewModel,
  address: addressViewModel,
  analytics: () => {
    // Analytics may be unavailable and throw when asked for. Turning that into null keeps the
    // calculator usable without it.
    try {
      return analytics();
    } catch {
      return null;
    }
  },
};

export const taxCalculatorScreenName = 'tax-calculator-fragment';
const scrollDurationMs = 300;
/** Far enough down to bring the result card into view; a shorter page stops at its end. */
export const resultScrollOffset = 1000;

/**
 * The home-sale tax calculator: where the home is, its typology, bedrooms, garage and garden; the
 * service answers with the minimum reference value and the tax to pay.
 */
export class TaxCalculatorFragmentState extends BaseState<unknown, CustomIBase> {
  readonly documentsSubject = new CorvaPublishSubject<Resource<ExtraData>>();
  /**
   * Handed to the view model with each calculation; onTax receives whatever is posted on it.
   */
  readonly taxSubject = new CorvaPublishSubject<Resource<Tax>>();
  formList: CorvaController<unknown>[] = [];
  /**
   * Assigned by initFormControllers, which the constructor calls, hence no null in the type.
   */
  places!: PlaceCascade;
  architecturalTypologyController!: CorvaValueController<ArchitecturalTypology>;
  bedroomsController!: CorvaTextEditingController;
  garage = false;
  garden = false;
  /**
   * True from the beginning, so the gazette link stays disabled until the first answer about the
   * documents.
   */
  documentsLoading = true;
  gazetteLink: string | null = null;
  result: Tax | null = null;
  /**
   * Null until initState; typologyList covers that time with a fixed value that reports loading.
   */
  typologies: ListLoad<ArchitecturalTypology> | null = null;
  private scroller: PageScroller | null = null;

  /**
   * Field initializers run right after super returns, so the controllers have to be built after
   * that. Built any earlier, formList would be overwritten with its initial empty list.
   */
  constructor(
    base?: CustomIBase,
    private readonly services: TaxCalculatorServices = appServices,
  ) {
    super(undefined, base);
    // The first render reads the fields, before the state starts.
    this.initFormControllers();
  }

  /**
   * The order matters: listeners are attached before the documents are requested, so an answer
   * posted straight away is not missed.
   */
  override initState(): void {
    super.initState();
    recordScreenView(taxCalculatorScreenName, this.services.analytics);
    this.listeners();
    this.places.start();
    // Keeps a list that already exists, so running this again would not load the typologies twice.
    this.typologies ??= this.started(new ListLoad(() => this.services.common().getArchitecturalTypologies()));
    this.services.common().getExtraData(this.documentsSubject);
  }

  initFormControllers(): void {
    // A function, so that each field gets a focus node and a validation object of its own instead
    // of sharing them.
    const required = () => ({
      focusNode: new FocusNode(),
      validations: [new EmptyValidationController({ message: strings.exception_no_empty_field })],
    });
    // The tax depends on the locality's category: one without it cannot be calculated, and
    // says so under the field before anything is sent.
    const locality: CorvaValueController<Locality> = new CorvaValueController<Locality>(null, {
      focusNode: new FocusNode(),
      validations: [
        new EmptyValidationController({ message: strings.exception_no_empty_field }),
        new ValidationController({
          message: strings.exception_tax_not_available_for_locality,
          // The validator refers to the controller being declared here, which works because it
          // runs later, once the variable is set. The loose comparison catches both null and
          // undefined, while a category with id 0 would still pass.
          validator: () => locality.value?.locationCategory?.id != null,
        }),
      ],
    });
    // The cascade owns the three place fields and their dependent lists. It gets its requests, its
    // list loads and its redraws from the functions passed here, so places load by the same rules
    // as the typologies.
    this.places = new PlaceCascade(
      {
        province: new CorvaValueController<Province>(null, required()),
        municipality: new CorvaValueController<Municipality>(null, required()),
        locality,
      },
      {
        source: servicePlaces(() => this.services.address()),
        choices: (load) => this.started(new ListLoad(load)),
        refresh: (change) => this.refresh(change),
      },
    );
    this.architecturalTypologyController = new CorvaValueController<ArchitecturalTypology>(null, required());
    this.bedroomsController = new CorvaTextEditingController({
      focusNode: new FocusNode(),
      validations: ValidationUtils.requiredPositiveIntegerNumberValidations,
    });
    // The order counts: validate gives the focus to the first failing entry, so the places come
    // before typology and bedrooms. Calculate checks and clear empties exactly what is listed
    // here, so a new field has to be added.
    this.formList = [
      ...this.places.controllers,
      this.architecturalTypologyController,
      this.bedroomsController,
    ] as CorvaController<unknown>[];
  }

  /**
   * The subscriptions last until the state is destroyed. A tap on the app bar scrolls back to the
   * top, since scrollTo defaults to offset 0.
   */
  listeners(): void {
    this.base?.setOnAppBarTapCallback?.(() => this.scrollTo());
    this.listenUntilDestroyed(this.taxSubject, (resource) => this.onTax(resource));
    this.listenUntilDestroyed(this.documentsSubject, (resource) => this.onDocuments(resource));
  }

  override onCreated(): void {
    this.base?.setTitle?.(strings.title_tax_calculator);
  }

  private onDocuments(resource: Resource<ExtraData>): void {
    if (resource.status === ResourceStatus.SUCCESS) {
      // Stored before the refresh, so the redraw that ends loading already sees the new link. A
      // missing link becomes null, which keeps the gazette disabled.
      this.gazetteLink = resource.data?.gazetteMinimumReferencialValue ?? null;
      this.refresh(() => (this.documentsLoading = false));
    } else if (resource.status === ResourceStatus.ERROR) {
      // A failed request ends the loading but leaves the link as it was; if none had arrived, that
      // is null and the gazette stays disabled.
      this.refresh(() => (this.documentsLoading = false));
    } else {
      this.refresh(() => (this.documentsLoading = true));
    }
  }

  /**
   * Handles each answer to a calculation. A status that is neither success nor error counts as
   * still in progress and shows the loading indicator, which both final outcomes hide again.
   */
  private onTax(resource: Resource<Tax>): void {
    if (resource.status === ResourceStatus.SUCCESS) {
      this.result = resource.data;
      this.scrollTo(resultScrollOffset);
      this.hideLoading();
    } else if (resource.status === ResourceStatus.ERROR) {
      this.handleResourceError(resource, this.builtContext);
      this.hideLoading();
    } else {
      this.showLoading();
    }
  }

  // ---- Lists ---------------------------------------------------------------------------------

  /** Each list is loaded once per fragment and per choice; a finished load is kept. */
  private started<T>(list: ListLoad<T>): ListLoad<T> {
    // The load hands over its changes as functions to be run inside refresh, so an arriving list
    // is drawn without the caller doing anything.
    return list.start((store) => this.refresh(store));
  }

  /** The typologies; loading until the fragment starts. */
  get typologyList(): DropDownChoices<ArchitecturalTypology> {
    return this.typologies ?? NOT_STARTED;
  }

  chooseTypology(typology: ArchitecturalTypology | null): void {
    this.architecturalTypologyController.value = typology;
  }

  setGarage(value: boolean): void {
    this.refresh(() => (this.garage = value));
  }

  setGarden(value: boolean): void {
    this.refresh(() => (this.garden = value));
  }

  // ---- Actions -------------------------------------------------------------------------------

  /** Every failing field shows its message; the first one takes the focus. */
  validate(): boolean {
    this.refresh();
    // Uses filter so that each controller is validated and shows its own message; a search that
    // stopped at the first failure would leave the later fields unmarked.
    const failed = this.formList.filter((controller) => !controller.validate());
    const first = failed[0];
    if (first === undefined) return true;
    first.focusNode?.requestFocus();
    // Scrolls to the top when the first failure is one of the place fields. For typology or
    // bedrooms the focus request is all that happens.
    if (this.places.controllers.includes(first)) this.scrollTo();
    return false;
  }

  /**
   * Catches what is thrown while the action runs. A failure of the request itself that is posted
   * on taxSubject is handled in onTax. Other ids are ignored.
   */
  onClick(id: number): void {
    try {
      if (id === ActionId.calculateTax) this.calculate();
      else if (id === ActionId.clear) this.clear();
    } catch (failure) {
      this.showFailureSnackBar(failure, { context: this.builtContext });
    }
  }

  private calculate(): void {
    // Past this point the form is valid, so the null fallbacks below serve the types. Typology 3,
    // bedrooms " 0x4 ", both switches off and a locality of category 7 are sent as 3, 4, false,
    // false, 7.
    if (!this.validate()) return;
    this.services
      .common()
      .calculateTax(
        this.architecturalTypologyController.value?.id ?? null,
        StringExtension.asInt(this.bedroomsController.text),
        this.garage,
        this.garden,
        this.places.localityController.value?.locationCategory?.id ?? null,
        this.taxSubject,
      );
  }

  private clear(): void {
    // All changes share one refresh, so the form is not drawn half cleared. The loaded lists and
    // the gazette link are not part of the form and stay.
    this.refresh(() => {
      for (const controller of this.formList) controller.clear();
      this.garage = false;
      this.garden = false;
      this.result = null;
    });
  }

  /** Only a web link opens: the documents come from outside and may name any scheme. */
  get gazetteEnabled(): boolean {
    return !this.documentsLoading && isWebLink(this.gazetteLink);
  }

  openGazette(): void {
    const link = this.gazetteLink;
    // Checks the link again here instead of relying on a disabled button: null or a link that is
    // not a web link opens nothing and logs nothing.
    if (!isWebLink(link)) return;
    void IntentUtils.launchURL(link);
    void this.services.analytics()?.logUserViewedTaxCalculatorGazette();
  }

  // ---- Scrolling -----------------------------------------------------------------------------

  attachScroller(scroller: PageScroller | null): void {
    // Null detaches the scroller, after which scrollTo does nothing.
    this.scroller = scroller;
  }

  scrollTo(offset = 0): void {
    // An answer can arrive when the page is gone or before its scroll view is attached; there is
    // nothing to scroll then.
    if (!this.mounted || this.scroller === null) return;
    this.scroller.scrollToPoint(0, offset, scrollDurationMs).catch((failure: unknown) => {
      console.error('Scrolling failed:', failure);
    });
  }

  override onDestroy(): void {
    // Dropping the reference keeps late calls from reaching a scroll view that has been removed.
    this.scroller = null;
    for (const controller of this.formList) controller.focusNode?.unfocus();
  }
}
