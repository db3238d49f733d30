import {
  IntentUtils,
  TextUtils,
  type CorvaTextEditingController,
  type FocusNode,
  type ValidationController,
} from 'corvautils';
import { chatbubbleEllipses, call, logoWhatsapp, mail, paperPlane } from 'ionicons/icons';
import { useSyncExternalStore, type CSSProperties } from 'react';
import { colors, cssColor } from '../../../res/res_colors';
import { useStrings } from '../../../res/strings';
import type { ContactInfoController } from '../../controllers/contact_info_controller';
import type { PhoneController } from '../../controllers/phone_controller';
import { ValidationUtils } from '../../utils/validation_utils';
import { CustomPhoneNumberInput } from '../phone/custom_phone_number_input';
import { CustomTextField } from '../text/custom_text_field';
import { ContactInfoBaseView } from './contact_info_base_view';

/** Whether each field's button may act, read from the controller as it is now. */
export interface ContactFormFlags {
  readonly isEmailValid: boolean;
  readonly isMainPhoneValid: boolean;
  readonly isSecondaryPhoneValid: boolean;
  readonly isWhatsAppPhoneValid: boolean;
  readonly isMessengerUsernameValid: boolean;
  readonly isTelegramUsernameValid: boolean;
}

/** A user name enables its button once it is typed and passes its rule. */
function usernameValid(controller: CorvaTextEditingController, rule: ValidationController): boolean {
  return !TextUtils.isEmpty(controller.text) && rule.validator({ controller }) !== false;
}

export function isMessengerUsernameValid(controller: CorvaTextEditingController): boolean {
  return usernameValid(controller, ValidationUtils.facebookUsernameValidation);
}

export function isTelegramUsernameValid(controller: CorvaTextEditingController): boolean {
  return usernameValid(controller, ValidationUtils.telegramUsernameValidation);
}

/** The six button flags of the contact form. */
export function contactFormFlags(controller: ContactInfoController): ContactFormFlags {
  return {
    isEmailValid: controller.emailController?.isValid ?? false,
    isMainPhoneValid: controller.mainPhoneController.isValid,
    isSecondaryPhoneValid: controller.secondaryPhoneController.isValid,
    isWhatsAppPhoneValid: controller.whatsAppPhoneController.isValid,
    isMessengerUsernameValid: isMessengerUsernameValid(controller.messengerUsernameController),
    isTelegramUsernameValid: isTelegramUsernameValid(controller.telegramUsernameController),
  };
}

/** The number a phone button dials: the one the input reported, once it judged it valid. */
function reportedNumber(phone: PhoneController): string | null {
  const number = phone.phoneNumber?.phoneNumber ?? null;
  return phone.isValid && !TextUtils.isEmpty(number) ? number : null;
}

interface TextRowProps {
  readonly controller: CorvaTextEditingController;
  readonly label: string;
  readonly icon: string;
  readonly loading: boolean;
  readonly type?: 'text' | 'email';
  readonly isValid: (controller: CorvaTextEditingController) => boolean;
  readonly open: (text: string) => void;
  /** The field the keyboard's next action goes to; none closes the keyboard. */
  readonly next: FocusNode | null;
}

/** A text field and its button; only this row renders again when its text changes. */
function TextRow({ controller, label, icon, loading, type = 'text', isValid, open, next }: TextRowProps) {
  const valid = useSyncExternalStore(controller.subscribe, () => isValid(controller));
  const Button = ContactInfoBaseView.materialIconButton;
  return (
    <div className="contact-form-row">
      <CustomTextField
        controller={controller}
        label={label}
        type={type}
        inputMode={type}
        enterKeyHint={next ? 'next' : 'done'}
        enabled={!loading}
        onSubmitted={() => (next ? next.requestFocus() : controller.focusNode?.unfocus())}
      />
      <Button
        icon={icon}
        label={label}
        loading={loading}
        action={valid ? () => open(controller.text) : null}
      />
    </div>
  );
}

interface PhoneRowProps {
  readonly phone: PhoneController;
  readonly label: string;
  readonly icon: string;
  readonly loading: boolean;
  readonly open: (number: string) => void;
  readonly next: FocusNode | null;
}

