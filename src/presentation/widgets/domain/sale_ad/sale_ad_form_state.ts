/*
 * Turns a sale ad into a set of editable controllers and, on save, turns those controllers back
 * into a fresh record. The constructor fills the controllers from the entity and gathers them in
 * `formControllers`; `init` then starts the drop-down loads. Changes to what is drawn run as
 * callbacks inside `refresh`, so the new value and the redraw go together. A save click runs
 * `validate`, which may scroll the screen to a failed part, and only a passing result reaches
 * `buildRecord` and the view's callback. A one-shot timer set on creation opens the description
 * editor and is cleared on destroy.
 */
import { Resource } from 'corvaarch_base';
import {
  CorvaTextEditingController,
  CorvaValueController,
  EmptyValidationController,
  FocusNode,
  LengthValidationController,
  TextUtils,
  type CorvaController,
} from 'corvautils';
import { Address } from '../../../../business/entity/address';
import { ContactInfo } from '../../../../business/entity/contact_info';
import type { Feature } from '../../../../business/entity/feature';
import type { HomeType } from '../../../../business/entity/home_type';
import type { Photo } from '../../../../business/entity/photo';
import { Plan } from '../../../../business/entity/plan';
import { SaleAd } from '../../../../business/entity/sale_ad';
import { User } from '../../../../business/entity/user';
import type { BuildStatus } from '../../../../business/enumerators/build_status';
import { Currency, CurrencyUtils } from '../../../../business/enumerators/currency';
import { Price } from '../../../../business/models/price';
import { user as signedInUser } from '../../../../business/utils/data_globals';
import { addressViewModel, commonViewModel } from '../../../../business/viewmodel/screen_view_models';
import { strings } from '../../../../res/strings';
import { EntityRouteState } from '../../../base/entity_route';
import { ContactInfoController } from '../../../controllers/contact_info_controller';
import { ActionId } from '../../../enumerators/action_id';
import { AlertUtils } from '../../../utils/alert_utils';
import { ImageUtils } from '../../../utils/image_utils';
import { sanitizeEditorHtml } from '../../../utils/editor_html_sanitizer';
import { StringExtension } from '../../../utils/string_extension';
import { ValidationUtils } from '../../../utils/validation_utils';
import { ListLoad } from '../../dropdown/list_load';
import type { DropDownChoices } from '../../dropdown/entity_drop_down';
import { NOT_STARTED } from '../../dropdown/choices_load';
import { PlaceCascade, servicePlaces, type PlaceSource } from '../../dropdown/place_cascade';
import { EntityViewState, type EntityView } from '../entity_view';
import { ownerFormValues } from '../../../controllers/owner_form_values';
import { SaleAdForm } from './sale_ad_form';
import {
  canAddPhoto,
  copyPhoto,
  MAX_SALE_AD_PHOTOS,
  withCover,
  withNewPhoto,
  withoutPhoto,
} from './sale_ad_photo_list';
import { savedUserText } from '../../../utils/user_text';

/** The longest description, counted on its HTML text, markup included. */
export const MAX_DESCRIPTION_LENGTH = 1200;
/** The wait after the form's first frame before the description editor fills the screen. */
export const FULL_SCREEN_EDITOR_DELAY_MS = 300;

/** What the validation scroll needs to know of the screen. */
export interface FormScrollMetrics {
  readonly windowHeight: number;
  readonly phone: boolean;
}

/**
 * Where the screen scrolls after a failed validation: the top for the place, 40 % of the window
 * for the building type or status, the description's place otherwise; none when none of them failed.
 */
export function validationScrollOffset(
  failed: { place: boolean; details: boolean; description: boolean },
  { windowHeight, phone }: FormScrollMetrics,
): number | null {
  // The smallest offset is tested first, so when both place and description fail the result is 0.
  // That 0 is a real target: callers must compare with null, not test for truthiness.
  if (failed.place) return 0;
  if (failed.details) return windowHeight * 0.4;
  // For a window 800 high this gives 2000 on a phone and 560 otherwise, while a failed building
  // type or status gives 320.
  if (failed.description) return windowHeight * (phone ? 2.5 : 0.7);
  // Failures elsewhere, such as the price or the photos, also end here, so null does not mean that
  // the form is valid.
  return null;
}

/** A number as the service sent it: none for none, else its digits. */
function numberText(value: number | null | undefined): string {
  // The loose comparison catches undefined as well as null, while 0 is kept and becomes '0'.
  return value == null ? '' : String(value);
}

