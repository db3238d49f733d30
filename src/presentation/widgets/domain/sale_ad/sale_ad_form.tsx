/*
 * Draws the sale-ad form from a SaleAdFormState, which owns the values, controllers and photo
 * list; the components here keep no field values of their own. SaleAdForm describes its sections
 * as a table and turns each entry into a titled ViewUtils.dataView, all inside one keyboard bar
 * built from the state's controllers. Typing goes straight to the controllers, while button
 * presses and photo taps go back to the state's methods. Two small hooks trigger redraws, one when
 * the screen turns and one when the photo error changes.
 */
import { CorvaTextEditingController, type CorvaController, type FocusNode } from 'corvautils';
import { image } from 'ionicons/icons';
import { useEffect, useReducer, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Currency, CurrencyUtils } from '../../../../business/enumerators/currency';
import { colors, cssColor } from '../../../../res/res_colors';
import { useStrings } from '../../../../res/strings';
import { ActionId } from '../../../enumerators/action_id';
import { ViewUtils } from '../../../utils/view_utils';
import { SecondaryActionButton } from '../../button/secondary_action_button';
import { ContactInfoFormView } from '../../contact/contact_info_form_view';
import { CustomDropDownButtonFormField } from '../../dropdown/custom_drop_down_button_form_field';
import { EntityDropDown, FocusBox } from '../../dropdown/entity_drop_down';
import { PlaceFields } from '../../dropdown/place_fields';
import { CustomHtmlEditor } from '../../form/custom_html_editor';
import { CustomKeyboardBar, keyboardBarOver } from '../../form/custom_keyboard_bar';
import { CustomTextField } from '../../text/custom_text_field';
import type { SaleAdFormState } from './sale_ad_form_state';
import { photoTileSize } from './sale_ad_photo_list';
import { SaleAdPhotoTiles } from './sale_ad_photo_tiles';
import './sale_ad_form.css';
import { EntityFormButtons } from '../entity_form_buttons';

/**
 * Computed once when the module loads, so the currency list is the same array on every draw.
 */
const CURRENCIES = Object.values(Currency);

/** Builds the form again when the screen turns, so the sections take their new widths. */
function useOrientation(): void {
  // The count itself is never read. Adding one gives React a different state each time, which is
  // what forces the redraw; setting an equal value would be skipped.
  const [, turned] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    // Where matchMedia does not exist the form still works; it just does not redraw on a turn, and
    // there is no listener to remove.
    if (typeof window.matchMedia !== 'function') return;
    const query = window.matchMedia('(orientation: portrait)');
    query.addEventListener('change', turned);
    // React keeps the dispatch function the same between draws, so the function removed here is
    // the very one that was added.
    return () => query.removeEventListener('change', turned);
  }, []);
}

/**
 * Returns the current error text, or null when there is none, and redraws the caller when it
 * changes. React compares snapshots with Object.is, so returning a string or null instead of a new
 * object is what keeps this from redrawing endlessly.
 */
function useErrorOf(controller: CorvaController<unknown>): string | null {
  return useSyncExternalStore(controller.subscribe, () =>
    controller.hasError ? controller.errorMessage : null,
  );
}

interface TextProps {
  readonly controller: CorvaTextEditingController;
  readonly label: string;
  readonly enabled: boolean;
  /**
   * Chooses the decimal keyboard only. It does not limit what can be typed or pasted, so the rules
   * on the controller still have to check the text.
   */
  readonly numeric?: boolean;
  readonly placeholder?: string;
  readonly autocapitalize?: 'off' | 'words';
  /** Where the keyboard's next key goes; none closes the keyboard. */
  readonly next: FocusNode | null;
}

/**
 * Joins a text controller to a field and to the next stop of the keyboard. The sections below
 * chain these stops, for example address to bedrooms, bedrooms to bathrooms and bathrooms to area.
 */
function TextField({
  controller,
  label,
  enabled,
  numeric = false,
  placeholder,
  autocapitalize,
  next,
}: TextProps) {
  return (
    <CustomTextField
      controller={controller}
      label={label}
      placeholder={placeholder}
      inputMode={numeric ? 'decimal' : 'text'}
      enterKeyHint={next ? 'next' : 'done'}
      autocapitalize={autocapitalize}
      enabled={enabled}
      onSubmitted={() => {
        // A focus node can exist while its field is not on the page. Focus moves only to an
        // attached node; otherwise this field gives up its own focus, which closes the keyboard.
        if (next?.isAttached) next.requestFocus();
        else controller.focusNode?.unfocus();
      }}
    />
  );
}

function PhotoGallery({ state }: { state: SaleAdFormState }) {
  const strings = useStrings();
  // Subscribes to the photo controller, so the error text and the button colour follow a
  // validation even when nothing else redraws the gallery.
  const error = useErrorOf(state.photosController);
  const photos = state.photos;
  // The tile size is based on the shorter side of the window, so turning the device does not
  // change that input: 800 by 600 and 600 by 800 both give 600. Adding or removing a photo can
  // change it, because the count is passed as well.
  const size = photoTileSize(
    photos.length,
    Math.min(window.innerWidth, window.innerHeight),
    state.isMobileScreen,
  );
  const palette = colors();
  // The focus box gives the photo controller a place on the page that can take focus, as the
  // gallery has no text field. When no more photos fit, onPressed is null rather than a function
  // that does nothing.
  return (
    <div className="sale-ad-form-gallery">
      <SaleAdPhotoTiles photos={photos} size={size} onTap={(photo) => state.openPhotoOptions(photo)} />
      <FocusBox node={state.photosController.focusNode}>
        <div className="sale-ad-form-add-photo">
          <SecondaryActionButton
            text={strings.btn_add_photo}
            icon={image}
            color={error ? palette.error : undefined}
            onPressed={state.canAddPhoto ? () => state.onItemClick(ActionId.addAdPhoto) : null}
          />
        </div>
      </FocusBox>
      {error ? (
        <div className="sale-ad-form-photo-error" role="alert" style={{ color: cssColor(palette.error) }}>
          {error}
        </div>
      ) : null}
    </div>
  );
}

