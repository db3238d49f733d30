import { SharedPreferencesUtils } from 'corvautils';
import { appRegistry } from '../../src/business/utils/app_registry';
import { restAPI } from '../../src/data/api/habitra_api';
import { installPorts } from '../../src/app/app_ports';
import { dataPorts } from '../../src/data/ports/data_ports';
import { notificationControllerKey } from '../../src/data/ports/notification_controller_port';
import { RecordingNotificationController } from '../../src/data/ports/recording_notification_controller';
import { userControllerKey } from '../../src/data/ports/user_controller_port';
import { refreshLanguage } from '../../src/res/strings';

/**
 * Starts the data layer as start-up does, against the REST base URL of "?api=": the device
 * language's messages, the preference store, the REST access and the data ports. The controllers
 * a page has not registered itself are stood in for: a user controller that keeps nothing, and a
 * notification controller that records what it is told.
 */
export async function startHarnessDataLayer(): Promise<void> {
  await refreshLanguage();
  await SharedPreferencesUtils.init();
  restAPI.updateApiUrl(new URLSearchParams(location.search).get('api') ?? '');
  restAPI.init();
  if (!appRegistry.isRegistered(userControllerKey))
    appRegistry.register(userControllerKey, { updateData() {} });
  if (!appRegistry.isRegistered(notificationControllerKey)) {
    appRegistry.register(notificationControllerKey, new RecordingNotificationController());
  }
  installPorts(dataPorts());
}
