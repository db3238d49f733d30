/*
 * Keeps the state of a user form for registration or profile editing and also draws it. The
 * constructor fills controllers from the view's record, the drawing methods bind inputs to them,
 * and changes to the photo, consent and terms go through `refresh` so that the form is drawn
 * again. Buttons report an action id to `onItemClick`; `handleAction` then opens the photo
 * chooser, starts the password screen, or validates and hands a freshly built `User` to `onSave`.
 * The mode, fixed at construction, selects the rules, the visible blocks and the order in which
 * focus moves.
 */
import { IonToggle } from '@ionic/react';
import type { PermissionState } from '@capacitor/core';
import { type Resource } from 'corvaarch_base';
import {
  CorvaTextEditingController,
  CorvaValueController,
  EmptyValidationController,
  FocusNode,
  IntentUtils,
  TextUtils,
  ValidationController,
  type CorvaController,
} from 'corvautils';
import { camera } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { ContactInfo } from '../../../../business/entity/contact_info';
import { User } from '../../../../business/entity/user';
import { Currency, CurrencyUtils } from '../../../../business/enumerators/currency';
import { PhotoAction } from '../../../../business/enumerators/photo_action';
import { CloudinaryAPI } from '../../../../data/api/image_hosting/cloudinary_api';
import { HabitraConstants } from '../../../../res/habitra_constants';
import { strings } from '../../../../res/strings';
import type { PickedFile } from '../../../base/base_state';
import { printFailure } from '../../../base/failure_printer';
import { NotificationUtils } from '../../../base/notification_utils';
import { NotificationsPermissionMixin } from '../../../base/notifications_permission_mixin';
import { ContactInfoController } from '../../../controllers/contact_info_controller';
import { ActionId } from '../../../enumerators/action_id';
import {
  ChangePasswordRoute,
  NewPasswordFields,
  newPasswordController,
  repeatPasswordController,
} from '../../../routes/account/change_password_route';
import { AlertUtils } from '../../../utils/alert_utils';
import { ImageUtils } from '../../../utils/image_utils';
import { ValidationUtils } from '../../../utils/validation_utils';
import { SecondaryActionButton } from '../../button/secondary_action_button';
import { TertiaryActionButton } from '../../button/tertiary_action_button';
import { ContactInfoFormView } from '../../contact/contact_info_form_view';
import { CustomDropDownButtonFormField } from '../../dropdown/custom_drop_down_button_form_field';
import {
  CustomKeyboardBar,
  CustomKeyboardBarItem,
  type CustomKeyboardBarConfig,
} from '../../form/custom_keyboard_bar';
import { CustomTextField } from '../../text/custom_text_field';
import { EntityViewState } from '../entity_view';
import type { UserView } from './user_view';
import './user_form.css';
import { savedUserText } from '../../../utils/user_text';

/**
 * Shared by both avatar variants, so the picture keeps its size when a picked photo replaces the
 * stored one.
 */
const avatarRadius = 70;

/**
 * Builds a new rule on each call, so the name and currency fields do not share an instance.
 */
const required = () => new EmptyValidationController({ message: strings.exception_no_empty_field });

/** The text of a field, none when it is blank. */
function textOrNull(controller: CorvaTextEditingController): string | null {
  return TextUtils.isEmpty(controller.text) ? null : controller.text;
}

/**
 * The state of the user form, in profile mode (photo, contact block, currency, "Change password")
 * or in register mode (password, retyped password, terms). Save validates every field, checks
 * the notification permission against the consent in profile mode, and hands the built record
 * to the view's `onSave`.
 */
