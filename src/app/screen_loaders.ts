import { lazyComponent, onFirstNeed } from '../presentation/utils/on_first_need';

// Every screen but the first (the sale list under the home screen) is loaded when first opened,
// so that the first page carries only what it shows: a pushed screen through `onFirstNeed`, a
// body of the home screen through `lazyComponent`. A screen table imports its screens from here,
// never from their modules: one static import elsewhere would put a screen back into the code
// that loads with the home screen. (The home screen and its table load while the splash shows.)

export const loadLoginRoute = onFirstNeed(
  async () => (await import('../presentation/routes/account/login_route')).LoginRoute,
);

export const loadSettingsRoute = onFirstNeed(
  async () => (await import('../presentation/routes/settings/settings_route')).SettingsRoute,
);

export const loadAboutRoute = onFirstNeed(
  async () => (await import('../presentation/routes/about/about_route')).AboutRoute,
);

export const loadSaleAdRoute = onFirstNeed(
  async () => (await import('../presentation/routes/sale_ad_route')).SaleAdRoute,
);

export const loadPurchaseAdRoute = onFirstNeed(
  async () => (await import('../presentation/routes/purchase_ad_route')).PurchaseAdRoute,
);

export const PurchaseAdsTabScreen = lazyComponent(
  async () => (await import('../presentation/fragments/purchase_ads_tab_fragment')).PurchaseAdsTabScreen,
);

export const TaxCalculatorFragment = lazyComponent(
  async () => (await import('../presentation/fragments/tax_calculator_fragment')).TaxCalculatorFragment,
);

export const ProfileFragment = lazyComponent(
  async () => (await import('../presentation/fragments/profile_fragment')).ProfileFragmentBody,
);

export const HabitraNotificationsBody = lazyComponent(
  async () =>
    (await import('../presentation/fragments/habitra_notifications_fragment')).HabitraNotificationsBody,
);

export const OfficesBody = lazyComponent(
  async () => (await import('../presentation/fragments/offices_fragment')).OfficesBody,
);

export const HabitraServicesBody = lazyComponent(
  async () => (await import('../presentation/fragments/habitra_services_fragment')).HabitraServicesBody,
);
