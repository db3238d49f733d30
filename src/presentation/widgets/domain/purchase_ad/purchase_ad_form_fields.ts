/*
 * Keeps the editable state behind the purchase-ad form: a controller for each text or value field,
 * a contact controller, and two sets for the multi-select choices. The constructor fills them from
 * the ad and the signed-in user, `validate` checks the controllers in a fixed order, and `record`
 * reads the same controllers and sets to build a new `PurchaseAd`. The original ad is not written
 * to; it supplies the id and fallback values for prices. Municipalities depend on the province, so
 * a change of province goes through `chooseProvince`, which also drops what belonged to the
 * previous one.
 */
import {
  CorvaTextEditingController,
  CorvaValueController,
  EmptyValidationController,
  FocusNode,
  TextUtils,
  ValidationController,
  type CorvaController,
} from 'corvautils';
import { ContactInfo } from '../../../../business/entity/contact_info';
import type { HomeType } from '../../../../business/entity/home_type';
import type { Municipality } from '../../../../business/entity/municipality';
import type { Province } from '../../../../business/entity/province';
import { PurchaseAd } from '../../../../business/entity/purchase_ad';
import { User } from '../../../../business/entity/user';
import { Currency, CurrencyUtils } from '../../../../business/enumerators/currency';
import { Price } from '../../../../business/models/price';
import { strings } from '../../../../res/strings';
import { ContactInfoController } from '../../../controllers/contact_info_controller';
import type { PhoneController } from '../../../controllers/phone_controller';
import { StringExtension } from '../../../utils/string_extension';
import { ValidationUtils } from '../../../utils/validation_utils';
import { validateInOrder } from '../entity_view';
import { ownerFormValues } from '../../../controllers/owner_form_values';
import { savedUserText } from '../../../utils/user_text';

function required(): ValidationController {
  return new EmptyValidationController({ message: strings.exception_no_empty_field });
}

/** A room count as the field's first text: empty below 1. */
function countText(count: number): string {
  // The test comes before the truncation, so 0.9 gives an empty text while 2.7 gives "2".
  return count >= 1 ? String(Math.trunc(count)) : '';
}

function priceText(price: Price | null): string {
  // Only a missing price leaves the field empty; unlike a room count, a price of 0 is shown as
  // "0".
  return price === null ? '' : String(price.value);
}

/** An entity set without repeated ids, in the order first seen. */
export class EntitySet<T extends { id: number | null }> {
  private readonly items: T[] = [];

  constructor(items: readonly T[] = []) {
    for (const item of items) this.add(item);
  }

  has(item: T): boolean {
    // Items match by id, not by reference, so an item loaded later from a catalogue equals the
    // copy that came with the ad. Items with a null id equal one another, so at most one of them
    // is kept.
    return this.items.some((kept) => kept.id === item.id);
  }

  add(item: T): void {
    if (!this.has(item)) this.items.push(item);
  }

  remove(item: T): void {
    const index = this.items.findIndex((kept) => kept.id === item.id);
    // An absent item gives index -1, and `splice(-1, 1)` would take out the last item, hence the
    // guard.
    if (index >= 0) this.items.splice(index, 1);
  }

  /** Switched on: added; off: taken out. */
  toggle(item: T, chosen: boolean): void {
    if (chosen) this.add(item);
    else this.remove(item);
  }

  clear(): void {
    // Emptied in place because the array is readonly and stays the same for the life of the set.
    this.items.length = 0;
  }

  get values(): T[] {
    // Hands out a copy, so a list put into a saved record does not change when the user toggles
    // more items afterwards.
    return [...this.items];
  }
}

/**
 * The fields of the purchase-ad form, their rules and the record they make. A new ad starts from
 * the signed-in user's name, contact and preferred currency; an edited ad starts from its owner's
 * values (see `ownerFormValues` for the ones the owner lacks).
 */
export class PurchaseAdFormFields {
  readonly bedroomsController: CorvaTextEditingController;
  readonly bathroomsController: CorvaTextEditingController;
  readonly currencyController: CorvaValueController<Currency>;
  readonly minPriceController: CorvaTextEditingController;
  readonly maxPriceController: CorvaTextEditingController;
  readonly provinceController: CorvaValueController<Province>;
  readonly ownerNameController: CorvaTextEditingController;
  readonly ownerContactInfoController: ContactInfoController;
  readonly homeTypes: EntitySet<HomeType>;
  readonly municipalities: EntitySet<Municipality>;
  /** The catalogues once loaded by the multi-selects; empty until then. */
  readonly loadedHomeTypes: HomeType[] = [];
  /**
   * Holds the municipalities of one province at a time. The view passes this very array to the
   * multi-select, so it must be emptied in place and not replaced.
   */
  readonly loadedMunicipalities: Municipality[] = [];

