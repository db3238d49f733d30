import { Resource } from 'corvaarch_base';
import type { HomeType } from '../../../../business/entity/home_type';
import type { Municipality } from '../../../../business/entity/municipality';
import type { Province } from '../../../../business/entity/province';
import type { PurchaseAd } from '../../../../business/entity/purchase_ad';
import { user as signedInUser } from '../../../../business/utils/data_globals';
import { addressViewModel } from '../../../../business/viewmodel/screen_view_models';
import { printFailure } from '../../../base/failure_printer';
import { ActionId } from '../../../enumerators/action_id';
import { keyboardBarOver, type CustomKeyboardBarConfig } from '../../form/custom_keyboard_bar';
import { EntityViewState, type EntityView } from '../entity_view';
import { PurchaseAdForm } from './purchase_ad_form';
import { PurchaseAdFormFields } from './purchase_ad_form_fields';

/**
 * The create and edit form of a purchase ad: building types, rooms, price range and currency,
 * province and municipalities, and the buyer's name and contact. Save hands the new record to
 * the screen; Cancel hands back the unchanged ad.
 */
export class PurchaseAdFormState extends EntityViewState<PurchaseAd> {
  readonly fields: PurchaseAdFormFields;
  readonly keyboardBarConfig: CustomKeyboardBarConfig;
  /** The province choices: none until they arrive. */
  provinces: Resource<readonly Province[]> | null = null;

  /** The fields start from the ad, so that the first render reads them; nothing loads before `init`. */
  constructor(view: EntityView<PurchaseAd>) {
    super(view);
    const fields = new PurchaseAdFormFields(this.entity, signedInUser());
    this.fields = fields;
    this.formControllers = fields.formControllers;
    const dropDowns = new Set<unknown>([fields.currencyController, fields.provinceController]);
    this.keyboardBarConfig = keyboardBarOver(
      this.formControllers,
      (controller) => !dropDowns.has(controller),
    );
  }

  /** The phone fields learn their countries' rules and the provinces load; each draws the form again. */
  override init(): void {
    super.init();
    this.fields.ownerContactInfoController
      .init(() => this.refresh())
      .catch((failure: unknown) => printFailure('The contact fields were not set up', failure));
    this.loadProvinces();
  }

  /** A saved ad keeps its province: it is the only choice. */
  private loadProvinces(): void {
    const own = this.entity.province;
    if (own !== null) {
      this.provinces = Resource.success([own]);
      return;
    }
    addressViewModel()
      .getProvinces()
      .then((resource) => this.refresh(() => (this.provinces = resource)))
      .catch((failure: unknown) => printFailure('The provinces were not loaded', failure));
  }

  override onItemClick(id: number, options: { item?: unknown; position?: number } = {}): void {
    const view = this.entityView;
    const position = options.position ?? this.position;
    try {
      if (id === ActionId.save && view.onSave && this.validate()) {
        view.onSave({ data: this.fields.record(), position });
      } else if (id === ActionId.cancel && view.onCancel) {
        view.onCancel({ data: this.entity, position });
      } else {
        super.onItemClick(id, options);
      }
    } catch (failure) {
      this.showFailureSnackBar(failure);
    }
  }

  override validate(): boolean {
    this.refresh();
    return this.fields.validate();
  }

  toggleHomeType(homeType: HomeType, chosen: boolean): void {
    this.refresh(() => this.fields.homeTypes.toggle(homeType, chosen));
  }

  chooseProvince(province: Province | null): void {
    this.refresh(() => this.fields.chooseProvince(province));
  }

  toggleMunicipality(municipality: Municipality, chosen: boolean): void {
    this.refresh(() => this.fields.municipalities.toggle(municipality, chosen));
  }

  override readonly formView = PurchaseAdForm;
}
