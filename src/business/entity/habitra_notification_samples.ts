/*
 * Builds one demo notification for a given position, letting the notification type table turn the
 * index into a type. The fields shared by all samples are gathered first, then a switch on the
 * type adds the client or the texts that some of them carry. Where title or description is left
 * out it starts as null, and the notification's own getters fill it from its type when first
 * asked.
 */
import {
  HabitraNotificationType,
  habitraNotificationTypeTable,
} from '../enumerators/habitra_notification_type';
import { CustomZonedDateTime } from '../models/custom_zoned_date_time';
import { User } from './user';
import { HabitraNotification } from './habitra_notification';
import { UserSamples } from './user_samples';

/** The demo samples of `HabitraNotification`. */
export class HabitraNotificationSamples {
  /**
   * The sample notification of demo mode at `index`, 0 to 6: the index as id, the type of that
   * position, unread, dated now, carrying the ad with id 1.
   */
  static generate(index: number, clock: () => Date = () => new Date()): HabitraNotification {
    // The order of the table's members decides which type an index gives, so reordering them
    // changes the samples. An index with no member, such as -1, reads as undefined and ends in the
    // RangeError.
    const type = habitraNotificationTypeTable.members[index];
    if (type === undefined) throw new RangeError(`No sample notification at ${index}`);
    // The ad travels as JSON text, so reading it goes through the parsing branch of the
    // notification rather than the one for objects.
    const base = {
      id: index,
      type,
      read: false,
      date: CustomZonedDateTime.now(clock),
      resource: JSON.stringify({ id: 1 }),
    };
    switch (type) {
      // Only the client is set: getDescription passes this full name to the text of the type.
      case HabitraNotificationType.SALE_TO_BUYER:
        return new HabitraNotification({
          ...base,
          client: new User({ fullName: 'Roberto Fernández Castillo' }),
        });
      case HabitraNotificationType.PURCHASE_TO_PREMIUM_SELLER:
        return new HabitraNotification({
          ...base,
          title: 'Comprador interesado',
          description:
            '<b>Carlos Rivera Soto</b> está interesado en su anuncio publicado a través del <b>servicio premium</b>.',
          client: UserSamples.sampleAgent,
        });
      // The buyer's name stands only in the description here, and client stays null.
      case HabitraNotificationType.PURCHASE_TO_FREE_SELLER:
        return new HabitraNotification({
          ...base,
          title: 'Comprador interesado',
          description:
            '<b>María González Ruiz</b> está interesada en su anuncio publicado a través del <b>servicio gratuito</b>.',
        });
      case HabitraNotificationType.SALE_AD_PREMIUM_CREATED:
        return new HabitraNotification({
          ...base,
          title: 'Servicio Premium creado',
          description:
            'Su <b>servicio premium</b> está listo. A partir de ahora recibirá notificaciones con información de <b>posibles compradores</b>.',
        });
      default:
        return new HabitraNotification(base);
    }
  }
}
