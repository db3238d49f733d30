import type { Resource } from 'corvaarch_base';
import { useState } from 'react';
import { Credentials } from '../../../src/business/entity/credentials';
import type { HabitraNotification } from '../../../src/business/entity/habitra_notification';
import { User } from '../../../src/business/entity/user';
import { CustomZonedDateTime } from '../../../src/business/models/custom_zoned_date_time';
import { setUser } from '../../../src/business/utils/data_globals';
import { habitraNotificationViewModel } from '../../../src/business/viewmodel/screen_view_models';

/**
 * A signed-in user whose token ("?token=") has expired asks the notification view model for
 * the notifications from the REST base URL "?api=", and the page shows the resource it answers.
 */
export default function SignedDataLayer() {
  const [result, setResult] = useState<Resource<HabitraNotification[]> | null>(null);
  const load = async (): Promise<void> => {
    const query = new URLSearchParams(location.search);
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
