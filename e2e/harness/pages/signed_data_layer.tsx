import { Credentials } from '../../../src/business/entity/credentials';
import { User } from '../../../src/business/entity/user';
import { CustomZonedDateTime } from '../../../src/business/models/custom_zoned_date_time';
import { setUser } from '../../../src/business/utils/data_globals';
import { habitraNotificationViewModel } from '../../../src/business/viewmodel/screen_view_models';
import { LoadedResource } from '../loaded_resource';

/** Signs in a user whose token ("?token=") has expired, and asks for the first page of notifications. */
async function loadExpired() {
  const query = new URLSearchParams(location.search);
  const expired = new CustomZonedDateTime({ dateAsDateTime: new Date(Date.now() - 60_000) });
  setUser(
    new User({ credentials: new Credentials({ token: query.get('token'), tokenExpirationDate: expired }) }),
  );
  return habitraNotificationViewModel().getAll({ page: 1, limit: 20 });
}

/**
 * A signed-in user whose token ("?token=") has expired asks the notification view model for
 * the notifications from the REST base URL "?api=", and the page shows the resource it answers.
 */
export default function SignedDataLayer() {
  return <LoadedResource label="Load my notifications" load={loadExpired} />;
}
