/*
 * Runs the purchase-ad form on screen: it builds the fields, loads the provinces, answers the
 * buttons and draws the sections. The constructor prepares everything the first drawing reads, and
 * `init` then starts the asynchronous work, whose results call `refresh` to draw again. The
 * sections read from the shared `PurchaseAdFormFields`, and choices in the multi-selects and the
 * province field are written back to it inside `refresh`. Save goes through `validate` before
 * `record` builds the data for the screen, and an exception thrown on the way is shown in a snack
 * bar.
 */
import { Resource } from 'corvaarch_base';
import type { FocusNode } from 'corvautils';
import type { ReactNode } from 'react';
import type { Province } from '../../../../business/entity/province';
import type { PurchaseAd } from '../../../../business/entity/purchase_ad';
import { Currency, CurrencyUtils } from '../../../../business/enumerators/currency';
import { user as signedInUser } from '../../../../business/utils/app_globals';
import { addressViewModel, commonViewModel } from '../../../../business/viewmodel/view_models';
import { restAPI } from '../../../../data/api/habitra_api';
import { strings } from '../../../../res/strings';
import { printFailure } from '../../../base/failure_printer';
import { ActionId } from '../../../enumerators/action_id';
import { ViewUtils } from '../../../utils/view_utils';
import { ContactInfoFormView } from '../../contact/contact_info_form_view';
import {
  CustomDropDownButtonFormField,
  ResourceDropDownField,
} from '../../dropdown/custom_drop_down_button_form_field';
import {
  CustomKeyboardBar,
  CustomKeyboardBarItem,
  type CustomKeyboardBarConfig,
} from '../../form/custom_keyboard_bar';
import { CustomTextField } from '../../text/custom_text_field';
import { EntityViewState, type EntityView } from '../entity_view';
import { PurchaseAdFormFields } from './purchase_ad_form_fields';
import './purchase_ad_views.css';
import { EntityFormButtons } from '../entity_form_buttons';

const currencies = Object.values(Currency);

/** Holds a drop-down's focus handle on the box around it. */
function Focused({ node, children }: { node: FocusNode | null; children: ReactNode }) {
  // A `tabIndex` of -1 lets code focus the box without adding a stop to the Tab order. The inline
  // ref is a new function at each drawing, so React runs it again each time.
  return (
    <div ref={(element) => node?.attach(element)} tabIndex={-1} style={{ width: '100%' }}>
      {children}
    </div>
  );
}

/**
 * Picks the text in order: the resource's own message, then one derived from its code or, without
 * a code, from its exception, then the fallback.
 */
function failureText(resource: Resource<unknown>, fallback: string): string {
  if (resource.message) return resource.message;
  // The code is compared with null, so a code of 0 still counts as a code.
  const localized =
    resource.code !== null
      ? restAPI.getLocalizedMessageFromHttpResultCode(resource.code)
      : restAPI.getLocalizedMessageFromException(resource.exception);
  // `||` and not `??`, so that an empty localized text also gives way to the fallback.
  return localized || fallback;
}

/**
 * The create and edit form of a purchase ad: building types, rooms, price range and currency,
 * province and municipalities, and the buyer's name and contact. Save hands the new record to
 * the screen; Cancel hands back the unchanged ad.
 */
export class PurchaseAdFormState extends EntityViewState<PurchaseAd> {
  /**
   * Created once per state, because the controllers in it hold what the user has typed between
   * drawings.
   */
  readonly fields: PurchaseAdFormFields;
  readonly keyboardBarConfig: CustomKeyboardBarConfig;
  /** The province choices: none until they arrive. */
  provinces: Resource<readonly Province[]> | null = null;

  /** The fields start from the ad, so that the first render reads them; nothing loads before `init`. */
  constructor(view: EntityView<PurchaseAd>) {
    // Must come first: `this.entity`, read on the next line, is set up by the base class.
    super(view);
    const fields = new PurchaseAdFormFields(this.entity, signedInUser);
    this.fields = fields;
    // The getter builds a new array at each read, so the list is stored once and the keyboard bar
    // below is made from the same one.
    this.formControllers = fields.formControllers;
    const dropDowns = new Set<unknown>([fields.currencyController, fields.provinceController]);
    // A controller without a focus node gets no item, since the empty array vanishes in `flatMap`.
    // The item's second argument is false for the currency and province drop-downs and true for
    // the other fields.
    this.keyboardBarConfig = {
      items: this.formControllers.flatMap((controller) =>
        controller.focusNode
          ? [new CustomKeyboardBarItem(controller.focusNode, !dropDowns.has(controller))]
          : [],
      ),
      nextPrevious: true,
    };
  }

