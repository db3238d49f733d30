/*
 * Maps drawer entries to functions that build a home screen body, and holds the openers for the
 * login, settings and about screens. A body pairs the element to render with the object that takes
 * its back presses. The sale list is imported statically and is its own back press handler; the
 * other bodies load lazily and get a fresh slot through one shared helper.
 */
import { BackPressSlot, type CorvaFragment } from 'corvautils';
import { RoleContentTabsFragmentHost } from '../presentation/fragments/role_content_tabs_fragment';
import { SaleAdsTabFragment } from '../presentation/fragments/sale_ads_tab_fragment';
import { HomeDrawerId } from '../presentation/routes/home/home_drawer_id';
import type { HomeBody, HomeScreens } from '../presentation/routes/home/home_screens';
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
 * A body whose code loads when first shown: it attaches its state to the slot it is made with,
 * through which the home screen hands it back presses.
 */
function loadedBody(make: (backPress: BackPressSlot) => CorvaFragment): HomeBody {
  // The same slot goes to the component and to the home screen. With two different slots the home
  // screen would hand back presses to one that the component never attached to.
  const backPress = new BackPressSlot();
  return { fragment: make(backPress), backPress };
}

/**
 * What the home screen shows for each drawer entry and the screens it opens; all but the sale
 * list load when first shown.
 */
export const homeScreensTable: HomeScreens = {
  bodies: {
    // The key carries the sign-in state, so it ends in `-true` or `-false`. When that changes,
    // React discards the mounted body and mounts a new one, and no state of the former session
    // stays.
    [HomeDrawerId.HOUSE_FOR_SALE]: (host, signedIn) => {
      const widget = new SaleAdsTabFragment({ base: host, key: String(signedIn) });
      return {
        fragment: (
          <RoleContentTabsFragmentHost key={`${HomeDrawerId.HOUSE_FOR_SALE}-${signedIn}`} widget={widget} />
        ),
        backPress: widget,
      };
    },
    [HomeDrawerId.BUY_A_HOUSE]: (host, signedIn) =>
      loadedBody((backPress) => (
        <PurchaseAdsTabScreen
          key={`${HomeDrawerId.BUY_A_HOUSE}-${signedIn}`}
          base={host}
          signedIn={signedIn}
          backPress={backPress}
        />
      )),
    [HomeDrawerId.NOTIFICATIONS]: (host, signedIn) =>
      loadedBody((backPress) => (
        <HabitraNotificationsBody
          key={`${HomeDrawerId.NOTIFICATIONS}-${signedIn}`}
          base={host}
          backPress={backPress}
        />
      )),
    // No sign-in state in this key: signing in or out does not by itself remount the body, so its
    // state is kept.
    [HomeDrawerId.OFFICES]: (host) =>
      loadedBody((backPress) => <OfficesBody key={HomeDrawerId.OFFICES} base={host} backPress={backPress} />),
    [HomeDrawerId.SERVICES_AND_PRICES]: (host, signedIn) =>
      loadedBody((backPress) => (
        <HabitraServicesBody
          key={`${HomeDrawerId.SERVICES_AND_PRICES}-${signedIn}`}
          base={host}
          backPress={backPress}
        />
      )),
    [HomeDrawerId.TAX_CALCULATOR]: (host) =>
      loadedBody((backPress) => (
        <TaxCalculatorFragment key={HomeDrawerId.TAX_CALCULATOR} base={host} backPress={backPress} />
      )),
    [HomeDrawerId.PROFILE]: (host) =>
      loadedBody((backPress) => (
        <ProfileFragment key={HomeDrawerId.PROFILE} base={host} backPress={backPress} />
      )),
  },
  openLogin: async (context) => (await loadLoginRoute()).start(context),
  // The settings screen gets a callback for opening the about screen. It looks up
  // `homeScreensTable` when called, by which time the constant is assigned.
  openSettings: async (context) =>
    (await loadSettingsRoute()).start(() => void homeScreensTable.openAbout(context)),
  openAbout: async () => (await loadAboutRoute()).start(),
};