/**
 * Builds a new validator on every call, so fields that use it do not share one instance.
 */
function required(): EmptyValidationController {
  return new EmptyValidationController({ message: strings.exception_no_empty_field });
}

/**
 * Optional text is stored as null instead of an empty string; anything else passes through
 * `savedUserText` first.
 */
function present(value: string | null | undefined): string | null {
  return value == null || TextUtils.isEmpty(value) ? null : savedUserText(value);
}

/**
 * The create and edit form of a sale ad: place, details, other spaces, description, photos and
 * owner. Save validates every field and hands a new record to the view's save callback; the
 * form edits copies of the ad's photos, so Cancel leaves the ad as it was.
 */
export class SaleAdFormState extends EntityViewState<SaleAd> {
  readonly places: PlaceCascade;
  readonly addressController: CorvaTextEditingController;
  readonly homeTypeController: CorvaValueController<HomeType>;
  readonly buildStatusController: CorvaValueController<BuildStatus>;
  readonly bedroomsController: CorvaTextEditingController;
  readonly bathroomsController: CorvaTextEditingController;
  readonly areaController: CorvaTextEditingController;
  readonly buildYearController: CorvaTextEditingController;
  readonly priceController: CorvaTextEditingController;
  readonly currencyController: CorvaValueController<Currency>;
  readonly summaryController: CorvaTextEditingController;
  readonly photosController: CorvaValueController<Photo[]>;
  readonly ownerNameController: CorvaTextEditingController;
  readonly ownerContactInfoController: ContactInfoController;
  /** The features switched on, compared by title and score. */
  chosenFeatures: Feature[];
  /** The feature catalogue once loaded. */
  readonly loadedFeatures: Feature[] = [];
  /** Whether the description editor fills the screen. */
  editorFullScreen = false;
  /**
   * Null until `init` runs; `homeTypeList` covers that gap with `NOT_STARTED`.
   */
  homeTypes: ListLoad<HomeType> | null = null;
  /**
   * Non-null only while the timer is pending: both the callback and `onDestroy` reset it.
   */
  private fullScreenTimer: ReturnType<typeof setTimeout> | null = null;

