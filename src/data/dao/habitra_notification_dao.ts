import { HabitraNotification } from '../../business/entity/habitra_notification';
import { EntityTextDao } from './entity_text_dao';

/** The store object of the in-app notification area; it keeps nothing. */
export class HabitraNotificationDao extends EntityTextDao<HabitraNotification> {
  constructor() {
    super('HABITRA_NOTIFICATION', HabitraNotification);
  }
}