export class UserFormState extends EntityViewState<User> {
  readonly isRegister: boolean;
  readonly photoPathController: CorvaTextEditingController;
  readonly fullNameController: CorvaTextEditingController;
  readonly emailController: CorvaTextEditingController;
  readonly contactInfoController: ContactInfoController;
  readonly currencyController: CorvaValueController<Currency>;
  readonly passwordController: CorvaTextEditingController;
  readonly repeatPasswordController: CorvaTextEditingController;
  readonly agreeTermsAndConditionsController: CorvaValueController<boolean>;
  readonly keyboardBarConfig: CustomKeyboardBarConfig;
  readonly permissions: NotificationsPermissionMixin;
  /**
   * Address of the stored photo's thumbnail; null when the record has none or the user has removed
   * it.
   */
  photoThumbnailUrl: string | null;
  /**
   * Stays NOTHING until a photo is picked or removed, which tells the receiver of the record to
   * leave the stored photo alone.
   */
  photoAction: PhotoAction = PhotoAction.NOTHING;
  /**
   * The user's wish to be notified, kept apart from the device permission below: one can be true
   * while the other is denied, and `validateAsync` compares them.
   */
  notificationsConsent: boolean;
  /** Counts as granted until it has been read. */
  notificationsPermissionStatus: PermissionState | null = 'granted';
  /**
   * Kept under its own type to reach `entity` and `onSave` from the methods below.
   */
  private readonly userView: UserView;

  constructor(view: UserView) {
    super(view);
    this.userView = view;
    this.isRegister = view.isRegister;
    const record = view.entity;
    // Functions rather than plain booleans, as `validationsDependency` expects a callback.
    // Password and terms get `registerOnly`, the currency gets `profileOnly`, so a rule for one
    // mode does not block a save in the other.
    const registerOnly = () => this.isRegister;
    const profileOnly = () => !this.isRegister;
    this.photoThumbnailUrl = record.photo == null ? null : CloudinaryAPI.getThumbnailUrl(record.photo);
    this.notificationsConsent = record.notificationsConsent;
    this.photoPathController = new CorvaTextEditingController({ text: record.photoFilePath });
    this.fullNameController = new CorvaTextEditingController({
      text: record.fullName,
      focusNode: new FocusNode(),
      validations: [required()],
    });
    this.emailController = new CorvaTextEditingController({
      text: record.email,
      focusNode: new FocusNode(),
      validations: ValidationUtils.requiredEmailValidations,
    });
    // The extra contact details may be absent; the optional chaining below then passes undefined
    // for those four values. They are passed by position, so the order must match the controller's
    // constructor: messenger, secondary phone, telegram, WhatsApp.
    const extra = record.additionalInfo;
    this.contactInfoController = new ContactInfoController(
      record.phone,
      extra?.messengerUsername,
      extra?.secondaryPhoneNumber,
      extra?.telegramUsername,
      extra?.whatsAppPhoneNumber,
      { isRegister: this.isRegister, showEmail: false },
    );
    this.currencyController = new CorvaValueController<Currency>(record.preferredCurrency, {
      focusNode: new FocusNode(),
      validations: [required()],
      validationsDependency: profileOnly,
    });
    this.passwordController = newPasswordController(registerOnly);
    // Takes the password controller as its first argument, which is why the two are created in
    // this order.
    this.repeatPasswordController = repeatPasswordController(this.passwordController, registerOnly);
    this.agreeTermsAndConditionsController = new CorvaValueController<boolean>(false, {
      validations: [
        new ValidationController({
          message: strings.exception_no_empty_field,
          // Passes for exactly true. With a missing controller the left side is undefined, and
          // `undefined === true` is false, so the rule fails instead of throwing.
          validator: ({ controller }) => controller?.rawValue === true,
        }),
      ],
      validationsDependency: registerOnly,
    });
    const contact = this.contactInfoController;
    // Fields of both modes are registered, and their dependencies decide which rules count. An
    // input added to the form has to be listed here as well to be validated. The photo path is
    // left out, since it has no rules.
    this.formControllers = [
      this.fullNameController,
      this.emailController,
      contact.mainPhoneController.textController,
      contact.secondaryPhoneController.textController,
      contact.whatsAppPhoneController.textController,
      contact.messengerUsernameController,
      contact.telegramUsernameController,
      this.currencyController,
      this.passwordController,
      this.repeatPasswordController,
      this.agreeTermsAndConditionsController,
    ] as CorvaController<unknown>[];
    // A controller without a focus node yields an empty array and so drops out of the bar: four
    // fields of which one has no node would give three items. The items follow the order of
    // `keyboardFields()`, which is thus the order of the next and previous keys.
    this.keyboardBarConfig = {
      items: this.keyboardFields().flatMap((controller) =>
        controller.focusNode ? [new CustomKeyboardBarItem(controller.focusNode)] : [],
      ),
      nextPrevious: true,
    };
    this.permissions = new NotificationsPermissionMixin(() => this.getPermissions());
  }

