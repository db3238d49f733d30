import { TextUtils } from 'corvautils';
import { strings } from '../../res/strings';
import { EnumTable } from './enum_table';

/** The kinds of in-app notification, in declaration order. */
export enum HabitraNotificationType {
  /** A sale ad matches the user's purchase ad. */
  SALE_TO_BUYER = 'SALE_TO_BUYER',
  /** A buyer may want the user's premium ad. */
  PURCHASE_TO_PREMIUM_SELLER = 'PURCHASE_TO_PREMIUM_SELLER',
  /** Someone wants the user's free ad. */
  PURCHASE_TO_FREE_SELLER = 'PURCHASE_TO_FREE_SELLER',
  SALE_AD_PREMIUM_EXPIRED = 'SALE_AD_PREMIUM_EXPIRED',
  SALE_AD_FREE_EXPIRED = 'SALE_AD_FREE_EXPIRED',
  SALE_AD_PREMIUM_CREATED = 'SALE_AD_PREMIUM_CREATED',
  /** The user's ad gets many visits. */
  SALE_AD_VIEWS = 'SALE_AD_VIEWS',
}

export const habitraNotificationTypeTable = EnumTable.ofNames([
  HabitraNotificationType.SALE_TO_BUYER,
  HabitraNotificationType.PURCHASE_TO_PREMIUM_SELLER,
  HabitraNotificationType.PURCHASE_TO_FREE_SELLER,
  HabitraNotificationType.SALE_AD_PREMIUM_EXPIRED,
  HabitraNotificationType.SALE_AD_FREE_EXPIRED,
  HabitraNotificationType.SALE_AD_PREMIUM_CREATED,
  HabitraNotificationType.SALE_AD_VIEWS,
]);

const HTML_ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** The text with the characters that HTML gives a meaning to written as entities. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => HTML_ESCAPES[character] ?? character);
}

export const HabitraNotificationTypeUtils = {
  /** The member of that name, else none. */
  valueOf(text: unknown): HabitraNotificationType | null {
    return habitraNotificationTypeTable.member(text);
  },

  /** The title of a kind in the current language; none for none. */
  title(type: HabitraNotificationType | null | undefined): string | null {
    switch (type) {
      case HabitraNotificationType.SALE_TO_BUYER:
        return strings.text_sale_ad;
      case HabitraNotificationType.PURCHASE_TO_PREMIUM_SELLER:
      case HabitraNotificationType.PURCHASE_TO_FREE_SELLER:
        return strings.text_purchase_ad;
      case HabitraNotificationType.SALE_AD_PREMIUM_EXPIRED:
        return strings.text_premium_ad_expired;
      case HabitraNotificationType.SALE_AD_FREE_EXPIRED:
        return strings.text_free_ad_expired;
      case HabitraNotificationType.SALE_AD_PREMIUM_CREATED:
        return strings.text_premium_ad_created;
      case HabitraNotificationType.SALE_AD_VIEWS:
        return strings.message_your_ad_is_popular;
      default:
        return null;
    }
  },

  /**
   * The HTML description of a kind in the current language; none for none. The kinds that name
   * the other party put `clientName` in bold, escaped, or "a client" when it is empty.
   */
  description(
    type: HabitraNotificationType | null | undefined,
    clientName: string | null | undefined,
  ): string | null {
    const client = (): string =>
      escapeHtml(TextUtils.isEmpty(clientName) ? strings.text_a_client : (clientName ?? ''));
    switch (type) {
      case HabitraNotificationType.SALE_TO_BUYER:
        return strings.message_notification_sale_to_buyer(client());
      case HabitraNotificationType.PURCHASE_TO_PREMIUM_SELLER:
        return strings.message_notification_purchase_to_premium_seller(client());
      case HabitraNotificationType.PURCHASE_TO_FREE_SELLER:
        return strings.message_notification_purchase_to_free_seller;
      case HabitraNotificationType.SALE_AD_PREMIUM_EXPIRED:
        return strings.message_notification_sale_ad_premium_expired;
      case HabitraNotificationType.SALE_AD_FREE_EXPIRED:
        return strings.message_notification_sale_ad_free_expired;
      case HabitraNotificationType.SALE_AD_PREMIUM_CREATED:
        return strings.message_notification_sale_ad_premium_created;
      case HabitraNotificationType.SALE_AD_VIEWS:
        return strings.message_notification_sale_ad_views;
      default:
        return null;
    }
  },
};
