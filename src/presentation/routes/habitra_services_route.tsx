import { useStrings } from '../../res/strings';
import { HabitraServicesFragment } from '../fragments/habitra_services_fragment';
import { NavigatorUtils } from '../utils/navigator_utils';
import { ListRoute } from './list_route';

export const servicesRouteName = 'services-route';

/** The services and prices on a screen of their own. */
export function HabitraServicesRoute() {
  const s = useStrings();
  return (
    <ListRoute
      title={s.title_services_and_prices}
      fragmentFor={(host) => HabitraServicesFragment.forHost(host)}
    />
  );
}

/** Pushes the services screen; completes when it closes. */
HabitraServicesRoute.start = (): Promise<unknown> =>
  NavigatorUtils.to(() => <HabitraServicesRoute />, servicesRouteName);