  /**
   * Read from the view on each access instead of being copied, so `buildRecord` and the photo
   * logic work with the view's current entity.
   */
  get record(): User {
    return this.userView.entity;
  }

  /** The text fields the keyboard bar serves: all of them in profile mode; no contact fields in register mode. */
  private keyboardFields(): CorvaTextEditingController[] {
    const contact = this.contactInfoController;
    // Listed in the same order as in `formControllers`; keep both lists in step when a contact
    // field is added.
    const contactFields = [
      contact.mainPhoneController.textController,
      contact.secondaryPhoneController.textController,
      contact.whatsAppPhoneController.textController,
      contact.messengerUsernameController,
      contact.telegramUsernameController,
    ];
    const fields = this.isRegister
      ? [
          this.fullNameController,
          this.emailController,
          this.passwordController,
          this.repeatPasswordController,
        ]
      : [this.fullNameController, this.emailController, ...contactFields];
    return fields;
  }

  /**
   * In register mode the contact controller is not initialised, as its block is not drawn there.
   * The permission is read in both modes, without waiting for the contact setup.
   */
  override init(): void {
    if (!this.isRegister) {
      void this.contactInfoController.init(() => this.refresh());
    }
    this.getPermissions();
  }

  /**
   * Opening an incomplete profile starts a check at once, while a complete one, a new registration
   * or a busy form is left alone. With consent given, this also includes the notification
   * permission.
   */
  override onCreated(): void {
    if (!this.busy && !this.isRegister && this.record.missingFieldsCount > 0) {
      this.validateAsync().catch((failure: unknown) => printFailure('The profile was not checked', failure));
    }
  }

  override onResumed(): void {
    this.permissions.onResumed();
  }

  /** Reads the notification permission, then shows it. */
  getPermissions(): void {
    // The assignment sits inside `refresh` so that the warning beside the consent switch is
    // redrawn with the new status. A failed read is printed and leaves the old status in place.
    NotificationUtils.getPermissionStatus()
      .then((status) => this.refresh(() => (this.notificationsPermissionStatus = status)))
      .catch((failure: unknown) => printFailure('The notification permission was not read', failure));
  }

  /** Every field's rules; in profile mode, also the notification permission when notifications are consented to. */
  async validateAsync(): Promise<boolean> {
    // The synchronous field rules run first, then the permission check, whatever the fields gave.
    // Both must be true: valid fields with a refused permission check return false, and so the
    // save does not go on.
    let valid = this.validate();
    if (!this.isRegister) {
      const permitted = await this.permissions.checkNotificationsPermission(this.notificationsConsent);
      valid = valid && permitted;
    }
    return valid;
  }

  /** The record the form stands for, as it is sent. */
  buildRecord(): User {
    const record = this.record;
    const contact = this.contactInfoController;
    // Built from scratch on each save, leaving the view's record untouched. Values the form does
    // not edit (`id`, `photo`, `role`) are copied over. The e-mail is lower-cased after
    // `savedUserText`, so addresses that differ in case alone are sent alike.
    return new User({
      id: record.id,
      photoFilePath: textOrNull(this.photoPathController),
      photoAction: this.photoAction,
      photo: record.photo,
      fullName: savedUserText(this.fullNameController.text),
      email: savedUserText(this.emailController.text).toLowerCase(),
      phone: contact.mainPhoneController.numberToSave,
      additionalInfo: new ContactInfo({
        secondaryPhoneNumber: contact.secondaryPhoneController.numberToSave,
        whatsAppPhoneNumber: contact.whatsAppPhoneController.numberToSave,
        messengerUsername: savedUserText(contact.messengerUsernameController.text),
        telegramUsername: savedUserText(contact.telegramUsernameController.text),
      }),
      preferredCurrency: this.currencyController.value ?? record.preferredCurrency,
      // A profile update never carries a password: that is the change-password screen's job.
      password: this.isRegister ? this.passwordController.text : null,
      notificationsConsent: this.notificationsConsent,
      role: record.role,
    });
  }