/** A phone input and its button, which acts on the reported number in international form. */
function PhoneRow({ phone, label, icon, loading, open, next }: PhoneRowProps) {
  const phoneLoading = useSyncExternalStore(phone.subscribe, () => phone.isLoading);
  const number = useSyncExternalStore(phone.subscribe, () => reportedNumber(phone));
  // The input starts from the number found for the stored one; later reports must not restart it.
  const initialValue = useSyncExternalStore(phone.subscribe, () => phone.initialRecord);
  const Button = ContactInfoBaseView.materialIconButton;
  const textColor: CSSProperties | undefined = loading ? { color: cssColor(colors().disabled) } : undefined;
  return (
    <div className="contact-form-row" style={loading ? { pointerEvents: 'none' } : undefined}>
      <div className="contact-form-input">
        <CustomPhoneNumberInput
          textController={phone.textController}
          focusNode={phone.textController.focusNode}
          initialValue={initialValue}
          decoration={{ label }}
          enabled={!phoneLoading && !loading}
          textStyle={{ fontSize: 16, fontWeight: 400, ...textColor }}
          selectorTextStyle={{ fontSize: 16, fontWeight: 700, ...textColor }}
          onInputChanged={phone.onInputChanged}
          onInputValidated={phone.onInputValidated}
          onSubmit={() => (next ? next.requestFocus() : phone.textController.focusNode?.unfocus())}
        />
      </div>
      <Button icon={icon} label={label} loading={loading} action={number ? () => open(number) : null} />
    </div>
  );
}

export interface ContactInfoFormViewProps {
  readonly controller: ContactInfoController;
  /** While loading, every input and button is disabled. */
  readonly loading?: boolean;
}

/**
 * The contact block of a form: e-mail (when the controller has one), three phones and two
 * messaging user names, each with a button that tries the contact out. The host validates
 * the fields through its own controller list; this view only enables and disables buttons.
 */
export function ContactInfoFormView({ controller, loading = false }: ContactInfoFormViewProps) {
  const strings = useStrings();
  const { emailController, mainPhoneController, secondaryPhoneController, whatsAppPhoneController } =
    controller;
  const { messengerUsernameController, telegramUsernameController } = controller;
  const focusOf = (phone: PhoneController) => phone.textController.focusNode;
  return (
    <div className="contact-info-form-view">
      {emailController ? (
        <TextRow
          controller={emailController}
          label={strings.hint_email}
          icon={mail}
          type="email"
          loading={loading}
          isValid={(email) => email.isValid}
          open={(text) => void IntentUtils.sendEmail(text)}
          next={focusOf(mainPhoneController)}
        />
      ) : null}
      <PhoneRow
        phone={mainPhoneController}
        label={strings.hint_main_phone}
        icon={call}
        loading={loading}
        open={(number) => void IntentUtils.call(number)}
        next={focusOf(secondaryPhoneController)}
      />
      <PhoneRow
        phone={secondaryPhoneController}
        label={strings.hint_secondary_phone}
        icon={call}
        loading={loading}
        open={(number) => void IntentUtils.call(number)}
        next={focusOf(whatsAppPhoneController)}
      />
      <PhoneRow
        phone={whatsAppPhoneController}
        label={strings.hint_whats_app_phone}
        icon={logoWhatsapp}
        loading={loading}
        open={(number) => void IntentUtils.launchWhatsApp(number)}
        next={messengerUsernameController.focusNode}
      />
      <TextRow
        controller={messengerUsernameController}
        label={strings.hint_messenger_username}
        icon={chatbubbleEllipses}
        loading={loading}
        isValid={isMessengerUsernameValid}
        open={(text) => void IntentUtils.launchMessenger(text)}
        next={telegramUsernameController.focusNode}
      />
      <TextRow
        controller={telegramUsernameController}
        label={strings.hint_telegram_username}
        icon={paperPlane}
        loading={loading}
        isValid={isTelegramUsernameValid}
        open={(text) => void IntentUtils.launchTelegram(text)}
        next={null}
      />
    </div>
  );
}
