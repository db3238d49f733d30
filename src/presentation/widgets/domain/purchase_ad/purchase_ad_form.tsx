/*
 * Draws the purchase-ad form from a single PurchaseAdFormState. The components keep no state of
 * their own: typed text and chosen items live in the controllers and sets of state.fields, and
 * choices of building type, province and municipality go back through methods of the state.
 * Building types and municipalities are requested by callbacks handed to the multi-select, whereas
 * the provinces arrive as a resource the state already holds. While the state is busy, the text
 * fields, the drop-downs and the contact form are told so.
 */
import type { Resource } from 'corvaarch_base';
import type { CorvaTextEditingController, FocusNode } from 'corvautils';
import type { ReactNode } from 'react';
import type { Province } from '../../../../business/entity/province';
import { Currency, CurrencyUtils } from '../../../../business/enumerators/currency';
import { addressViewModel, commonViewModel } from '../../../../business/viewmodel/screen_view_models';
import { restAPI } from '../../../../data/api/habitra_api';
import { strings } from '../../../../res/strings';
import { ViewUtils } from '../../../utils/view_utils';
import { ContactInfoFormView } from '../../contact/contact_info_form_view';
import {
  CustomDropDownButtonFormField,
  ResourceDropDownField,
} from '../../dropdown/custom_drop_down_button_form_field';
import { CustomKeyboardBar } from '../../form/custom_keyboard_bar';
import { CustomTextField } from '../../text/custom_text_field';
import { EntityFormButtons } from '../entity_form_buttons';
import type { PurchaseAdFormState } from './purchase_ad_form_state';
import './purchase_ad_views.css';

/**
 * Built once when the module loads, so the drop-down gets the same array on each render.
 */
const currencies = Object.values(Currency);

interface PurchaseAdFormProps {
  readonly state: PurchaseAdFormState;
}

/** Holds a drop-down's focus handle on the box around it. */
function Focused({ node, children }: { node: FocusNode | null; children: ReactNode }) {
  // The negative tab index lets code focus the box without adding a stop to the Tab order; a plain
  // div ignores focus(). The ref callback is a new function on each render, so React hands the
  // node null and then the element again each time.
  return (
    <div ref={(element) => node?.attach(element)} tabIndex={-1} style={{ width: '100%' }}>
      {children}
    </div>
  );
}

/**
 * Finds the text for a failed request: the resource's own message first, then the wording for its
 * result code, or for its exception when there is no code. An empty wording counts as none and
 * gives the fallback.
 */
function failureText(resource: Resource<unknown>, fallback: string): string {
  if (resource.message) return resource.message;
  const localized =
    resource.code !== null
      ? restAPI().getLocalizedMessageFromHttpResultCode(resource.code)
      : restAPI().getLocalizedMessageFromException(resource.exception);
  return localized || fallback;
}

/** A titled section of the form; its children stretch across it. */
function FormSection({ title, children }: { title: string; children: ReactNode[] }) {
  // The rows are handed on as one array, so callers write a single array literal and key its
  // elements for React.
  return ViewUtils.dataView(children, strings.message_no_generic_data_available(title.toLowerCase()), title, {
    alignment: 'stretch',
  });
}

/** A field of a whole number; Next moves to `next`. */
function NumberField(props: {
  state: PurchaseAdFormState;
  controller: CorvaTextEditingController;
  label: string;
  /**
   * With null, pressing Next moves the focus nowhere.
   */
  next: FocusNode | null;
}) {
  const { state, controller, label, next } = props;
  // A text input with a numeric keyboard keeps whatever was typed. A number input reports an empty
  // value for text it cannot read, so "two" would look like a field left blank instead of a wrong
  // one.
  return (
    <CustomTextField
      controller={controller}
      label={label}
      type="text"
      inputMode="numeric"
      enterKeyHint="next"
      enabled={!state.busy}
      onSubmitted={() => next?.requestFocus()}
    />
  );
}

/** The building types, several of which may be chosen. */
function HomeTypesSection({ state }: PurchaseAdFormProps) {
  // The loaded list is kept with the chosen types in the fields, so both outlast this component.
  // Ticking an item goes through the state and not to the set directly.
  const { homeTypes, loadedHomeTypes } = state.fields;
  return (
    <FormSection title={strings.text_building_type}>
      {[
        <p key="hint" className="purchase-ad-form-hint">
          {strings.hint_select_multiple_building_types}
        </p>,
        <div key="types">
          {ViewUtils.multiSelectView(
            loadedHomeTypes,
            () => commonViewModel().getHomeTypes(),
            (item) => homeTypes.has(item),
            (item, chosen) => state.toggleHomeType(item, chosen),
          )}
        </div>,
      ]}
    </FormSection>
  );
}

