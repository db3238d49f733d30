/*
 * Checks what reaches the analytics client, using one that records its calls in place of the real
 * service. The first suite covers event names, parameters and their order, and the silence of
 * debug builds and the web. The second drives the route observer that `CustomAnalytics` creates,
 * so its screen views pass through the same checks on the build as the other events.
 */
import { MultiKeyMap } from 'corvautils';
import { Address } from '../entity/address';
import { HomeType } from '../entity/home_type';
import { Locality } from '../entity/locality';
import { Municipality } from '../entity/municipality';
import { Plan } from '../entity/plan';
import { Province } from '../entity/province';
import { PurchaseAd } from '../entity/purchase_ad';
import { SaleAd } from '../entity/sale_ad';
import { Brightness } from '../enumerators/brightness';
import { Currency } from '../enumerators/currency';
import { PlanType } from '../enumerators/plan_type';
import { CustomZonedDateTime } from '../models/custom_zoned_date_time';
import { Price } from '../models/price';
import { RecordingAnalyticsClient } from './recording_analytics_client';
import { CustomAnalytics } from './custom_analytics';

const havana = new Province({ id: 4, name: 'La Habana' });
const plaza = new Municipality({ id: 1, name: 'Plaza', province: havana });
const playa = new Municipality({ id: 2, name: 'Playa', province: havana });
/**
 * The entities are linked upwards: from this locality the code finds the municipality Plaza and
 * from there the province La Habana. The expected parameters rely on that chain, as the address
 * names nothing but the locality.
 */
const vedado = new Locality({ id: 9, name: 'Vedado', municipality: plaza });
const apartment = new HomeType({ id: 1, name: 'Apartamento' });
const house = new HomeType({ id: 2, name: 'Casa' });

/**
 * A complete ad by default. `fields` is spread last, so a test can override a value or pass null
 * to remove it, as the rows with no plan, address, home type or price do.
 */
const saleAd = (fields: ConstructorParameters<typeof SaleAd>[0] = {}) =>
  new SaleAd({
    address: new Address({ locality: vedado }),
    homeType: apartment,
    plan: new Plan(1, 1, PlanType.PREMIUM),
    price: new Price(150000, { currency: 'USD' }),
    ...fields,
  });

/**
 * With no options this acts as a release build on a device, the one combination in which events
 * are sent.
 */
function analyticsOf(options: { debug?: boolean; web?: boolean } = {}) {
  const client = new RecordingAnalyticsClient();
  const analytics = new CustomAnalytics({
    client,
    isDebug: () => options.debug ?? false,
    isWeb: () => options.web ?? false,
  });
  return { client, analytics };
}

