import { useStrings } from '../../res/strings';
import { OfficesFragment } from '../fragments/offices_fragment';
import { NavigatorUtils } from '../utils/navigator_utils';
import { ListRoute } from './list_route';

export const officesRouteName = 'offices-route';

/** The offices list on a screen of its own, with the button back to the home screen. */
export function OfficesRoute() {
  const s = useStrings();
  return (
    <ListRoute
      title={s.title_habitra_offices}
      showHomeButton
      fragmentFor={(host) => OfficesFragment.forHost(host)}
    />
  );
}

/** Pushes the offices screen; completes when it closes. */
OfficesRoute.start = (): Promise<unknown> => NavigatorUtils.to(() => <OfficesRoute />, officesRouteName);