/** Bedrooms and bathrooms. */
function RoomsSection({ state }: PurchaseAdFormProps) {
  const f = state.fields;
  return (
    <FormSection title={strings.text_details}>
      {[
        <div key="rooms" className="purchase-ad-form-pair">
          <NumberField
            state={state}
            controller={f.bedroomsController}
            label={strings.text_bedrooms}
            next={f.bathroomsController.focusNode}
          />
          <NumberField
            state={state}
            controller={f.bathroomsController}
            label={strings.text_bathrooms}
            next={f.currencyController.focusNode}
          />
        </div>,
      ]}
    </FormSection>
  );
}

/** The price range and its currency. */
function PriceSection({ state }: PurchaseAdFormProps) {
  // Both prices share the one currency controller, so a range cannot mix currencies.
  const f = state.fields;
  // The word labels the drop-down and, in lower case, completes the visually hidden prompt beside
  // it.
  const currency = strings.text_currency;
  return (
    <FormSection title={strings.text_price}>
      {[
        <div key="prices" className="purchase-ad-form-pair">
          <NumberField
            state={state}
            controller={f.minPriceController}
            label={strings.text_min}
            next={f.maxPriceController.focusNode}
          />
          <NumberField
            state={state}
            controller={f.maxPriceController}
            label={strings.text_max}
            next={f.provinceController.focusNode}
          />
        </div>,
        <div key="gap" style={{ height: 16 }} />,
        <Focused key="currency" node={f.currencyController.focusNode}>
          <CustomDropDownButtonFormField<Currency>
            controller={f.currencyController}
            label={currency}
            values={currencies}
            valuesNames={CurrencyUtils.locales}
            disabled={state.busy}
          />
          <span className="visually-hidden">{`${strings.text_choose_a('female')} ${currency.toLowerCase()}`}</span>
        </Focused>,
      ]}
    </FormSection>
  );
}

/** The province (fixed on a saved ad) and, once it is chosen, its municipalities. */
function LocationSection({ state }: PurchaseAdFormProps) {
  const f = state.fields;
  const label = strings.text_province;
  const lower = label.toLowerCase();
  // Null means that the provinces are still on their way, which the drop-down shows as loading.
  const provinces = state.provinces;
  // A resource without data gives an empty list. The names below are made from this list in its
  // own order, so name and province match by position.
  const values = provinces?.data ?? [];
  // Null both when no province is chosen and when the chosen one has no id; the municipalities
  // cannot be requested in either case.
  const provinceId = f.provinceController.value?.id ?? null;
  // The lock looks at the province of the entity, not at the one chosen in the form. On a new ad
  // the choice can therefore still be changed, and a stored ad that has no province can be given
  // one.
  const children: ReactNode[] = [
    <Focused key="province" node={f.provinceController.focusNode}>
      <ResourceDropDownField<Province>
        controller={f.provinceController}
        label={label}
        resource={provinces}
        isLoading={provinces === null}
        valuesNames={values.map((value) => value.name ?? '')}
        noDataText={strings.message_no_generic_data_available(lower)}
        messageOf={(resource) => failureText(resource, strings.message_no_generic_data_available(lower))}
        disabled={state.entity.province !== null || state.busy}
        onChanged={(value) => state.chooseProvince(value)}
      />
      <span className="visually-hidden">{`${strings.text_choose_a('female')} ${lower}`}</span>
    </Focused>,
  ];
  if (provinceId !== null) {
    // The province id is part of the key of the municipality list. Going from province 3 to 4
    // makes React drop the old multi-select and mount a new one, whose callback asks for the
    // municipalities of 4; with a fixed key the old instance would live on.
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
          (item, chosen) => state.toggleMunicipality(item, chosen),
        )}
      </div>,
    );
  }
  return <FormSection title={strings.text_location}>{children}</FormSection>;
}

/** The buyer's name and contact. */
function BuyerSection({ state }: PurchaseAdFormProps) {
  const f = state.fields;
  // The contact controller may have no email controller, and that may have no focus node; Next on
  // the name then does nothing.
  const email = f.ownerContactInfoController.emailController;
  return (
    <FormSection title={strings.text_buyer}>
      {[
        <CustomTextField
          key="name"
          controller={f.ownerNameController}
          label={strings.text_name}
          autocapitalize="words"
          enterKeyHint="next"
          enabled={!state.busy}
          onSubmitted={() => email?.focusNode?.requestFocus()}
        />,
        <ContactInfoFormView key="contact" controller={f.ownerContactInfoController} loading={state.busy} />,
      ]}
    </FormSection>
  );
}

/** The purchase-ad form: building types, rooms, price, location, the buyer, then Cancel and Save. */
export function PurchaseAdForm({ state }: PurchaseAdFormProps) {
  // The sections stand in the order in which validation looks for the first wrong field to focus.
  return (
    <CustomKeyboardBar config={state.keyboardBarConfig}>
      <div className="purchase-ad-form">
        <HomeTypesSection state={state} />
        <RoomsSection state={state} />
        <PriceSection state={state} />
        <LocationSection state={state} />
        <BuyerSection state={state} />
        <div style={{ height: 24, flexBasis: '100%' }} />
        <EntityFormButtons state={state} />
        <div style={{ height: 32, flexBasis: '100%' }} />
      </div>
    </CustomKeyboardBar>
  );
}