  /**
   * Entry point for the form's own buttons, which pass just an id. Turns a failure of the password
   * screen, the validation or the save into a snack bar; failed photo picks are handled in
   * `openPhotoChooser` and do not arrive here.
   */
  override onItemClick(id: number, options: { item?: unknown; position?: number } = {}): void {
    this.handleAction(id, options.position ?? this.position).catch((thrown: unknown) => {
      this.showFailureSnackBar(thrown);
    });
  }

  private async handleAction(id: number, position: number): Promise<void> {
    switch (id) {
      case ActionId.userPhoto:
        this.openPhotoChooser();
        break;
      case ActionId.changePassword: {
        const changed = await ChangePasswordRoute.start(this.builtContext);
        if (changed != null) this.showSnackBar({ message: strings.message_password_changed_successfully });
        break;
      }
      case ActionId.save:
        // `onSave` is optional: without it the fields are still validated, but no record is built,
        // because the optional call skips its arguments.
        if (await this.validateAsync()) this.userView.onSave?.({ data: this.buildRecord(), position });
        break;
      default:
        break;
    }
  }

  /** Whether the form holds a photo: a newly picked one or the record's. */
  get hasPhoto(): boolean {
    return (
      TextUtils.isNotEmpty(this.photoPathController.text) || TextUtils.isNotEmpty(this.photoThumbnailUrl)
    );
  }

  openPhotoChooser(): void {
    // Returns a handler instead of picking at once, so each source starts when its option is
    // tapped. Both sources share the same path: response handling, then `onNewPhoto`, with
    // failures printed.
    const pickWith = (pick: () => Promise<Resource<PickedFile>>) => () => {
      this.handleImagePickerResponse(pick())
        .then((path) => this.onNewPhoto(path))
        .catch((failure: unknown) => printFailure('The photo was not picked', failure));
    };
    // `sheet` is still unassigned while this call runs, so the removal handler, which closes it,
    // must not be invoked before the call returns. Removal is offered when `hasPhoto` is true at
    // the moment of opening.
    const sheet = AlertUtils.showImagePickerModal(
      pickWith(() => ImageUtils.takePhoto()),
      pickWith(() => ImageUtils.pickImageFromGallery()),
      {
        onImageRemove: this.hasPhoto
          ? () => {
              this.onRemovePhoto();
              sheet.close();
            }
          : undefined,
      },
    );
  }

  onNewPhoto(path: string | null | undefined): void {
    // Leaves the form untouched when no file came back, so an earlier pick or removal survives.
    if (path == null || path === '') return;
    this.refresh(() => {
      this.photoPathController.text = path;
      // Compares with the stored record: one with a photo gives UPDATE even if the user has just
      // removed that photo in the form, one without gives NEW.
      this.photoAction = TextUtils.isEmpty(this.record.photo) ? PhotoAction.NEW : PhotoAction.UPDATE;
    });
  }

  onRemovePhoto(): void {
    // Clearing just the path would bring the stored thumbnail back in `photoView`, so both sources
    // are emptied along with setting the action.
    this.refresh(() => {
      this.photoPathController.clear();
      this.photoThumbnailUrl = null;
      this.photoAction = PhotoAction.REMOVE;
    });
  }

  setNotificationsConsent(consent: boolean): void {
    this.refresh(() => (this.notificationsConsent = consent));
  }

