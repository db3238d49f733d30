/*
 * Turns a contact record into a row of icon buttons. contactButtons builds a fixed table of
 * candidates and keeps those whose value is present; ContactInfoView draws what is left and passes
 * the loading flag to each button. The actions hand over to IntentUtils or AlertUtils and do not
 * wait for the outcome.
 */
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

/**
 * Null, undefined, '' and '  ' all count as absent. As a type guard it also narrows the value,
 * which lets the table's open functions take a plain string.
 */
function present(value: string | null | undefined): value is string {
  return value != null && value.trim() !== '';
}

/**
 * The buttons of a contact record, in their order, each only when its value is present. One
 * phone button stands for both numbers and opens the sheet that lists them.
 */
export function contactButtons(info: ContactInfo): ContactButton[] {
  const { email, mainPhoneNumber, secondaryPhoneNumber, whatsAppPhoneNumber } = info;
  const { messengerUsername, telegramUsername } = info;
  // Decides only whether the phone button appears. With a null main number and '911' as the
  // secondary, phone is '911' and the button is kept, while its action ignores that value and
  // passes both numbers to the sheet.
  const phone = present(mainPhoneNumber) ? mainPhoneNumber : secondaryPhoneNumber;
  const table: [ContactButtonKind, string | null, string, string, (value: string) => void][] = [
    ['email', email, mail, strings.hint_email, (value) => void IntentUtils.sendEmail(value)],
    [
      'phone',
      phone,
      call,
      strings.text_call,
      () => void AlertUtils.showPhoneModal([mainPhoneNumber, secondaryPhoneNumber]),
    ],
    [
      'whatsApp',
      whatsAppPhoneNumber,
      logoWhatsapp,
      strings.hint_whats_app_phone,
      (value) => void IntentUtils.launchWhatsApp(value),
    ],
    [
      'messenger',
      messengerUsername,
      chatbubbleEllipses,
      strings.hint_messenger_username,
      (value) => void IntentUtils.launchMessenger(value),
    ],
    [
      'telegram',
      telegramUsername,
      paperPlane,
      strings.hint_telegram_username,
      (value) => void IntentUtils.launchTelegram(value),
    ],
  ];
  // An empty array drops the row and a one-element array keeps it, so the table's order is the
  // order on screen. Each kind may occur once only, because the view uses it as the React key.
  return table.flatMap(([kind, value, icon, label, open]) =>
    present(value) ? [{ kind, icon, label, action: () => open(value) }] : [],
  );
}

export interface ContactInfoViewProps {
  readonly contactInfo: ContactInfo;
  readonly loading?: boolean;
}

/** The read-only row of contact buttons of a person: e-mail, phones, WhatsApp, Messenger, Telegram. */
export function ContactInfoView({ contactInfo, loading = false }: ContactInfoViewProps) {
  // The capital matters: JSX would take a lower-case local name for an HTML tag.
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
