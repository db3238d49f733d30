import { FilterDataFragmentHost } from '../presentation/fragments/filter_data_fragment';
import { HabitraNotificationsFragment } from '../presentation/fragments/habitra_notifications_fragment';
import { HabitraServicesFragment } from '../presentation/fragments/habitra_services_fragment';
import { OfficesFragment } from '../presentation/fragments/offices_fragment';
import { RoleContentTabsFragmentHost } from '../presentation/fragments/role_content_tabs_fragment';
import { SaleAdsTabFragment } from '../presentation/fragments/sale_ads_tab_fragment';
import { HomeDrawerId } from '../presentation/routes/home/home_drawer_id';
import type { HomeScreens } from '../presentation/routes/home/home_screens';
import {
  loadAboutRoute,
  loadLoginRoute,
  loadSettingsRoute,
  ProfileFragment,
  PurchaseAdsTabScreen,
  TaxCalculatorFragment,
} from './screen_loaders';

/**
 * What the home screen shows for each drawer entry and the screens it opens. Each screen takes
 * its placeholder's place here when it is built.
 */
export const homeScreensTable: HomeScreens = {
  bodies: {
    [HomeDrawerId.HOUSE_FOR_SALE]: (host, signedIn) => (
      <RoleContentTabsFragmentHost
        key={`${HomeDrawerId.HOUSE_FOR_SALE}-${signedIn}`}
        widget={new SaleAdsTabFragment({ base: host, key: String(signedIn) })}
      />
    ),
    [HomeDrawerId.BUY_A_HOUSE]: (host, signedIn) => (
      <PurchaseAdsTabScreen key={`${HomeDrawerId.BUY_A_HOUSE}-${signedIn}`} base={host} signedIn={signedIn} />
    ),
    [HomeDrawerId.NOTIFICATIONS]: (host, signedIn) => (
      <FilterDataFragmentHost
        key={`${HomeDrawerId.NOTIFICATIONS}-${signedIn}`}
        fragment={HabitraNotificationsFragment.forHost(host)}
      />
    ),
    [HomeDrawerId.OFFICES]: (host) => (
      <FilterDataFragmentHost key={HomeDrawerId.OFFICES} fragment={OfficesFragment.forHost(host)} />
    ),
    [HomeDrawerId.SERVICES_AND_PRICES]: (host, signedIn) => (
      <FilterDataFragmentHost
        key={`${HomeDrawerId.SERVICES_AND_PRICES}-${signedIn}`}
        fragment={HabitraServicesFragment.forHost(host)}
      />
    ),
    [HomeDrawerId.TAX_CALCULATOR]: (host) => (
      <TaxCalculatorFragment key={HomeDrawerId.TAX_CALCULATOR} base={host} />
    ),
    [HomeDrawerId.PROFILE]: (host) => <ProfileFragment key={HomeDrawerId.PROFILE} base={host} />,
  },
  openLogin: async (context) => (await loadLoginRoute()).start(context),
  openSettings: async (context) =>
    (await loadSettingsRoute()).start(() => void homeScreensTable.openAbout(context)),
  openAbout: async () => (await loadAboutRoute()).start(),
};
