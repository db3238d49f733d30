/*
 * Checks which screen each starter opens and with which context, without showing one: the route's
 * start, or the view model's logout, is replaced by a spy before the starter is called. The data
 * layer runs and a context is recorded before each test, since the starters take no context
 * argument and must find the recorded one.
 */
import type { BuildContext } from 'corvautils';
import { Credentials } from '../business/entity/credentials';
import { User } from '../business/entity/user';
import { ViewContent } from '../business/enumerators/view_content';
import { setUser } from '../business/utils/data_globals';
import { userViewModel } from '../business/viewmodel/screen_view_models';
import { appScreenBaseServices } from '../presentation/base/app_screen_base_services';
import { LoginRoute } from '../presentation/routes/account/login_route';
import { HabitraNotificationsRoute } from '../presentation/routes/habitra_notifications_route';
import { HabitraServicesRoute } from '../presentation/routes/habitra_services_route';
import { OfficesRoute } from '../presentation/routes/offices_route';
import { SaleAdRoute } from '../presentation/routes/sale_ad_route';
import { startDataLayer, stopDataLayer } from '../test/data_layer_fixture';
import { appScreenStarters } from './app_screen_starters';

const context = { mounted: true } as unknown as BuildContext;

/**
 * The connection, permission and logout parts are stubs needed only to build the services. The
 * built object is dropped after the call, so the context has to be kept outside it for the
 * starters to find.
 */
function recordContext(value: BuildContext): void {
  appScreenBaseServices({
    connectionChecker: {
      addRemoteConnectionListener: () => () => {},
      checkConnection: () => Promise.resolve(),
    },
    notificationPermission: {} as never,
    logout: () => Promise.resolve(),
    showImagePermissionExplanation: () => {},
  }).recordContext(value);
}

describe('screen starters', () => {
  let printed: ReturnType<typeof vi.spyOn>;

  beforeEach(async () => {
    await startDataLayer();
    // Set after the data layer has started, so errors printed during start-up neither vanish nor
    // count against the starter.
    printed = vi.spyOn(console, 'error').mockImplementation(() => {});
    recordContext(context);
  });

  afterEach(() => {
    vi.restoreAllMocks();
    stopDataLayer();
  });

  it('open the sale-ad screen on a new ad of the user', async () => {
    const start = vi.spyOn(SaleAdRoute, 'start').mockResolvedValue(undefined);
    appScreenStarters.openNewSaleAd();
    // The starter gives nothing to await, so the test polls until the route has been called.
    await vi.waitFor(() => expect(start).toHaveBeenCalledWith(context, ViewContent.MY_CONTENT));
    expect(printed).not.toHaveBeenCalled();
  });

  it.each([
    ['openOffices', () => OfficesRoute],
    ['openServices', () => HabitraServicesRoute],
    ['openNotifications', () => HabitraNotificationsRoute],
  ] as const)('%s pushes its list screen', async (starter, route) => {
    const start = vi.spyOn(route(), 'start').mockResolvedValue(undefined);
    appScreenStarters[starter]();
    await vi.waitFor(() => expect(start).toHaveBeenCalledTimes(1));
    expect(printed).not.toHaveBeenCalled();
  });

  it.each(['openLogin', 'signInAgain'] as const)(
    '%s opens the sign-in screen when signed out',
    async (starter) => {
      const start = vi.spyOn(LoginRoute, 'start').mockResolvedValue(undefined);
      appScreenStarters[starter]();
      await vi.waitFor(() => expect(start).toHaveBeenCalledWith(context));
      expect(printed).not.toHaveBeenCalled();
    },
  );

  it('sign a signed-in user out on the current screen to sign in again', () => {
    setUser(new User({ credentials: new Credentials({}) }));
    // Spying works only while userViewModel() hands the starter this same instance. The check
    // below doesn't wait, so logout must be called before signInAgain returns.
    const logout = vi.spyOn(userViewModel(), 'logout').mockImplementation(() => {});
    appScreenStarters.signInAgain();
    expect(logout).toHaveBeenCalledWith(context);
  });
});
