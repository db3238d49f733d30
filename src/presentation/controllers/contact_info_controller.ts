import { CorvaTextEditingController, EmptyValidationController, FocusNode } from 'corvautils';
import { strings } from '../../res/strings';
import { ValidationUtils } from '../utils/validation_utils';
import { PhoneController } from './phone_controller';
import type { User } from '../../business/entity/user';

export interface ContactInfoOptions {
  email?: string | null;
  /** A registration form validates neither phones nor user names. */
  isRegister?: boolean;
  showEmail?: boolean;
}

/** The field controllers of a contact record: e-mail, three phone numbers and two messaging user names. */
export class ContactInfoController {
  readonly emailController: CorvaTextEditingController | null;
  readonly mainPhoneController: PhoneController;
  readonly secondaryPhoneController: PhoneController;
  readonly whatsAppPhoneController: PhoneController;
  readonly messengerUsernameController: CorvaTextEditingController;
  readonly telegramUsernameController: CorvaTextEditingController;
  readonly isRegister: boolean;

  /** The controllers of a user's own contacts: the phone and the extra contacts of the record. */
  static ofUser(
    record: Pick<User, 'phone' | 'additionalInfo'>,
    options: ContactInfoOptions = {},
  ): ContactInfoController {
    const info = record.additionalInfo;
    return new ContactInfoController(
      record.phone,
      info?.messengerUsername,
      info?.secondaryPhoneNumber,
      info?.telegramUsername,
      info?.whatsAppPhoneNumber,
      options,
    );
  }

  constructor(
    mainPhone: string | null | undefined,
    messengerUsername: string | null | undefined,
    secondaryPhone: string | null | undefined,
    telegramUsername: string | null | undefined,
    whatsAppPhone: string | null | undefined,
    options: ContactInfoOptions = {},
  ) {
    this.isRegister = options.isRegister ?? false;
    const validationsDependency = () => !this.isRegister;
    this.emailController =
      (options.showEmail ?? true)
        ? new CorvaTextEditingController({
            text: options.email,
            focusNode: new FocusNode(),
            validations: ValidationUtils.requiredEmailValidations,
          })
        : null;
    this.mainPhoneController = new PhoneController(mainPhone, {
      focusNode: new FocusNode(),
      validations: [new EmptyValidationController({ message: strings.exception_no_empty_field })],
      validationsDependency,
    });
    this.secondaryPhoneController = new PhoneController(secondaryPhone, {
      focusNode: new FocusNode(),
      validationsDependency,
    });
    this.whatsAppPhoneController = new PhoneController(whatsAppPhone, {
      focusNode: new FocusNode(),
      validationsDependency,
    });
    this.messengerUsernameController = new CorvaTextEditingController({
      text: messengerUsername,
      focusNode: new FocusNode(),
      validations: [ValidationUtils.facebookUsernameValidation],
      validationsDependency,
    });
    this.telegramUsernameController = new CorvaTextEditingController({
      text: telegramUsername,
      focusNode: new FocusNode(),
      validations: [ValidationUtils.telegramUsernameValidation],
      validationsDependency,
    });
  }

  /**
   * The contact's text fields in the order of the forms, the e-mail first where the record has
   * one: the order in which a form validates them and its keyboard bar steps through them.
   */
  get fieldControllers(): CorvaTextEditingController[] {
    const fields = [
      this.emailController,
      this.mainPhoneController.textController,
      this.secondaryPhoneController.textController,
      this.whatsAppPhoneController.textController,
      this.messengerUsernameController,
      this.telegramUsernameController,
    ];
    return fields.filter((field) => field !== null);
  }

  /** The three phone controllers, in the order they are initialised. */
  get phoneControllers(): readonly PhoneController[] {
    return [this.mainPhoneController, this.secondaryPhoneController, this.whatsAppPhoneController];
  }

  /** Initialises the phones one after the other (a failure is printed and the next still runs), then calls `onDone`. */
  async init(onDone: () => void): Promise<void> {
    for (const phone of this.phoneControllers) {
      try {
        await phone.init();
      } catch (error) {
        console.error('A phone field could not be initialised:', error);
      }
    }
    onDone();
  }
}
