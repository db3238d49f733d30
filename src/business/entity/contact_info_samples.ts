import { ContactInfo } from './contact_info';

/** The demo samples of `ContactInfo`. */
export class ContactInfoSamples {
  /** The contact record of the sample users of demo mode (a new one on every call). */
  static sample(): ContactInfo {
    return new ContactInfo({
      secondaryPhoneNumber: '+53 7 8327345',
      whatsAppPhoneNumber: '+53 52345678',
      messengerUsername: 'laura.mendez.habitra',
      telegramUsername: 'laura_mendez',
    });
  }
}