  setAgreeTerms(agreed: boolean): void {
    // Stored in the controller instead of a plain field, since the terms rule and the error
    // styling both work from there.
    this.refresh(() => (this.agreeTermsAndConditionsController.value = agreed));
  }

  // ---- The form -------------------------------------------------------------------------------

  override formView(): ReactNode {
    // Both modes share this frame. Photo and "Change password" are left out in register mode, and
    // the last row shows the inherited button that fits the mode. The keyboard bar wraps the whole
    // form because its items point at fields inside it.
    return (
      <CustomKeyboardBar config={this.keyboardBarConfig}>
        <div className={`user-form${this.isRegister ? ' user-form-register' : ''}`}>
          {this.isRegister ? null : this.photoView()}
          {this.infoView()}
          {this.infoConditionsAgreementView()}
          {this.isRegister ? null : (
            <div className="user-form-row">
              <SecondaryActionButton
                text={strings.btn_change_password}
                expand
                isLoading={this.busy}
                onPressed={() => this.onItemClick(ActionId.changePassword)}
              />
            </div>
          )}
          <div className="user-form-row user-form-divider" />
          <div className="user-form-row">{this.isRegister ? this.btnRegister : this.btnSave}</div>
        </div>
      </CustomKeyboardBar>
    );
  }

  photoView(): ReactNode {
    const path = this.photoPathController.text;
    const initials = this.record.avatarInitials;
    // A picked path takes precedence over the stored thumbnail, so a new choice is visible before
    // it is saved. With neither, the second variant gets a null address and the initials. While
    // the form is busy the button receives null instead of a handler.
    return (
      <div className="user-form-row user-form-photo">
        {TextUtils.isNotEmpty(path)
          ? ImageUtils.userAvatarSync(avatarRadius, { avatarInitials: initials, imageUrl: path })
          : ImageUtils.userAvatarAsync(initials, this.photoThumbnailUrl, avatarRadius)}
        <TertiaryActionButton
          icon={camera}
          text={this.hasPhoto ? strings.btn_change_photo : strings.btn_select_photo}
          onPressed={this.busy ? null : () => this.onItemClick(ActionId.userPhoto)}
        />
      </div>
    );
  }

  infoView(): ReactNode {
    const enabled = !this.busy;
    const contact = this.contactInfoController;
    // Submitting moves the focus from the name to the e-mail, and from there to the first field of
    // the block drawn below: the password in register mode, the main phone in profile mode. The
    // e-mail can be typed in register mode only, yet `buildRecord` sends it in both.
    return (
      <div className="user-form-row user-form-info">
        <CustomTextField
          controller={this.fullNameController}
          label={strings.hint_full_name}
          autocapitalize="words"
          enterKeyHint="next"
          enabled={enabled}
          onSubmitted={() => this.emailController.focusNode?.requestFocus()}
        />
        <CustomTextField
          controller={this.emailController}
          label={strings.hint_email}
          type="email"
          inputMode="email"
          enterKeyHint="next"
          enabled={enabled && this.isRegister}
          onSubmitted={() =>
            (this.isRegister
              ? this.passwordController
              : contact.mainPhoneController.textController
            ).focusNode?.requestFocus()
          }
        />
        {this.isRegister ? this.passwordFields(enabled) : this.profileFields()}
      </div>
    );
  }

  /** The contact block and the preferred currency. */
  profileFields(): ReactNode {
    // Lower-cased because it ends the hidden sentence below instead of standing as a label.
    const lower = strings.text_currency.toLowerCase();
    // The currency's focus node is attached to the wrapping element, and `tabIndex={-1}` lets code
    // focus that element without adding a stop to the tab order. The ref callback is a new
    // function on each render, so React calls it again each time, with null for the old one;
    // `attach` therefore receives null as well as elements.
    return (
      <>
        {this.contactBlock()}
        <div ref={(element) => this.currencyController.focusNode?.attach(element)} tabIndex={-1}>
          <CustomDropDownButtonFormField<Currency>
            controller={this.currencyController}
            label={strings.text_preferred_currency}
            values={Object.values(Currency)}
            valuesNames={CurrencyUtils.locales}
          />
          <span className="visually-hidden">{`${strings.text_choose_a('female')} ${lower}`}</span>
        </div>
      </>
    );
  }