  /** The fields start from the ad, so that the first render reads them; nothing loads before `init`. */
  constructor(view: EntityView<SaleAd>) {
    super(view);
    const ad = this.entity;
    const node = () => new FocusNode();
    const locality = ad.address?.locality ?? null;
    // The place is walked upwards from the locality, so a missing link empties the levels above
    // it: without an address, all three place controllers start at null.
    const municipality = locality?.municipality ?? null;
    // A function rather than a shared object, so that each value controller gets its own focus
    // node and its own required check.
    const field = () => ({ focusNode: node(), validations: [required()] });
    this.places = new PlaceCascade(
      {
        province: new CorvaValueController(municipality?.province ?? null, field()),
        municipality: new CorvaValueController(municipality, field()),
        locality: new CorvaValueController(locality, field()),
      },
      {
        source: this.hasAddress ? this.ownPlace() : servicePlaces(addressViewModel),
        // The cascade receives lists that are already started and that redraw this form when they
        // store a result.
        choices: (load) => this.started(new ListLoad(load)),
        refresh: (change) => this.refresh(change),
      },
    );
    this.addressController = new CorvaTextEditingController({
      text: ad.address?.description ?? '',
      focusNode: node(),
      validations: [required()],
    });
    this.homeTypeController = new CorvaValueController(ad.homeType, field());
    this.buildStatusController = new CorvaValueController(ad.buildStatus, field());
    // Counts below 1 leave the field blank and fractions are cut: 0 gives '', 3.9 gives '3'. The
    // bathrooms follow the same rule.
    this.bedroomsController = new CorvaTextEditingController({
      text: ad.bedrooms >= 1 ? String(Math.trunc(ad.bedrooms)) : '',
      focusNode: node(),
      validations: ValidationUtils.requiredPositiveIntegerNumberValidations,
    });
    this.bathroomsController = new CorvaTextEditingController({
      text: ad.bathrooms >= 1 ? String(Math.trunc(ad.bathrooms)) : '',
      focusNode: node(),
      validations: ValidationUtils.requiredPositiveIntegerNumberValidations,
    });
    // Only a positive area is shown, so 0 starts as a blank field and 85 as '85'.
    this.areaController = new CorvaTextEditingController({
      text: ad.area > 0 ? numberText(ad.area) : '',
      focusNode: node(),
      validations: [ValidationUtils.integerRangeValidationController],
    });
    // A missing year starts blank, and `buildRecord` maps blank back to null instead of parsing it
    // as a number.
    this.buildYearController = new CorvaTextEditingController({
      text: numberText(ad.buildYear),
      focusNode: node(),
      validations: ValidationUtils.positiveIntegerValidations,
    });
    // The shared validations are spread into a new array, so the minimum price check is added for
    // this field alone. Unlike the room counts, a price of 0 is shown as '0'.
    this.priceController = new CorvaTextEditingController({
      text: ad.price === null ? '' : numberText(ad.price.value),
      focusNode: node(),
      validations: [
        ...ValidationUtils.requiredPositiveIntegerNumberValidations,
        ValidationUtils.minAllowedPriceValidation,
      ],
    });
    // The ad's own currency wins; when `valueOf` yields none, the signed-in user's preferred
    // currency is preselected.
    this.currencyController = new CorvaValueController(
      CurrencyUtils.valueOf(ad.price?.currency ?? null) ?? signedInUser().preferredCurrency,
      field(),
    );
    // The length limit is checked on the controller's text, before `buildRecord` passes it through
    // `savedUserText` and `sanitizeEditorHtml`.
    this.summaryController = new CorvaTextEditingController({
      text: ad.summary ?? '',
      focusNode: node(),
      validations: [
        required(),
        new LengthValidationController({
          message: strings.exception_length_max_exceeded(MAX_DESCRIPTION_LENGTH),
          min: 0,
          max: MAX_DESCRIPTION_LENGTH,
        }),
      ],
    });
    // `map` also hands the index and the array to `copyPhoto`, so an optional second parameter
    // added there would receive the index.
    this.photosController = new CorvaValueController(ad.photos.map(copyPhoto), {
      focusNode: node(),
      validations: [ValidationUtils.photoRequired],
    });
    // Read once, so that the name and the contact fields start from the same user.
    const owner = this.prefillOwner();
    this.ownerNameController = new CorvaTextEditingController({
      text: owner.fullName ?? '',
      focusNode: node(),
      validations: [required()],
    });
    this.ownerContactInfoController = ContactInfoController.ofUser(owner, { email: owner.email });
    // The array is the form's own, but the `Feature` objects in it are still shared with the ad.
    this.chosenFeatures = [...ad.features];
    // Must stay after all the controllers are assigned, because `controllerList` reads each of
    // them from `this`.
    this.formControllers = this.controllerList();
  }

  /** Whether the ad already has a place: a saved ad's place cannot change. */
  get hasAddress(): boolean {
    // Reads the entity, not the form, so choosing a locality for a new ad does not switch this to
    // true.
    return this.entity.address != null;
  }

  /**
   * The cast holds because the constructor gives each place controller a focus node through
   * `field()`.
   */
  get provinceFocusNode(): FocusNode {
    return this.places.provinceController.focusNode as FocusNode;
  }

  get buildYearFocusNode(): FocusNode {
    return this.buildYearController.focusNode as FocusNode;
  }

  /**
   * The drop-downs' choices start loading; the phone fields learn their countries' rules. The
   * form draws again as each of them ends.
   */
  override init(): void {
    super.init();
    this.places.start();
    // `??=` keeps the existing list if `init` runs again, so the home types are not requested a
    // second time.
    this.homeTypes ??= this.started(new ListLoad(() => commonViewModel().getHomeTypes()));
    // Not awaited: `init` returns at once, and the callback redraws the form later.
    void this.ownerContactInfoController.init(() => this.refresh());
  }

  /** The owner the form starts from (see `ownerFormValues`). */
  private prefillOwner(): User {
    const ad = this.entity;
    // An ad without an id counts as new.
    return ownerFormValues({ isNew: ad.id == null, owner: ad.owner, signedIn: signedInUser() });
  }

  /**
   * Flattens the place and contact groups and the single fields into one list. A controller added
   * in the constructor has to be added here too, or `formControllers` will not contain it.
   */
  private controllerList(): CorvaController<unknown>[] {
    return [
      ...this.places.controllers,
      this.addressController,
      this.homeTypeController,
      this.buildStatusController,
      this.bedroomsController,
      this.bathroomsController,
      this.areaController,
      this.buildYearController,
      this.priceController,
      this.currencyController,
      this.summaryController,
      this.photosController,
      this.ownerNameController,
      ...this.ownerContactInfoController.fieldControllers,
    ] as CorvaController<unknown>[];
  }

