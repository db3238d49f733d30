import type { Resource } from 'corvaarch_base';
import { SharedPreferencesUtils } from 'corvautils';
import { useState } from 'react';
import { Credentials } from '../../../src/business/entity/credentials';
import type { HabitraNotification } from '../../../src/business/entity/habitra_notification';
import { User } from '../../../src/business/entity/user';
import { CustomZonedDateTime } from '../../../src/business/models/custom_zoned_date_time';
import { appRegistry } from '../../../src/business/utils/app_registry';
import { setUser } from '../../../src/business/utils/app_globals';
import { habitraNotificationViewModel } from '../../../src/business/viewmodel/view_models';
import { restAPI } from '../../../src/data/api/habitra_api';
import { installDataPorts } from '../../../src/data/ports/install_data_ports';
import { notificationControllerKey } from '../../../src/data/ports/notification_controller_port';
import { RecordingNotificationController } from '../../../src/data/ports/recording_notification_controller';
import { userControllerKey } from '../../../src/data/ports/user_controller_port';
import { refreshLanguage } from '../../../src/res/strings';

/**
 * A signed-in user whose token ("?token=") has expired asks the notification view model for
 * the notifications from the REST base URL "?api=", and the page shows the resource it answers.
 */
export default function SignedDataLayer() {
  const [result, setResult] = useState<Resource<HabitraNotification[]> | null>(null);
  const load = async (): Promise<void> => {
    const query = new URLSearchParams(location.search);
    await refreshLanguage();
    // As at start-up: the preference store, where the refreshed user is stored.
    await SharedPreferencesUtils.init();
    restAPI.updateApiUrl(query.get('api') ?? '');
    restAPI.init();
    if (!appRegistry.isRegistered(userControllerKey))
      appRegistry.register(userControllerKey, { updateData() {} });
    if (!appRegistry.isRegistered(notificationControllerKey)) {
      appRegistry.register(notificationControllerKey, new RecordingNotificationController());
    }
    installDataPorts();
    const expired = new CustomZonedDateTime({ dateAsDateTime: new Date(Date.now() - 60_000) });
    setUser(
      new User({ credentials: new Credentials({ token: query.get('token'), tokenExpirationDate: expired }) }),
    );
    setResult(await habitraNotificationViewModel().getAll({ page: 1, limit: 20 }));
  };
  return (
    <main>
      <button type="button" onClick={load}>
        Load my notifications
      </button>
      {result !== null && (
        <dl aria-label="Result">
          <dt>Status</dt>
          <dd data-testid="status">{String(result.status)}</dd>
          <dt>Message</dt>
          <dd data-testid="message">{result.message ?? ''}</dd>
          <dt>Items</dt>
          <dd data-testid="items">{result.data?.length ?? 0}</dd>
        </dl>
      )}
    </main>
  );
}
