/*
 * Reads, counts, updates and deletes in-app notifications, with demo answers that need no sign-in.
 * Outside demo mode an operation first waits for the authorisation and then hands it to the
 * service call, whose answer is parsed by the base class. Updating and deleting also need an id
 * and reject before the authorisation is fetched when it is missing.
 */
import { PortSlot } from 'corvautils';
import { RestResponse } from 'corvaarch_base';
import { HabitraNotification } from '../../../business/entity/habitra_notification';
import { PreconditionException } from '../../../business/exceptions/precondition_exception';
import { isDemoMode } from '../../../business/utils/data_globals';
import { constants } from '../../../variant';
import type { QueryMap } from '../service/query_map';
import { HabitraNotificationService } from '../service/habitra_notification_service';
import { APIService, demoAnswer } from './api_service';
import { demoSamples, sampleAt } from './demo_samples';

export const NOTIFICATION_ID_MISSING = "Notification id can't be null";

/** The signed-in user's in-app notifications. */
export class HabitraNotificationAPI extends APIService<HabitraNotificationService, HabitraNotification> {
  constructor() {
    super(HabitraNotificationService.createInstance(), HabitraNotification);
  }

  async getAll(query: QueryMap | null): Promise<RestResponse<HabitraNotification[]>> {
    if (isDemoMode()) return demoAnswer(demoSamples.notifications(), constants().durationShort);
    const authorization = await this.getAuthorization();
    // This parser is given no reader, so the entity passed to the constructor serves here. A null
    // query is handed on to the service as it is.
    return this.parseResponseAsList(this.service.getAll(authorization, query, this.language));
  }

  /** The number of unread notifications, a bare integer. */
  async checkUnreadCount(): Promise<RestResponse<number>> {
    // `Math.random()` stays below 1, so the count lies between 0 and 9: 0.37 gives 3.7 and then 3.
    if (isDemoMode()) return demoAnswer(Math.floor(Math.random() * 10), constants().durationShort);
    const authorization = await this.getAuthorization();
    return this.intParseResponse(this.service.checkUnreadCount(authorization, this.language));
  }

  /** Sends the notification's changes (mark-as-read sends the id, read and the creation date). */
  async update(notification: HabitraNotification): Promise<RestResponse<HabitraNotification>> {
    // The demo answer is the same object that was passed in, returned before the id check, so one
    // without an id is accepted here.
    if (isDemoMode()) return demoAnswer(notification, constants().durationShort);
    const id = notification.id;
    // Both methods are async, so the caller gets this as a rejected promise. An id of 0 passes,
    // because just null and undefined are refused.
    if (id == null) throw new PreconditionException(NOTIFICATION_ID_MISSING);
    const authorization = await this.getAuthorization();
    return this.parseResponse(this.service.update(authorization, id, notification));
  }

  /** Deletes the notification; the answer's body is `data`. */
  async delete({ data }: { data: HabitraNotification }): Promise<RestResponse<HabitraNotification>> {
    if (isDemoMode()) return demoAnswer(sampleAt(demoSamples.notifications(), 0), constants().durationShort);
    const id = data.id;
    if (id == null) throw new PreconditionException(NOTIFICATION_ID_MISSING);
    const authorization = await this.getAuthorization();
    // The body of the server's answer isn't parsed into a notification; its status and error are
    // what is used.
    const response = await this.getSaveResponse(this.service.delete(authorization, id));
    // `data` becomes the body even when the deletion failed, so callers must judge by the status
    // or the error and not by the presence of a body.
    return new RestResponse<HabitraNotification>(response.base, data, response.error);
  }
}

/** The one `HabitraNotificationAPI` of the run, made at its first use; the slot is filled as this module loads. */
export const habitraNotificationAPIPort = new PortSlot<HabitraNotificationAPI>('notification API', {
  filledOnLoad: true,
});
// The factory runs at the first `get`, and building the API is what registers its service with the
// REST access object.
habitraNotificationAPIPort.setLazy(() => new HabitraNotificationAPI());

export function habitraNotificationAPI(): HabitraNotificationAPI {
  return habitraNotificationAPIPort.get();
}
