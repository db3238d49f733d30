/*
 * Holds the editable state behind one user form that serves both registration and profile editing,
 * and turns that state back into a `User`. The constructor seeds the controllers from the view's
 * record; later edits live in them and in a few plain fields changed inside `refresh`, so that the
 * view follows. Item clicks pass through `onItemClick` into `handleAction`, where a save awaits
 * `validateAsync` before the record is built. The mode is fixed at construction and decides which
 * rules apply, which fields the keyboard bar serves and whether a password is sent. Drawing is
 * left to `UserForm`.
 */
import type { PermissionState } from '@capacitor/core';
import { type Resource } from 'corvaarch_base';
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
import { User } from '../../../../business/entity/user';
import { Currency } from '../../../../business/enumerators/currency';
import { PhotoAction } from '../../../../business/enumerators/photo_action';
import { CloudinaryAPI } from '../../../../data/api/image_hosting/cloudinary_api';
import { strings } from '../../../../res/strings';
import type { PickedFile } from '../../../base/base_state';
import { printFailure } from '../../../base/failure_printer';
import { NotificationUtils } from '../../../base/notification_utils';
import { NotificationsPermissionMixin } from '../../../base/notifications_permission_mixin';
import { ContactInfoController } from '../../../controllers/contact_info_controller';
import { ActionId } from '../../../enumerators/action_id';
import {
  ChangePasswordRoute,
  newPasswordController,
  repeatPasswordController,
} from '../../../routes/account/change_password_route';
import { AlertUtils } from '../../../utils/alert_utils';
import { ImageUtils } from '../../../utils/image_utils';
import { ValidationUtils } from '../../../utils/validation_utils';
import { keyboardBarOver, type CustomKeyboardBarConfig } from '../../form/custom_keyboard_bar';
import { EntityViewState } from '../entity_view';
import { UserForm } from './user_form';
import type { UserView } from './user_view';
import { savedUserText } from '../../../utils/user_text';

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
   * Null when the record has no photo and again after a removal; `hasPhoto` reads it together with
   * the picked path.
   */
  photoThumbnailUrl: string | null;
  /**
   * What the save should do with the photo. The latest step wins: with a stored photo, picking and
   * then removing ends at REMOVE, while removing and then picking ends at UPDATE.
   */
  photoAction: PhotoAction = PhotoAction.NOTHING;
  notificationsConsent: boolean;
  /** Counts as granted until it has been read. */
  notificationsPermissionStatus: PermissionState | null = 'granted';
  private readonly userView: UserView;

  constructor(view: UserView) {
    super(view);
    this.userView = view;
    this.isRegister = view.isRegister;
    const record = view.entity;
    // The mode tests are passed as functions because `validationsDependency` takes a callback. The
    // terms rule hangs on `registerOnly`, so a profile save is not held up by a switch that
    // belongs to registration.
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
    // Has to exist before `formControllers` and `keyboardFields()`, which both read its
    // `fieldControllers`.
    this.contactInfoController = ContactInfoController.ofUser(record, {
      isRegister: this.isRegister,
      showEmail: false,
    });
    this.currencyController = new CorvaValueController<Currency>(record.preferredCurrency, {
      focusNode: new FocusNode(),
      validations: [required()],
      validationsDependency: profileOnly,
    });
    this.passwordController = newPasswordController(registerOnly);
    // Receives the password controller itself, so that one must be created first.
    this.repeatPasswordController = repeatPasswordController(this.passwordController, registerOnly);
    this.agreeTermsAndConditionsController = new CorvaValueController<boolean>(false, {
      validations: [
        new ValidationController({
          message: strings.exception_no_empty_field,
          // Strict comparison: false, null and a missing controller all fail. The switch starts at
          // false, so a new user has to turn it on before registering.
          validator: ({ controller }) => controller?.rawValue === true,
        }),
      ],
      validationsDependency: registerOnly,
    });
    // Lists the fields of both modes; the mode is handled by each rule's dependency, not by
    // leaving a field out. A new field must be added here to take part in validation. The cast is
    // needed because the controllers hold different value types.
    this.formControllers = [
      this.fullNameController,
      this.emailController,
      ...this.contactInfoController.fieldControllers,
      this.currencyController,
      this.passwordController,
      this.repeatPasswordController,
      this.agreeTermsAndConditionsController,
    ] as CorvaController<unknown>[];
    // Runs after the controllers are assigned, since `keyboardFields` reads them from `this`.
    this.keyboardBarConfig = keyboardBarOver(this.keyboardFields());
    this.permissions = new NotificationsPermissionMixin(() => this.getPermissions());
  }

  get record(): User {
    return this.userView.entity;
  }

  /** The text fields the keyboard bar serves: all of them in profile mode; no contact fields in register mode. */
  private keyboardFields(): CorvaTextEditingController[] {
    const fields = this.isRegister
      ? [
          this.fullNameController,
          this.emailController,
          this.passwordController,
          this.repeatPasswordController,
        ]
      : [this.fullNameController, this.emailController, ...this.contactInfoController.fieldControllers];
    return fields;
  }

  /**
   * The contact block is set up in profile mode alone, and its result is not awaited: the
   * permission read starts right away, and the callback redraws the form when the contact
   * controller asks for it.
   */
  override init(): void {
    if (!this.isRegister) {
      void this.contactInfoController.init(() => this.refresh());
    }
    this.getPermissions();
  }

  /**
   * A profile with missing fields is validated as soon as it is created, without waiting for a
   * save. The boolean result is dropped; the run matters for what validation leaves on the fields.
   * Nothing awaits the promise, so a rejection has to be caught here.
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
    // If the read fails, the status keeps its former value, which is 'granted' when no read has
    // succeeded yet.
    NotificationUtils.getPermissionStatus()
      .then((status) => this.refresh(() => (this.notificationsPermissionStatus = status)))
      .catch((failure: unknown) => printFailure('The notification permission was not read', failure));
  }

  /** Every field's rules; in profile mode, also the notification permission when notifications are consented to. */
  async validateAsync(): Promise<boolean> {
    // The permission check is awaited even when a field has already failed, because `&&` is
    // applied to its finished result: false from the fields and true from the permission still
    // give false.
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
    // `id`, `photo` and `role` come straight from the record, as the form does not edit them.
    // `photo` therefore keeps the stored value even after a removal; `photoAction` carries the
    // change. An unset currency falls back to the record's.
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
   * The override returns nothing to await, so rejections from `handleAction` are caught here and
   * shown to the user. A missing `position` is replaced by the state's own.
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
        // A null or undefined result counts as "not changed" and shows no message.
        const changed = await ChangePasswordRoute.start(this.builtContext);
        if (changed != null) this.showSnackBar({ message: strings.message_password_changed_successfully });
        break;
      }
      case ActionId.save:
        // The record is built after the await, so it holds the values as they stand once the
        // checks have finished.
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
    // Wraps a picker in a handler, so the camera or gallery starts when the option is chosen and
    // not when the sheet is built.
    const pickWith = (pick: () => Promise<Resource<PickedFile>>) => () => {
      this.handleImagePickerResponse(pick())
        .then((path) => this.onNewPhoto(path))
        .catch((failure: unknown) => printFailure('The photo was not picked', failure));
    };
    // The removal callback refers to `sheet`, so it may run only after this call has returned.
    // Without a photo the callback is undefined.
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
    // No path means nothing was picked: the current photo and action stay as they are.
    if (path == null || path === '') return;
    this.refresh(() => {
      this.photoPathController.text = path;
      // Decided by the stored photo, not by what the form shows. Picking twice for a record
      // without a photo stays NEW.
      this.photoAction = TextUtils.isEmpty(this.record.photo) ? PhotoAction.NEW : PhotoAction.UPDATE;
    });
  }

  onRemovePhoto(): void {
    // Path and thumbnail are both emptied because `hasPhoto` is true while either one is set.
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
    // The value goes into the controller, where the terms rule reads it.
    this.refresh(() => (this.agreeTermsAndConditionsController.value = agreed));
  }

  /**
   * A reference to the component, not a call. Being a class field, it is set after the base
   * constructor has returned, so that constructor cannot read it.
   */
  override readonly formView = UserForm;
}