  override onCreated(): void {
    this.fullScreenTimer = setTimeout(() => {
      // The handle is dropped first, since a timer that has fired needs no clearing. The `mounted`
      // check then keeps a form that has left the screen from being redrawn.
      this.fullScreenTimer = null;
      if (this.mounted) this.refresh(() => (this.editorFullScreen = true));
    }, FULL_SCREEN_EDITOR_DELAY_MS);
  }

  override onDestroy(): void | Promise<void> {
    // Cancels the pending timer before the base class tears down, so the editor cannot open on a
    // destroyed form. The base result is returned so that a caller can await it.
    if (this.fullScreenTimer !== null) clearTimeout(this.fullScreenTimer);
    this.fullScreenTimer = null;
    return super.onDestroy();
  }

  // ---- Lists ---------------------------------------------------------------------------------

  private started<T>(list: ListLoad<T>): ListLoad<T> {
    // Routes the list's store callback through `refresh`, and returns the result of `start` so
    // that callers can assign the list in one expression.
    return list.start((store) => this.refresh(store));
  }

  /** A saved ad offers only its own place. */
  private ownPlace(): PlaceSource {
    // Wraps a value as an already resolved success with no service call: null gives an empty list,
    // a province gives a list of one.
    const only = <T>(value: T | null) =>
      Promise.resolve(Resource.success<T[]>(value === null ? [] : [value]));
    // These must stay functions. The constructor calls `ownPlace` while `this.places` is still
    // being built, so the controllers can only be read later, when a list loads.
    return {
      provinces: () => only(this.places.provinceController.value),
      municipalities: () => only(this.places.municipalityController.value),
      localities: () => only(this.places.localityController.value),
    };
  }

  /** The home types; loading until the form starts. */
  get homeTypeList(): DropDownChoices<HomeType> {
    return this.homeTypes ?? NOT_STARTED;
  }

  /** The feature catalogue, asked while none has been loaded. */
  readonly loadFeatures = (): Promise<Resource<Feature[]>> => commonViewModel().getAssetFeatures();

  /**
   * Uses `equals`, not identity, so a catalogue entry shows as chosen even when the ad holds
   * another instance of the same feature.
   */
  isFeatureChosen(feature: Feature): boolean {
    return this.chosenFeatures.some((chosen) => chosen.equals(feature));
  }

  onFeatureChanged(feature: Feature, chosen: boolean): void {
    this.refresh(() => {
      // Equal entries are removed before the feature is appended, so choosing twice leaves no
      // duplicate. From [A, B], choosing A gives [B, A] and switching A off gives [B].
      const others = this.chosenFeatures.filter((kept) => !kept.equals(feature));
      this.chosenFeatures = chosen ? [...others, feature] : others;
    });
  }

  // ---- Photos --------------------------------------------------------------------------------

  get photos(): Photo[] {
    // A null controller value counts as no photos, so callers can read the length or build a new
    // list without a check.
    return this.photosController.value ?? [];
  }

  /** "Photos (2 of 7)". */
  get photosTitle(): string {
    return `${strings.text_photos} (${this.photos.length} ${strings.text_of} ${MAX_SALE_AD_PHOTOS})`;
  }

  get canAddPhoto(): boolean {
    return canAddPhoto(this.photosController.value);
  }

  onNewPhoto(path: string | null | undefined): void {
    // A pick that yields no path leaves the list unchanged and causes no redraw.
    if (path == null || path === '') return;
    this.refresh(() => (this.photosController.value = withNewPhoto(this.photos, path)));
  }

  onUpdateCoverPhoto(photo: Photo): void {
    this.refresh(() => (this.photosController.value = withCover(this.photos, photo)));
  }

  onRemovePhoto(photo: Photo): void {
    this.refresh(() => (this.photosController.value = withoutPhoto(this.photos, photo)));
  }

  /** "Use as cover" and "Remove" for a tapped tile. */
  openPhotoOptions(photo: Photo): void {
    // The callbacks are positional: the first removes, the second sets the cover. Both use
    // `sheet`, which is assigned only after the call returns, so they must not run during the call
    // itself.
    const sheet = AlertUtils.showAdPhotoOptionsModal(
      () => {
        sheet.close();
        this.onRemovePhoto(photo);
      },
      () => {
        sheet.close();
        this.onUpdateCoverPhoto(photo);
      },
    );
  }

