/*
 * Connects the domain's ports to the REST API and the user view model. The ports hold functions,
 * so the API, the user and the view models are looked up when a port is used, not when it is
 * filled.
 */
import { credentialsRefreshPort } from '../../business/models/ports/credentials_refresh_port';
import { notificationReadPort } from '../../business/models/ports/notification_read_port';
import { restBaseUrlPort } from '../../business/models/ports/rest_base_url_port';
import { signedInUserPort } from '../../business/models/ports/signed_in_user_port';
import { user } from '../../business/utils/app_globals';
import { habitraNotificationViewModel, userViewModel } from '../../business/viewmodel/start_up_view_models';
import { userAPI } from '../api/apiservice/user_api';
import { restAPI } from '../api/habitra_api';

/**
 * Fills the domain's ports that the data layer serves: the REST base URL, the token refresh,
 * the signed-in user and the mark-as-read of a notification. Start-up calls it once.
 */
export function installDataPorts(): void {
  restBaseUrlPort.set({ apiUrl: () => restAPI.apiUrl });
  credentialsRefreshPort.set({
    refreshCredentials: async (token) => {
      const answer = await userAPI().refreshCredentials(token);
      return { isSuccessful: answer.isSuccessful, credentials: answer.body };
    },
    storeSignedInUser: async (refreshed, replacedToken) => {
      const held = user.credentials;
      // The user may sign out or sign in again during the refresh. If the replaced token was A and
      // the user now holds B in another credentials object, nothing is taken over or saved.
      if (held == null || (held !== refreshed && held.token !== replacedToken)) return;
      held.takeOver(refreshed);
      await userViewModel().repository.dao.save(user);
    },
  });
  signedInUserPort.set({
    currentUser: () => (user.credentials != null ? user : null),
    refreshUser: () => userViewModel().refresh(),
  });
  notificationReadPort.set({
    markAsRead: (notification, publishSubject) =>
      new Promise((resolve) => {
        const subject = habitraNotificationViewModel().markAsRead(notification, publishSubject);
        const listening = subject.listen((resource) => {
          // Loading posts are passed over; the first other post ends the listening and settles the
          // promise, with false for a failure rather than a rejection.
          if (resource.isLoading) return;
          listening.cancel();
          resolve(resource.isSuccess);
        });
      }),
  });
}