  /** The phone fields learn their countries' rules and the provinces load; each draws the form again. */
  override init(): void {
    super.init();
    // Not awaited, so the provinces load at the same time and a failure here is only printed,
    // without stopping them.
    this.fields.ownerContactInfoController
      .init(() => this.refresh())
      .catch((failure: unknown) => printFailure('The contact fields were not set up', failure));
    this.loadProvinces();
  }

  /** A saved ad keeps its province: it is the only choice. */
  private loadProvinces(): void {
    const own = this.entity.province;
    // No request is made in this case, and `locationView` disables the drop-down for the same
    // condition.
    if (own !== null) {
      this.provinces = Resource.success([own]);
      return;
    }
    // The assignment happens inside `refresh`, so the drawing it causes sees the new value. A
    // resource that reports a failure is stored as well, and `failureText` turns it into the text
    // shown.
    addressViewModel()
      .getProvinces()
      .then((resource) => this.refresh(() => (this.provinces = resource)))
      .catch((failure: unknown) => printFailure('The provinces were not loaded', failure));
  }

  /**
   * Save and Cancel are handled here only when the view has the matching callback. Any other id
   * goes to the base class, and so does a Save whose validation fails.
   */
  override onItemClick(id: number, options: { item?: unknown; position?: number } = {}): void {
    const view = this.entityView;
    const position = options.position ?? this.position;
    // Covers `validate`, `record` and the callbacks, but only what they throw directly: a promise
    // returned by `onSave` is not awaited, so its rejection does not arrive here.
    try {
      // `validate` stands last because it redraws the form and moves the focus, which should not
      // happen for another button or without an `onSave`.
      if (id === ActionId.save && view.onSave && this.validate()) {
        view.onSave({ data: this.fields.record(), position });
      } else if (id === ActionId.cancel && view.onCancel) {
        // Hands back `this.entity`, not a record of the fields, so typed changes are left behind.
        view.onCancel({ data: this.entity, position });
      } else {
        super.onItemClick(id, options);
      }
    } catch (failure) {
      this.showFailureSnackBar(failure);
    }
  }

  override validate(): boolean {
    // The redraw is asked for before the check, and the check then moves the focus to the first
    // failing field.
    this.refresh();
    return this.fields.validate();
  }

  /**
   * Wraps the children under a title, which in lower case also completes the section's no-data
   * message.
   */
  private section(title: string, children: ReactNode[]): ReactNode {
    return ViewUtils.dataView(
      children,
      strings.message_no_generic_data_available(title.toLowerCase()),
      title,
      { alignment: 'stretch' },
    );
  }

  homeTypesView(): ReactNode {
    // The multi-select gets the `loadedHomeTypes` array itself, which lives in the fields and so
    // outlasts a redraw. Selection is looked up by id in `homeTypes`, so types that came with the
    // ad show as chosen once the catalogue arrives.
    const { homeTypes, loadedHomeTypes } = this.fields;
    return this.section(strings.text_building_type, [
      <p key="hint" className="purchase-ad-form-hint">
        {strings.hint_select_multiple_building_types}
      </p>,
      <div key="types">
        {ViewUtils.multiSelectView(
          loadedHomeTypes,
          () => commonViewModel().getHomeTypes(),
          (item) => homeTypes.has(item),
          (item, chosen) => this.refresh(() => homeTypes.toggle(item, chosen)),
        )}
      </div>,
    ]);
  }

  private numberField(
    controller: PurchaseAdFormFields['bedroomsController'],
    label: string,
    next: FocusNode | null,
  ): ReactNode {
    // The input type stays "text" while `inputMode` asks for a number keypad, so the controller
    // receives whatever is typed and its own rules judge it. Submitting moves the focus to `next`,
    // or does nothing when that is null.
    return (
      <CustomTextField
        controller={controller}
        label={label}
        type="text"
        inputMode="numeric"
        enterKeyHint="next"
        enabled={!this.busy}
        onSubmitted={() => next?.requestFocus()}
      />
    );
  }

  /**
   * Submitting bedrooms leads to bathrooms, and bathrooms to the currency box, which can take the
   * focus because `Focused` attaches the node to it.
   */
  infoView(): ReactNode {
    const f = this.fields;
    return this.section(strings.text_details, [
      <div key="rooms" className="purchase-ad-form-pair">
        {this.numberField(f.bedroomsController, strings.text_bedrooms, f.bathroomsController.focusNode)}
        {this.numberField(f.bathroomsController, strings.text_bathrooms, f.currencyController.focusNode)}
      </div>,
    ]);
  }

