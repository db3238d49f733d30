import { useStrings } from '../../res/strings';
import { HabitraNotificationsFragment } from '../fragments/habitra_notifications_fragment';
import { NavigatorUtils } from '../utils/navigator_utils';
import { ListRoute } from './list_route';

export const notificationsRouteName = 'notifications-route';

/** The signed-in user's notifications on a screen of their own. */
export function HabitraNotificationsRoute() {
  const s = useStrings();
  return (
    <ListRoute
      title={s.title_notifications}
      fragmentFor={(host) => HabitraNotificationsFragment.forHost(host)}
    />
  );
}

/** Pushes the notifications screen; completes when it closes. */
HabitraNotificationsRoute.start = (): Promise<unknown> =>
  NavigatorUtils.to(() => <HabitraNotificationsRoute />, notificationsRouteName);
