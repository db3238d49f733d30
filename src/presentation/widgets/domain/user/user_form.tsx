/*
 * Draws the user form in one of two modes picked by `state.isRegister`, a sign-up or a profile,
 * from a single state object handed down to each part. The components use no React state of their
 * own: they read controllers and flags from that object and send taps and switch changes back
 * through its methods. New flag values therefore show only once something outside redraws the
 * form. While `state.busy` holds, the name, e-mail and password fields, the switches and the photo
 * button are held back.
 */
import { IonToggle } from '@ionic/react';
import { IntentUtils, TextUtils } from 'corvautils';
import { camera } from 'ionicons/icons';
import { Currency, CurrencyUtils } from '../../../../business/enumerators/currency';
import { constants } from '../../../../variant';
import { strings } from '../../../../res/strings';
import { printFailure } from '../../../base/failure_printer';
import { NotificationUtils } from '../../../base/notification_utils';
import { ActionId } from '../../../enumerators/action_id';
import { NewPasswordFields } from '../../../routes/account/change_password_route';
import { UserAvatarAsync, UserAvatarSync } from '../../images/image_views';
import { SecondaryActionButton } from '../../button/secondary_action_button';
import { TertiaryActionButton } from '../../button/tertiary_action_button';
import { ContactInfoFormView } from '../../contact/contact_info_form_view';
import { CustomDropDownButtonFormField } from '../../dropdown/custom_drop_down_button_form_field';
import { CustomKeyboardBar } from '../../form/custom_keyboard_bar';
import { CustomTextField } from '../../text/custom_text_field';
import { EntityRegisterButton, EntitySaveButton } from '../entity_form_buttons';
import type { UserFormState } from './user_form_state';
import './user_form.css';

/**
 * Shared by both kinds of avatar, so the picture keeps its size when a picked photo takes the
 * place of the stored one.
 */
const avatarRadius = 70;

interface UserFormProps {
  readonly state: UserFormState;
}

/** The avatar, or the photo picked for it, with the button that picks another. */
function UserPhoto({ state }: UserFormProps) {
  // A picked photo wins over the stored one: once this path is non-empty the picked file is drawn,
  // and the thumbnail is used only while the path is empty.
  const path = state.photoPathController.text;
  const initials = state.record.avatarInitials;
  // The button receives null in place of a handler while the form is busy, so no new pick starts
  // from here until that ends. `hasPhoto` only changes the button's wording.
  return (
    <div className="user-form-row user-form-photo">
      {TextUtils.isNotEmpty(path) ? (
        <UserAvatarSync radius={avatarRadius} avatarInitials={initials} imageUrl={path} />
      ) : (
        <UserAvatarAsync radius={avatarRadius} avatarInitials={initials} photoUrl={state.photoThumbnailUrl} />
      )}
      <TertiaryActionButton
        icon={camera}
        text={state.hasPhoto ? strings.btn_change_photo : strings.btn_select_photo}
        onPressed={state.busy ? null : () => state.onItemClick(ActionId.userPhoto)}
      />
    </div>
  );
}

/** The contact block and the preferred currency of a profile. */
function UserProfileFields({ state }: UserFormProps) {
  // Lower-cased because the label ends the hidden sentence below, after the "choose a" text.
  const lower = strings.text_currency.toLowerCase();
  // The wrapping div gives the currency's focus node an element to hold; tabIndex -1 lets code
  // focus it without adding a stop to the Tab order. React may also call the ref with null, when
  // the div goes away, so `attach` has to take null.
  return (
    <>
      <ContactInfoFormView controller={state.contactInfoController} />
      <div ref={(element) => state.currencyController.focusNode?.attach(element)} tabIndex={-1}>
        <CustomDropDownButtonFormField<Currency>
          controller={state.currencyController}
          label={strings.text_preferred_currency}
          values={Object.values(Currency)}
          valuesNames={CurrencyUtils.locales}
        />
        <span className="visually-hidden">{`${strings.text_choose_a('female')} ${lower}`}</span>
      </div>
    </>
  );
}

/** Name and e-mail, then the passwords of a sign-up or the contacts and currency of a profile. */
function UserInfoFields({ state }: UserFormProps) {
  // The e-mail field needs register mode as well as this flag, so in a profile it stays disabled
  // even when the form is idle.
  const enabled = !state.busy;
  // The enter key walks down the form: from the name to the e-mail, then to the password on a
  // sign-up or to the main phone of this contact block in a profile.
  const contact = state.contactInfoController;
  return (
    <div className="user-form-row user-form-info">
      <CustomTextField
        controller={state.fullNameController}
        label={strings.hint_full_name}
        autocapitalize="words"
        enterKeyHint="next"
        enabled={enabled}
        onSubmitted={() => state.emailController.focusNode?.requestFocus()}
      />
      <CustomTextField
        controller={state.emailController}
        label={strings.hint_email}
        type="email"
        inputMode="email"
        enterKeyHint="next"
        enabled={enabled && state.isRegister}
        onSubmitted={() =>
          (state.isRegister
            ? state.passwordController
            : contact.mainPhoneController.textController
          ).focusNode?.requestFocus()
        }
      />
      {state.isRegister ? (
        <NewPasswordFields
          password={state.passwordController}
          repeat={state.repeatPasswordController}
          enabled={enabled}
        />
      ) : (
        <UserProfileFields state={state} />
      )}
    </div>
  );
}