  private addPhoto(): void {
    // The pick finishes after `onItemClick` has returned, beyond the reach of its try block, so
    // the chain needs its own catch. It covers a failed pick as well as an error thrown while
    // adding the photo.
    const add = (picked: Promise<Resource<{ path: string }>>) => {
      this.handleImagePickerResponse(picked)
        .then((path) => this.onNewPhoto(path))
        .catch((failure: unknown) => this.showFailureSnackBar(failure));
    };
    // Passed as functions so that the camera or the gallery opens only once the user has chosen
    // one.
    AlertUtils.showImagePickerModal(
      () => add(ImageUtils.takePhoto()),
      () => add(ImageUtils.pickImageFromGallery()),
    );
  }

  // ---- Save ----------------------------------------------------------------------------------

  override validate(): boolean {
    // Runs before the `hasError` flags are read, so that the scroll target reflects this
    // validation and not an earlier one.
    const valid = super.validate();
    const offset = validationScrollOffset(
      {
        place: this.places.controllers.some((controller) => controller.hasError),
        details: this.homeTypeController.hasError || this.buildStatusController.hasError,
        description: this.summaryController.hasError,
      },
      { windowHeight: window.innerHeight, phone: this.isMobileScreen },
    );
    const host = this.base;
    // Scrolling is a side effect only: under another kind of host, or with no offset, the same
    // result is returned without moving the screen.
    if (offset !== null && host instanceof EntityRouteState) host.scrollToTop(offset);
    return valid;
  }

  /** The record the form saves; every other field takes a new ad's default. */
  buildRecord(): SaleAd {
    // Builds a new `SaleAd` and leaves the entity alone. `photos` keeps the ad's own list while
    // `newPhotos` carries the edited one; id, plan and manager are kept from the ad, the last two
    // with a fallback. A field added to `SaleAd` that must survive an edit has to be copied here.
    const ad = this.entity;
    const contact = this.ownerContactInfoController;
    // A null currency is saved as CUP; the user's preferred currency is used only to prefill the
    // field.
    const currency = this.currencyController.value ?? Currency.CUP;
    return new SaleAd({
      id: ad.id,
      plan: ad.plan ?? Plan.free,
      address: new Address({
        locality: this.places.localityController.value,
        description: savedUserText(this.addressController.text),
      }),
      homeType: this.homeTypeController.value,
      buildStatus: this.buildStatusController.value,
      bedrooms: StringExtension.asInt(this.bedroomsController.text),
      bathrooms: StringExtension.asInt(this.bathroomsController.text),
      area: StringExtension.asInt(this.areaController.text),
      buildYear: TextUtils.isEmpty(this.buildYearController.text)
        ? null
        : StringExtension.asInt(this.buildYearController.text),
      price: new Price(StringExtension.asInt(this.priceController.text), { currency }),
      features: [...this.chosenFeatures],
      summary: sanitizeEditorHtml(savedUserText(this.summaryController.text)),
      photos: ad.photos,
      newPhotos: [...this.photos],
      owner: new User({
        fullName: savedUserText(this.ownerNameController.text),
        email: contact.emailController ? savedUserText(contact.emailController.text) : null,
        phone: contact.mainPhoneController.numberToSave,
        additionalInfo: new ContactInfo({
          secondaryPhoneNumber: contact.secondaryPhoneController.numberToSave,
          whatsAppPhoneNumber: contact.whatsAppPhoneController.numberToSave,
          messengerUsername: present(contact.messengerUsernameController.text),
          telegramUsername: present(contact.telegramUsernameController.text),
        }),
      }),
      managedBy: ad.managedBy ?? signedInUser().asManagedBy(),
    });
  }

  override onItemClick(id: number, options: { item?: unknown; position?: number } = {}): void {
    // Errors thrown while validating, building the record or running the view's callbacks become a
    // snack bar.
    try {
      const view = this.entityView;
      // The callback is checked before `validate`, so a view without `onSave` triggers no
      // validation or scrolling. When validation fails there is no return, and the click goes on
      // to the base class.
      if (id === ActionId.save && view.onSave !== null && this.validate()) {
        view.onSave({ data: this.buildRecord(), position: this.position });
        return;
      }
      if (id === ActionId.cancel && view.onCancel !== null) {
        // Hands back the original entity, not the edited values.
        view.onCancel({ data: this.entity, position: this.position });
        return;
      }
      // No return here, so the base class receives this click as well.
      if (id === ActionId.addAdPhoto) this.addPhoto();
      super.onItemClick(id, options);
    } catch (failure) {
      this.showFailureSnackBar(failure);
    }
  }

  override readonly formView = SaleAdForm;
}