  constructor(
    readonly ad: PurchaseAd,
    signedIn: User,
  ) {
    this.bedroomsController = new CorvaTextEditingController({
      text: countText(ad.bedrooms),
      focusNode: new FocusNode(),
      validations: [...ValidationUtils.positiveIntegerValidations],
    });
    this.bathroomsController = new CorvaTextEditingController({
      text: countText(ad.bathrooms),
      focusNode: new FocusNode(),
      validations: [...ValidationUtils.positiveIntegerValidations],
    });
    this.currencyController = new CorvaValueController<Currency>(
      CurrencyUtils.valueOf(ad.minPrice?.currency) ?? signedIn.preferredCurrency,
      { focusNode: new FocusNode(), validations: [required()] },
    );
    this.minPriceController = new CorvaTextEditingController({
      text: priceText(ad.minPrice),
      focusNode: new FocusNode(),
      validations: [...ValidationUtils.positiveIntegerValidations],
    });
    // Unlike the minimum, the maximum also carries the required rule and the comparison with the
    // other price.
    this.maxPriceController = new CorvaTextEditingController({
      text: priceText(ad.maxPrice),
      focusNode: new FocusNode(),
      validations: [
        required(),
        ...ValidationUtils.positiveIntegerValidations,
        ValidationUtils.minAllowedPriceValidation,
        new ValidationController({
          message: strings.exception_max_price_greater_than_min_price,
          // The closure reads both price controllers when it runs, not now, so an edit of the
          // minimum counts the next time the maximum is validated.
          validator: () => this.maxAboveMin(),
        }),
      ],
    });
    this.provinceController = new CorvaValueController<Province>(ad.province, {
      focusNode: new FocusNode(),
      validations: [required()],
    });
    // A null id is what marks the ad as new and so decides whose values fill the owner fields.
    const owner = ownerFormValues({ isNew: ad.id === null, owner: ad.owner, signedIn });
    this.ownerNameController = new CorvaTextEditingController({
      text: owner.fullName ?? '',
      focusNode: new FocusNode(),
      validations: [required()],
    });
    this.ownerContactInfoController = ContactInfoController.ofUser(owner, { email: owner.email });
    this.homeTypes = new EntitySet(ad.homeTypes);
    this.municipalities = new EntitySet(ad.municipalities);
  }

  /** An empty Max passes; else Max (unreadable: -1) must be above Min (empty or unreadable: 0). */
  private maxAboveMin(): boolean {
    const maxText = this.maxPriceController.text;
    // An empty text passes here so that the required rule alone reports it.
    if (TextUtils.isEmpty(maxText.trim())) return true;
    const max = StringExtension.asNumber(maxText) ?? -1;
    const min = StringExtension.asNumber(this.minPriceController.text) ?? 0;
    // The comparison is strict: Max "500" with Min "500" fails, while Max "1" with an empty Min
    // passes as 1 > 0. An unreadable Max gives -1 > 0 at best, so it fails.
    return max > min;
  }

  /** Every controller in the order of validation, of the keyboard bar and of disposal. */
  get formControllers(): CorvaController<unknown>[] {
    // The building types and municipalities are sets, not controllers, so neither validation nor
    // the keyboard bar covers them. The cast is needed because the controllers hold values of
    // different types.
    return [
      this.bedroomsController,
      this.bathroomsController,
      this.currencyController,
      this.minPriceController,
      this.maxPriceController,
      this.provinceController,
      this.ownerNameController,
      ...this.ownerContactInfoController.fieldControllers,
    ] as CorvaController<unknown>[];
  }

  /** Validates every field; the first that fails takes the focus. */
  validate(): boolean {
    return validateInOrder(this.formControllers);
  }

  /** A new province: its municipalities are chosen anew. */
  chooseProvince(province: Province | null): void {
    this.provinceController.value = province;
    // Without these two steps, municipalities of the old province could be saved under the new
    // one. There is no check for an unchanged province, so choosing the same one again also clears
    // them.
    this.loadedMunicipalities.length = 0;
    this.municipalities.clear();
  }

  /** The record the form saves, made of the fields (run after `validate`). */
  record(): PurchaseAd {
    const ad = this.ad;
    // One currency field serves both prices; each price falls back to its own earlier currency
    // only when the field holds none.
    const currency = this.currencyController.value;
    const minText = this.minPriceController.text.trim();
    // An empty minimum is saved as no price at all. A text that gives no integer keeps the ad's
    // earlier value, or null if it had none.
    const minPrice =
      minText === ''
        ? null
        : new Price(StringExtension.asInt(minText) ?? ad.minPrice?.value ?? null, {
            currency: currency ?? ad.minPrice?.currency ?? null,
          });
    // The maximum has no empty branch, since its required rule has already run in `validate`; the
    // result is a `Price` in every case.
    const maxPrice = new Price(
      StringExtension.asInt(this.maxPriceController.text) ?? ad.maxPrice?.value ?? null,
      { currency: currency ?? ad.maxPrice?.currency ?? null },
    );
    const contact = this.ownerContactInfoController;
    const phone = (controller: PhoneController) => controller.numberToSave;
    // A contact controller may be null, and its value is then saved as null.
    const text = (controller: CorvaTextEditingController | null) =>
      controller === null ? null : savedUserText(controller.text);
    // Builds a separate object, so a save that is refused leaves the ad being edited as it was. A
    // new ad keeps its null id.
    return new PurchaseAd({
      id: ad.id,
      homeTypes: this.homeTypes.values,
      bedrooms: StringExtension.asInt(this.bedroomsController.text),
      bathrooms: StringExtension.asInt(this.bathroomsController.text),
      minPrice,
      maxPrice,
      province: this.provinceController.value,
      municipalities: this.municipalities.values,
      owner: new User({
        fullName: savedUserText(this.ownerNameController.text),
        email: text(contact.emailController),
        phone: phone(contact.mainPhoneController),
        additionalInfo: new ContactInfo({
          secondaryPhoneNumber: phone(contact.secondaryPhoneController),
          whatsAppPhoneNumber: phone(contact.whatsAppPhoneController),
          messengerUsername: text(contact.messengerUsernameController),
          telegramUsername: text(contact.telegramUsernameController),
        }),
      }),
    });
  }
}
