import { notificationControllerPort } from '../data/ports/notification_controller_port';
import { userControllerPort } from '../data/ports/user_controller_port';
import type { Resource } from 'corvaarch_base';
import type { CorvaPublishSubject } from 'corvaasync';
import { MemoryPreferenceStore, SharedPreferencesUtils } from 'corvautils';
import type { User } from '../business/entity/user';
import { resetAppGlobals } from '../business/utils/data_globals';
import { installViewModels } from '../business/viewmodel/screen_view_models';
import { dataAnalyticsPort } from '../data/ports/data_analytics_port';
import { credentialsRefreshPort } from '../business/models/ports/credentials_refresh_port';
import { notificationReadPort } from '../business/models/ports/notification_read_port';
import { restBaseUrlPort } from '../business/models/ports/rest_base_url_port';
import { signedInUserPort } from '../business/models/ports/signed_in_user_port';
import { dataPorts } from '../data/ports/data_ports';

import { RecordingDataAnalytics } from '../data/ports/recording_data_analytics';
import { RecordingNotificationController } from './recording_notification_controller';

import { tokenVaultPort } from '../data/dao/token_vault';

/** The recording collaborators of one data-layer test. */
export interface DataLayerFixture {
  readonly store: MemoryPreferenceStore;
  readonly notifications: RecordingNotificationController;
  readonly analytics: RecordingDataAnalytics;
  /** Every user the user store handed to the user controller. */
  readonly controllerUsers: User[];
}

/**
 * Starts the data layer clean, as start-up would: an opened preference store with `stored`,
 * a recording user controller, notification controller and analytics, the data ports filled.
 */
export async function startDataLayer(stored: Record<string, string> = {}): Promise<DataLayerFixture> {
  resetAppGlobals();
  installViewModels();
  userControllerPort.reset();
  notificationControllerPort.reset();
  tokenVaultPort.reset();
  const store = new MemoryPreferenceStore(stored);
  await SharedPreferencesUtils.init(store);
  const controllerUsers: User[] = [];
  userControllerPort.set({ updateData: (user) => controllerUsers.push(user) });
  const notifications = new RecordingNotificationController();
  notificationControllerPort.set(notifications);
  const analytics = new RecordingDataAnalytics();
  dataAnalyticsPort.set(analytics);
  const ports = dataPorts();
  restBaseUrlPort.set(ports.restBaseUrl);
  credentialsRefreshPort.set(ports.credentialsRefresh);
  signedInUserPort.set(ports.signedInUser);
  notificationReadPort.set(ports.notificationRead);
  return { store, notifications, analytics, controllerUsers };
}

/** Forgets what `startDataLayer` set up. */
export function stopDataLayer(): void {
  userControllerPort.reset();
  notificationControllerPort.reset();
  dataAnalyticsPort.reset();
  tokenVaultPort.reset();
  SharedPreferencesUtils.reset();
  installViewModels();
  resetAppGlobals();
}

/** Every resource posted on `subject` from now on, as "STATUS" or "STATUS:message". */
export function recordPosts<T>(subject: CorvaPublishSubject<Resource<T>>): Resource<T>[] {
  const posts: Resource<T>[] = [];
  subject.listen((resource) => posts.push(resource));
  return posts;
}

/** Waits until `subject` posts a SUCCESS or an ERROR. */
export function settled<T>(subject: CorvaPublishSubject<Resource<T>>): Promise<Resource<T>> {
  return new Promise((resolve) => {
    const listening = subject.listen((resource) => {
      if (resource.isLoading) return;
      listening.cancel();
      resolve(resource);
    });
  });
}