/** The sections and buttons of the sale-ad form. */
export function SaleAdForm({ state }: { state: SaleAdFormState }) {
  const strings = useStrings();
  useOrientation();
  // One bar entry per field, each with its "Done", the description's too.
  const [keyboardBar] = useState(() => keyboardBarOver(state.formControllers));
  // While the state is busy the text fields are disabled, so what is typed cannot drift from what
  // is being handled.
  const enabled = !state.busy;
  const contact = state.ownerContactInfoController;
  // Each entry holds a key, a title, the share passed to dataView as aspectRatio, the alignment
  // and the children. The key serves twice, as the React key and as the ending of the CSS class,
  // so renaming one also means changing the stylesheet. The array order is the order on the page.
  // The place fields are disabled by hasAddress, not by enabled, so the place of an ad that
  // already has an address stays fixed.
  const sections: [string, string, number, 'center' | 'start', ReactNode[]][] = [
    [
      'location',
      strings.text_location,
      0.48,
      'center',
      [
        <PlaceFields
          key="place"
          places={state.places}
          choices={state.places.choices}
          provinceFocusable={false}
          disabled={state.hasAddress}
          plain
        />,
        <TextField
          key="address"
          controller={state.addressController}
          label={strings.text_address}
          enabled={enabled}
          next={state.bedroomsController.focusNode}
        />,
      ],
    ],
    [
      'details',
      strings.text_details,
      0.48,
      'center',
      [
        <EntityDropDown
          key="home-type"
          choices={state.homeTypeList}
          controller={state.homeTypeController}
          label={strings.text_building_type}
          gender="male"
          plain
        />,
        <div key="rooms" className="sale-ad-form-row">
          <TextField
            controller={state.bedroomsController}
            label={strings.text_bedrooms}
            enabled={enabled}
            numeric
            next={state.bathroomsController.focusNode}
          />
          <TextField
            controller={state.bathroomsController}
            label={strings.text_bathrooms}
            enabled={enabled}
            numeric
            next={state.areaController.focusNode}
          />
        </div>,
        <TextField
          key="area"
          controller={state.areaController}
          label={strings.text_area}
          placeholder={strings.hint_area}
          enabled={enabled}
          numeric
          next={state.buildYearFocusNode}
        />,
        <div key="price" className="sale-ad-form-row sale-ad-form-price">
          <TextField
            controller={state.priceController}
            label={strings.text_price}
            enabled={enabled}
            numeric
            next={state.provinceFocusNode}
          />
          <FocusBox node={state.currencyController.focusNode}>
            <CustomDropDownButtonFormField
              controller={state.currencyController}
              label={strings.text_currency}
              values={CURRENCIES}
              valuesNames={CurrencyUtils.names}
            />
          </FocusBox>
        </div>,
      ],
    ],
    [
      'features',
      strings.text_other_spaces,
      0.95,
      'center',
      [
        <div key="features">
          {ViewUtils.multiSelectView(
            state.loadedFeatures,
            state.loadFeatures,
            (feature) => state.isFeatureChosen(feature),
            (feature, chosen) => state.onFeatureChanged(feature, chosen),
            (feature) => feature.title ?? '',
          )}
        </div>,
      ],
    ],
    [
      'description',
      strings.text_description,
      0.95,
      'start',
      [
        <div key="summary" className="sale-ad-form-editor">
          <CustomHtmlEditor
            controller={state.summaryController}
            options={{ hint: '', initialHtml: state.entity.summary }}
            height={state.editorFullScreen ? 'calc(100vh - 120px)' : '50vh'}
          />
        </div>,
      ],
    ],
    ['photos', state.photosTitle, 0.48, 'center', [<PhotoGallery key="gallery" state={state} />]],
    [
      'owner',
      strings.text_owner,
      0.48,
      'start',
      [
        <TextField
          key="name"
          controller={state.ownerNameController}
          label={strings.text_name}
          enabled={enabled}
          autocapitalize="words"
          next={contact.emailController?.focusNode ?? null}
        />,
        <ContactInfoFormView key="contact" controller={contact} loading={state.busy} />,
      ],
    ],
  ];
  // The table is rebuilt on each draw, but its keys stay the same, so React keeps the existing
  // inputs and with them the focus and cursor. The buttons come after the sections and inside the
  // same keyboard bar.
  return (
    <CustomKeyboardBar config={keyboardBar}>
      <div className="sale-ad-form">
        {sections.map(([key, title, share, alignment, children]) => (
          <div key={key} className={`sale-ad-form-section sale-ad-form-${key}`}>
            {ViewUtils.dataView(children, '', title, { aspectRatio: share, alignment })}
          </div>
        ))}
        <div className="sale-ad-form-gap" style={{ height: 24 }} />
        <EntityFormButtons state={state} />
        <div className="sale-ad-form-gap" style={{ height: 32 }} />
      </div>
    </CustomKeyboardBar>
  );
}