/** The switch of the terms and the privacy policy, whose links open the pages. */
function TermsSwitch({ state, enabled }: UserFormProps & { readonly enabled: boolean }) {
  const terms = state.agreeTermsAndConditionsController;
  const failing = terms.hasError;
  // Builds the click handler for one address. Without preventDefault the browser would follow the
  // href itself and leave the form; stopPropagation keeps the click from handlers higher up.
  const open = (url: string) => (event: { preventDefault(): void; stopPropagation(): void }) => {
    event.preventDefault();
    event.stopPropagation();
    // The launch is not awaited, so its rejection is caught here and printed instead of surfacing
    // as an unhandled one.
    IntentUtils.launchURL(url).catch((failure: unknown) => printFailure('The page did not open', failure));
  };
  // The text stands beside the toggle and not inside it, so tapping a link does not flip the
  // switch. The toggle thus has no visible label of its own and gets the whole sentence through
  // aria-label. Any value other than true, null included, shows it as off.
  return (
    <div className={`user-form-terms${failing ? ' user-form-terms-error' : ''}`}>
      <IonToggle
        checked={terms.value === true}
        disabled={!enabled}
        aria-label={`${strings.text_i_accept_the} ${strings.text_privacy_policy} ${strings.text_and} ${strings.text_terms_and_conditions}`}
        onIonChange={(event) => state.setAgreeTerms(event.detail.checked)}
      />
      <span className="user-form-terms-text">
        {`${strings.text_i_accept_the} `}
        <a href={constants().privacyPolicyUrl} onClick={open(constants().privacyPolicyUrl)}>
          {strings.text_privacy_policy}
        </a>
        {` ${strings.text_and} `}
        <a href={constants().termsOfUseUrl} onClick={open(constants().termsOfUseUrl)}>
          {`${strings.text_terms_and_conditions} `}
        </a>
        <a
          className="user-form-terms-plain"
          href={constants().termsOfUseUrl}
          onClick={open(constants().termsOfUseUrl)}
        >
          {`${strings.text_of} ${constants().appName}`}
        </a>
      </span>
    </div>
  );
}

/** The notifications consent (with a warning while the permission is missing) and, on sign-up, the terms. */
function UserConsents({ state }: UserFormProps) {
  const enabled = !state.busy;
  // All three conditions must hold: a profile with consent on and permission denied warns, while
  // the same pair on a sign-up does not. Switching the consent off removes the warning at the next
  // redraw, whatever the permission.
  const warn =
    !state.isRegister &&
    state.notificationsConsent &&
    !NotificationUtils.allowsNotifications(state.notificationsPermissionStatus);
  return (
    <div className="user-form-row user-form-consents">
      <IonToggle
        checked={state.notificationsConsent}
        disabled={!enabled}
        justify="space-between"
        className="user-form-switch"
        onIonChange={(event) => state.setNotificationsConsent(event.detail.checked)}
      >
        <span className="user-form-switch-title">
          {strings.text_i_accept_receiving_notifications}
          {warn ? (
            <span className="user-form-permission-warning">
              {' ('}
              {strings.message_notifications_permission_not_granted}
              {')'}
            </span>
          ) : null}
        </span>
      </IonToggle>
      {state.isRegister ? <TermsSwitch state={state} enabled={enabled} /> : null}
    </div>
  );
}

/**
 * The user form: in profile mode the photo, the fields with the contact block and currency, the
 * consent, "Change password" and Save; in register mode the fields with the passwords, the
 * consent and the terms, and "REGISTER NOW".
 */
export function UserForm({ state }: UserFormProps) {
  // The mode decides both which blocks appear and which submit button closes the form. "Change
  // password" shows the busy flag as loading and keeps its handler, unlike the photo button, which
  // loses its own.
  return (
    <CustomKeyboardBar config={state.keyboardBarConfig}>
      <div className={`user-form${state.isRegister ? ' user-form-register' : ''}`}>
        {state.isRegister ? null : <UserPhoto state={state} />}
        <UserInfoFields state={state} />
        <UserConsents state={state} />
        {state.isRegister ? null : (
          <div className="user-form-row">
            <SecondaryActionButton
              text={strings.btn_change_password}
              expand
              isLoading={state.busy}
              onPressed={() => state.onItemClick(ActionId.changePassword)}
            />
          </div>
        )}
        <div className="user-form-row user-form-divider" />
        <div className="user-form-row">
          {state.isRegister ? <EntityRegisterButton state={state} /> : <EntitySaveButton state={state} />}
        </div>
      </div>
    </CustomKeyboardBar>
  );
}