describe('CustomAnalytics', () => {
  afterEach(() => vi.restoreAllMocks());

  // Each row gives a case name, the call to make, the event name and the expected parameters.
  // Prices are expected through `Price.formatted`, so the rows do not fix the display format
  // itself. The tax row passes 7, 2, true, null, 3 and expects the last argument, 3, to come first
  // as `locationCategoryId`. The search row sets `bedrooms.in` to 1 and then 2 and expects the
  // single text "1,2".
  it.each<[string, (a: CustomAnalytics) => Promise<void>, string, Record<string, unknown> | undefined]>([
    [
      'a sale ad created',
      (a) => a.logSaleAdCreated(saleAd()),
      'sale_ad_created',
      {
        type: 'PREMIUM',
        home_type: 'Apartamento',
        province: 'La Habana',
        municipality: 'Plaza',
        locality: 'Vedado',
        price: new Price(150000, { currency: 'USD' }).formatted,
      },
    ],
    [
      'a sale ad without plan, address, home type or price',
      (a) => a.logSaleAdCreated(saleAd({ plan: null, address: null, homeType: null, price: null })),
      'sale_ad_created',
      { type: 'FREE', home_type: null, province: null, municipality: null, locality: null, price: null },
    ],
    [
      'an unsold sale ad deleted',
      (a) => a.logSaleAdDeleted(saleAd({ plan: null, address: null, homeType: null, price: null })),
      'sale_ad_deleted',
      {
        type: 'FREE',
        home_type: null,
        province: null,
        municipality: null,
        locality: null,
        price: null,
        sold: false,
        sold_at: null,
      },
    ],
    [
      'a purchase ad created',
      (a) =>
        a.logPurchaseAdCreated(
          new PurchaseAd({
            province: havana,
            municipalities: [plaza, playa],
            homeTypes: [apartment, house],
            minPrice: new Price(20000),
          }),
        ),
      'purchase_ad_created',
      {
        province: 'La Habana',
        municipalities: 'Plaza / Playa',
        home_types: 'Apartamento / Casa',
        min_price: new Price(20000).formatted,
        max_price: null,
      },
    ],
    [
      'a purchase ad naming nothing, deleted',
      (a) => a.logPurchaseAdDeleted(new PurchaseAd()),
      'purchase_ad_deleted',
      { province: null, municipalities: 'Any', home_types: 'Any', min_price: null, max_price: null },
    ],
    [
      'a filtered search, repeated names joined',
      (a) =>
        a.logSaleAdFilteredSearch(
          new MultiKeyMap<string, unknown>().set('bedrooms.in', 1).set('bedrooms.in', 2).set('sold', false),
        ),
      'sale_ad_filtered_search',
      { 'bedrooms.in': '1,2', sold: 'false' },
    ],
    [
      'a tax calculation',
      (a) => a.logTaxCalculation(7, 2, true, null, 3),
      'tax_calculation',
      { locationCategoryId: 3, architecturalTypologyId: 7, bedrooms: 2, garage: true, garden: null },
    ],
    [
      'a changed currency',
      (a) => a.logUserChangedPreferredCurrency(Currency.CUP, Currency.USD),
      'user_changed_preferred_currency',
      { from: 'CUP', to: 'USD' },
    ],
    [
      'a changed consent',
      (a) => a.logUserChangedNotificationsConsent(true, false),
      'user_changed_notifications_consent',
      { from: true, to: false },
    ],
    [
      'a switched theme',
      (a) => a.logAppThemeSwitched(Brightness.dark),
      'app_theme_switched',
      { theme: 'dark' },
    ],
    [
      'the gazette viewed',
      (a) => a.logUserViewedTaxCalculatorGazette(),
      'user_viewed_tax_calculator_gazette',
      undefined,
    ],
  ])('sends %s with its parameters in order', async (_case, act, name, parameters) => {
    const { client, analytics } = analyticsOf();
    await act(analytics);
    expect(client.calls).toHaveLength(1);
    expect(client.calls[0]?.name).toBe(name);
    // `toEqual` ignores the order of keys in objects, so the entries are compared as arrays, where
    // order counts. Missing parameters and an empty object count as equal here, which the gazette
    // row needs.
    expect(Object.entries(client.calls[0]?.parameters ?? {})).toEqual(Object.entries(parameters ?? {}));
  });

  // The table above covers the unsold ad, with `sold_at` null; this adds the sold one.
  // `toMatchObject` leaves the other ad parameters unchecked.
  it('gives the date of a sold ad as its display text', async () => {
    const { client, analytics } = analyticsOf();
    const soldAt = new CustomZonedDateTime({ date: '2026-03-01T10:00:00.000Z' });
    await analytics.logSaleAdDeleted(saleAd({ sold: true, soldAt }));
    expect(client.calls[0]?.parameters).toMatchObject({ sold: true, sold_at: soldAt.formatted() });
  });

  // These calls go to the client's own methods rather than to `logEvent`, so the recorded `method`
  // is checked too. The sign-up method is the fixed text "email".
  it('uses the standard sign-in and sign-up events', async () => {
    const { client, analytics } = analyticsOf();
    await analytics.onUserLogin();
    await analytics.onUserRegistered();
    await analytics.setCurrentScreen('offices-fragment');
    expect(client.calls).toEqual([
      { method: 'logLogin', name: 'login' },
      { method: 'logSignUp', name: 'sign_up', parameters: { method: 'email' } },
      { method: 'setCurrentScreen', name: 'offices-fragment' },
    ]);
  });

  // The last column is the number of printed lines. In a debug build the four calls below print
  // three: app start, theme and screen view, with none for the sign-up. On the web nothing is
  // printed, since printing depends on the debug flag alone.
  it.each([
    ['a debug build', { debug: true }, 3],
    ['the web', { web: true }, 0],
  ])(
    'sends nothing in %s; a debug build prints a line per event but the sign-up',
    async (_case, options, lines) => {
      // The empty implementation keeps the lines out of the test output while still counting them.
      const printed = vi.spyOn(console, 'info').mockImplementation(() => {});
      const { client, analytics } = analyticsOf(options);
      await analytics.onAppStarted();
      await analytics.onUserRegistered();
      await analytics.logAppThemeSwitched(Brightness.light);
      await analytics.setCurrentScreen('/');
      expect(client.calls).toEqual([]);
      expect(printed).toHaveBeenCalledTimes(lines === 0 ? 0 : lines);
      // The screen view is the last call, so its line shows that the screen name is printed as the
      // data.
      if (lines > 0) expect(printed).toHaveBeenLastCalledWith('analytics-event: screen_view data: /');
    },
  );
});

describe('AnalyticsRouteObserver', () => {
  const page = (name?: string) => ({ name, isPageRoute: true });
  const dialog = { name: 'dialog', isPageRoute: false };

  // Seven navigation steps give four screen views. Pushing "/" and "sale-ad-route" sends both
  // names. Opening and closing the dialog sends nothing, because the route pushed or popped is not
  // a page. Popping "sale-ad-route" sends "/" again, the replacement sends "login-route", and the
  // unnamed page is skipped.
  it('sends a screen view for pages that come on top, and none for dialogs or unnamed pages', async () => {
    const { client, analytics } = analyticsOf();
    const observer = analytics.routeObserver;
    observer.didPush(page('/'), null);
    observer.didPush(page('sale-ad-route'), page('/'));
    observer.didPush(dialog, page('sale-ad-route'));
    observer.didPop(dialog, page('sale-ad-route'));
    observer.didPop(page('sale-ad-route'), page('/'));
    observer.didReplace(page('login-route'), page('/'));
    observer.didPush(page(), page('login-route'));
    // The observer's methods return nothing to wait for, so pending promise work gets a turn
    // before the names are read.
    await Promise.resolve();
    expect(client.names).toEqual(['/', 'sale-ad-route', '/', 'login-route']);
  });

  it('prints a failing screen view', async () => {
    const { client, analytics } = analyticsOf();
    vi.spyOn(client, 'setCurrentScreen').mockRejectedValue(new Error('channel closed'));
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
    analytics.routeObserver.didPush(page('/'), null);
    // The rejection reaches the observer's `catch` after `didPush` has returned, so the test polls
    // for the printed line instead of checking at once.
    await vi.waitFor(() =>
      expect(printed).toHaveBeenCalledWith('AnalyticsRouteObserver: Error: channel closed'),
    );
  });
});
