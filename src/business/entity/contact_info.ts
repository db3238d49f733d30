/*
 * Holds the contact channels of a person as independent texts and carries them to and from JSON. A
 * missing key, a JSON null and an option not given all end as null, so the rest of the code has
 * one form of "none" to test for. Reading and writing use the same keys.
 */
import type { JsonMap } from 'corvautils';
import { Jsonable } from 'corvautils';
import { EntityJsonReader } from './entity_json_reader';
import { EntityJsonWriter } from './entity_json_writer';

export interface ContactInfoOptions {
  email?: string | null;
  mainPhoneNumber?: string | null;
  secondaryPhoneNumber?: string | null;
  whatsAppPhoneNumber?: string | null;
  messengerUsername?: string | null;
  telegramUsername?: string | null;
}

/**
 * The contact record of a person. A user's own `additionalInfo` holds only the last four
 * fields: the user's e-mail and phone stand for the first two.
 */
export class ContactInfo extends Jsonable {
  email: string | null;
  mainPhoneNumber: string | null;
  secondaryPhoneNumber: string | null;
  whatsAppPhoneNumber: string | null;
  messengerUsername: string | null;
  telegramUsername: string | null;

  constructor(options: ContactInfoOptions = {}) {
    super();
    // `??` replaces only null and undefined, so an empty text stays an empty text.
    this.email = options.email ?? null;
    this.mainPhoneNumber = options.mainPhoneNumber ?? null;
    this.secondaryPhoneNumber = options.secondaryPhoneNumber ?? null;
    this.whatsAppPhoneNumber = options.whatsAppPhoneNumber ?? null;
    this.messengerUsername = options.messengerUsername ?? null;
    this.telegramUsername = options.telegramUsername ?? null;
  }

  static fromJson(map: JsonMap): ContactInfo {
    const json = new EntityJsonReader(map);
    // Every field is read before the constructor runs, so one value of a wrong type throws and no
    // half-filled record comes out.
    return new ContactInfo({
      email: json.text('email'),
      mainPhoneNumber: json.text('mainPhoneNumber'),
      secondaryPhoneNumber: json.text('secondaryPhoneNumber'),
      whatsAppPhoneNumber: json.text('whatsAppPhoneNumber'),
      messengerUsername: json.text('messengerUsername'),
      telegramUsername: json.text('telegramUsername'),
    });
  }

  /**
   * Keeps an absent record apart from an empty one: null gives null, while `{}` gives a record
   * whose fields are all null.
   */
  static fromJsonMap(map: JsonMap | null | undefined): ContactInfo | null {
    return map == null ? null : ContactInfo.fromJson(map);
  }

  toJson(): JsonMap {
    // The order of these calls is the key order of the output, which the test compares.
    return new EntityJsonWriter()
      .omitted('email', this.email)
      .omitted('mainPhoneNumber', this.mainPhoneNumber)
      .omitted('secondaryPhoneNumber', this.secondaryPhoneNumber)
      .omitted('whatsAppPhoneNumber', this.whatsAppPhoneNumber)
      .omitted('messengerUsername', this.messengerUsername)
      .omitted('telegramUsername', this.telegramUsername)
      .build();
  }
}
