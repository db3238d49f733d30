import { IntentUtils } from 'corvautils';
import { call, logoWhatsapp, mail, paperPlane, chatbubbleEllipses } from 'ionicons/icons';
import type { ContactInfo } from '../../../business/entity/contact_info';
import { strings } from '../../../res/strings';
import { AlertUtils } from '../../utils/alert_utils';
import { ContactInfoBaseView } from './contact_info_base_view';

export type ContactButtonKind = 'email' | 'phone' | 'whatsApp' | 'messenger' | 'telegram';

export interface ContactButton {
  readonly kind: ContactButtonKind;
  readonly icon: string;
  readonly label: string;
  readonly action: () => void;
}

function present(value: string | null | undefined): value is string {
  return value != null && value.trim() !== '';
}

/**
 * The buttons of a contact record, in their order, each only when its value is present. One
 * phone button stands for both numbers and opens the sheet that lists them.
 */
export function contactButtons(info: ContactInfo): ContactButton[] {
  const buttons: ContactButton[] = [];
  const { email, mainPhoneNumber, secondaryPhoneNumber, whatsAppPhoneNumber } = info;
  const { messengerUsername, telegramUsername } = info;
  if (present(email)) {
    buttons.push({
      kind: 'email',
      icon: mail,
      label: strings.hint_email,
      action: () => void IntentUtils.sendEmail(email),
    });
  }
  if (present(mainPhoneNumber) || present(secondaryPhoneNumber)) {
    buttons.push({
      kind: 'phone',
      icon: call,
      label: strings.text_call,
      action: () => void AlertUtils.showPhoneModal([mainPhoneNumber, secondaryPhoneNumber]),
    });
  }
  if (present(whatsAppPhoneNumber)) {
    buttons.push({
      kind: 'whatsApp',
      icon: logoWhatsapp,
      label: strings.hint_whats_app_phone,
      action: () => void IntentUtils.launchWhatsApp(whatsAppPhoneNumber),
    });
  }
  if (present(messengerUsername)) {
    buttons.push({
      kind: 'messenger',
      icon: chatbubbleEllipses,
      label: strings.hint_messenger_username,
      action: () => void IntentUtils.launchMessenger(messengerUsername),
    });
  }
  if (present(telegramUsername)) {
    buttons.push({
      kind: 'telegram',
      icon: paperPlane,
      label: strings.hint_telegram_username,
      action: () => void IntentUtils.launchTelegram(telegramUsername),
    });
  }
  return buttons;
}

export interface ContactInfoViewProps {
  readonly contactInfo: ContactInfo;
  readonly loading?: boolean;
}

/** The read-only row of contact buttons of a person: e-mail, phones, WhatsApp, Messenger, Telegram. */
export function ContactInfoView({ contactInfo, loading = false }: ContactInfoViewProps) {
  const Button = ContactInfoBaseView.materialIconButton;
  return (
    <div className="contact-info-view">
      {contactButtons(contactInfo).map((button) => (
        <Button
          key={button.kind}
          icon={button.icon}
          label={button.label}
          action={button.action}
          loading={loading}
        />
      ))}
    </div>
  );
}
