import { RoleContentTabsFragmentHost } from '../presentation/fragments/role_content_tabs_fragment';
import { SaleAdsTabFragment } from '../presentation/fragments/sale_ads_tab_fragment';
import { HomeDrawerId } from '../presentation/routes/home/home_drawer_id';
import type { HomeScreens } from '../presentation/routes/home/home_screens';
import {
  HabitraNotificationsBody,
  HabitraServicesBody,
  loadAboutRoute,
  loadLoginRoute,
  loadSettingsRoute,
  OfficesBody,
  ProfileFragment,
  PurchaseAdsTabScreen,
  TaxCalculatorFragment,
} from './screen_loaders';

/**
 * What the home screen shows for each drawer entry and the screens it opens; all but the sale
 * list load when first shown.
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
      <HabitraNotificationsBody key={`${HomeDrawerId.NOTIFICATIONS}-${signedIn}`} base={host} />
    ),
    [HomeDrawerId.OFFICES]: (host) => <OfficesBody key={HomeDrawerId.OFFICES} base={host} />,
    [HomeDrawerId.SERVICES_AND_PRICES]: (host, signedIn) => (
      <HabitraServicesBody key={`${HomeDrawerId.SERVICES_AND_PRICES}-${signedIn}`} base={host} />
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