  /**
   * Submitting the minimum leads to the maximum, and the maximum to the province. The currency is
   * drawn below the prices although it comes before them in the validation order, so with several
   * errors it takes the focus first.
   */
  priceView(): ReactNode {
    const f = this.fields;
    const currency = strings.text_currency;
    return this.section(strings.text_price, [
      <div key="prices" className="purchase-ad-form-pair">
        {this.numberField(f.minPriceController, strings.text_min, f.maxPriceController.focusNode)}
        {this.numberField(f.maxPriceController, strings.text_max, f.provinceController.focusNode)}
      </div>,
      <div key="gap" style={{ height: 16 }} />,
      <Focused key="currency" node={f.currencyController.focusNode}>
        <CustomDropDownButtonFormField<Currency>
          controller={f.currencyController}
          label={currency}
          values={currencies}
          valuesNames={CurrencyUtils.locales}
          disabled={this.busy}
        />
        <span className="visually-hidden">{`${strings.text_choose_a('female')} ${currency.toLowerCase()}`}</span>
      </Focused>,
    ]);
  }

  locationView(): ReactNode {
    const f = this.fields;
    const label = strings.text_province;
    const lower = label.toLowerCase();
    const province = f.provinceController.value;
    // Until the provinces arrive there is no data, so the list of names is empty and `isLoading`
    // is true.
    const values = this.provinces?.data ?? [];
    const children: ReactNode[] = [
      <Focused key="province" node={f.provinceController.focusNode}>
        <ResourceDropDownField<Province>
          controller={f.provinceController}
          label={label}
          resource={this.provinces}
          isLoading={this.provinces === null}
          valuesNames={values.map((value) => value.name ?? '')}
          noDataText={strings.message_no_generic_data_available(lower)}
          messageOf={(resource) => failureText(resource, strings.message_no_generic_data_available(lower))}
          disabled={this.entity.province !== null || this.busy}
          onChanged={(value) => this.refresh(() => f.chooseProvince(value))}
        />
        <span className="visually-hidden">{`${strings.text_choose_a('female')} ${lower}`}</span>
      </Focused>,
    ];
    // Municipalities are offered only for a province with an id; the test is against null, so an
    // id of 0 would count.
    const provinceId = province?.id ?? null;
    if (provinceId !== null) {
      // The key contains the province id: going from province 3 to 5 changes it from
      // "municipalities-3" to "municipalities-5", so React builds a new multi-select that does not
      // keep the old one's state. `chooseProvince` has emptied the loaded list by then.
      children.push(
        <div key="gap" style={{ height: 16 }} />,
        <p key="hint" className="purchase-ad-form-hint">
          {strings.hint_select_multiple_municipalities}
        </p>,
        <div key={`municipalities-${provinceId}`}>
          {ViewUtils.multiSelectView(
            f.loadedMunicipalities,
            () => addressViewModel().getMunicipalities({ provinceId }),
            (item) => f.municipalities.has(item),
            (item, chosen) => this.refresh(() => f.municipalities.toggle(item, chosen)),
          )}
        </div>,
      );
    }
    return this.section(strings.text_location, children);
  }

  userView(): ReactNode {
    const f = this.fields;
    // The contact details may have no email controller; submitting the name then leaves the focus
    // where it is.
    const email = f.ownerContactInfoController.emailController;
    return this.section(strings.text_buyer, [
      <CustomTextField
        key="name"
        controller={f.ownerNameController}
        label={strings.text_name}
        autocapitalize="words"
        enterKeyHint="next"
        enabled={!this.busy}
        onSubmitted={() => email?.focusNode?.requestFocus()}
      />,
      <ContactInfoFormView key="contact" controller={f.ownerContactInfoController} loading={this.busy} />,
    ]);
  }

  /**
   * The keyboard bar wraps the whole form because its items point to focus nodes in several
   * sections. The buttons receive this state itself.
   */
  override formView(): ReactNode {
    return (
      <CustomKeyboardBar config={this.keyboardBarConfig}>
        <div className="purchase-ad-form">
          {this.homeTypesView()}
          {this.infoView()}
          {this.priceView()}
          {this.locationView()}
          {this.userView()}
          <div style={{ height: 24, flexBasis: '100%' }} />
          <EntityFormButtons state={this} />
          <div style={{ height: 32, flexBasis: '100%' }} />
        </div>
      </CustomKeyboardBar>
    );
  }
}
