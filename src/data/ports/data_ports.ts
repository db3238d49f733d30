import type { CredentialsRefreshPort } from '../../business/models/ports/credentials_refresh_port';
import type { NotificationReadPort } from '../../business/models/ports/notification_read_port';
import type { RestBaseUrlPort } from '../../business/models/ports/rest_base_url_port';
import type { SignedInUserPort } from '../../business/models/ports/signed_in_user_port';
import { user } from '../../business/utils/data_globals';
import { userViewModel } from '../../business/viewmodel/start_up_view_models';
import { userAPI } from '../api/apiservice/user_api';
import { restAPI } from '../api/habitra_api';

/** The domain's ports that the data layer serves. */
export interface DataPorts {
  readonly restBaseUrl: RestBaseUrlPort;
  readonly credentialsRefresh: CredentialsRefreshPort;
  readonly signedInUser: SignedInUserPort;
  readonly notificationRead: NotificationReadPort;
}

/**
 * The data layer's side of the domain's ports: the REST base URL, the token refresh, the
 * signed-in user and the mark-as-read of a notification. The composition root installs them.
 */
export function dataPorts(): DataPorts {
  return {
    restBaseUrl: { apiUrl: () => restAPI().apiUrl },
    credentialsRefresh: {
      refreshCredentials: async (token) => {
        const answer = await userAPI().refreshCredentials(token);
        return { isSuccessful: answer.isSuccessful, credentials: answer.body };
      },
      storeSignedInUser: async (refreshed, replacedToken) => {
        const held = user().credentials;
        if (held == null || (held !== refreshed && held.token !== replacedToken)) return;
        held.takeOver(refreshed);
        await userViewModel().repository.dao.save(user());
      },
    },
    signedInUser: {
      currentUser: () => (user().credentials != null ? user() : null),
      refreshUser: () => userViewModel().refresh(),
    },
    notificationRead: {
      // The notifications' view model loads with the first notification read, not with the first
      // page; a failed load rejects, and the notification stays unread.
      markAsRead: async (notification, publishSubject) => {
        const { habitraNotificationViewModel } = await import('../../business/viewmodel/screen_view_models');
        return new Promise((resolve) => {
          const subject = habitraNotificationViewModel().markAsRead(notification, publishSubject);
          const listening = subject.listen((resource) => {
            if (resource.isLoading) return;
            listening.cancel();
            resolve(resource.isSuccess);
          });
        });
      },
    },
  };
}