  /** The contact details' fields: three phones and two messaging user names, without the e-mail. */
  contactBlock(): ReactNode {
    return <ContactInfoFormView controller={this.contactInfoController} />;
  }

  passwordFields(enabled: boolean): ReactNode {
    // Uses the field pair from the change-password module, which also supplies the two
    // controllers, so both places ask for a new password in the same way.
    return (
      <NewPasswordFields
        password={this.passwordController}
        repeat={this.repeatPasswordController}
        enabled={enabled}
      />
    );
  }

  infoConditionsAgreementView(): ReactNode {
    const enabled = !this.busy;
    // Warns when a profile has consent switched on but the device does not allow notifications;
    // turning the switch off removes the warning on the next draw. This affects the text alone:
    // the check that can stop a save is made in `validateAsync`.
    const warn =
      !this.isRegister &&
      this.notificationsConsent &&
      !NotificationUtils.allowsNotifications(this.notificationsPermissionStatus);
    // The switch shows `notificationsConsent` and writes back through its setter, so the field
    // stays the single source. It appears in both modes, while the terms switch joins it at
    // registration.
    return (
      <div className="user-form-row user-form-consents">
        <IonToggle
          checked={this.notificationsConsent}
          disabled={!enabled}
          justify="space-between"
          className="user-form-switch"
          onIonChange={(event) => this.setNotificationsConsent(event.detail.checked)}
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
        {this.isRegister ? this.termsSwitch(enabled) : null}
      </div>
    );
  }

  termsSwitch(enabled: boolean): ReactNode {
    const terms = this.agreeTermsAndConditionsController;
    // Takes the controller's error state, so the row is marked once validation has rejected the
    // switch.
    const failing = terms.hasError;
    // Given an address, returns the click handler for it. Preventing the default keeps the link
    // from navigating away from the app and losing the typed form; the address is opened through
    // `IntentUtils` instead. Stopping propagation keeps the click from reaching the elements
    // around the link.
    const open = (url: string) => (event: { preventDefault(): void; stopPropagation(): void }) => {
      event.preventDefault();
      event.stopPropagation();
      IntentUtils.launchURL(url).catch((failure: unknown) => printFailure('The page did not open', failure));
    };
    // The links stand beside the switch, not inside it, so opening a document does not flip the
    // consent. The switch thus has no text of its own, and `aria-label` gives it the whole
    // sentence. `terms.value === true` turns an unset value into false. The last two links lead to
    // the same page and differ in styling.
    return (
      <div className={`user-form-terms${failing ? ' user-form-terms-error' : ''}`}>
        <IonToggle
          checked={terms.value === true}
          disabled={!enabled}
          aria-label={`${strings.text_i_accept_the} ${strings.text_privacy_policy} ${strings.text_and} ${strings.text_terms_and_conditions}`}
          onIonChange={(event) => this.setAgreeTerms(event.detail.checked)}
        />
        <span className="user-form-terms-text">
          {`${strings.text_i_accept_the} `}
          <a href={HabitraConstants.privacyPolicyUrl} onClick={open(HabitraConstants.privacyPolicyUrl)}>
            {strings.text_privacy_policy}
          </a>
          {` ${strings.text_and} `}
          <a href={HabitraConstants.termsOfUseUrl} onClick={open(HabitraConstants.termsOfUseUrl)}>
            {`${strings.text_terms_and_conditions} `}
          </a>
          <a
            className="user-form-terms-plain"
            href={HabitraConstants.termsOfUseUrl}
            onClick={open(HabitraConstants.termsOfUseUrl)}
          >
            {`${strings.text_of} ${HabitraConstants.appName}`}
          </a>
        </span>
      </div>
    );
  }
}
