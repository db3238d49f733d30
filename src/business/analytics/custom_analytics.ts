/*
 * Turns entities and user actions into named events with flat parameters and passes them to an
 * analytics client. Most events take one path: a small function builds the parameters, then `send`
 * prints the name in a debug build and forwards the event if sending is on. Sign-in, sign-up, app
 * start and screen views make the same check themselves, because they call other client methods or
 * need work done first. Values an ad lacks are sent as null or a default, so the set of keys stays
 * the same.
 */
import type { MultiKeyMap } from 'corvautils';
import type { PurchaseAd } from '../entity/purchase_ad';
import type { SaleAd } from '../entity/sale_ad';
import type { Brightness } from '../enumerators/brightness';
import type { Currency } from '../enumerators/currency';
import { PlanType } from '../enumerators/plan_type';
import { AppUtils } from '../utils/app_utils';
import { DeviceUtils } from '../utils/device_utils';
import type { DataAnalytics } from '../../data/ports/data_analytics_port';
import type { AnalyticsClient, AnalyticsParameters, AnalyticsValue } from './analytics_client';
import { AnalyticsRouteObserver } from './analytics_route_observer';

export interface CustomAnalyticsOptions {
  client: AnalyticsClient;
  /** Both read at every event: nothing is sent in a debug build or on the web. */
  isDebug: () => boolean;
  isWeb: () => boolean;
}

const ANY = 'Any';

/**
 * An empty list means no restriction and gives "Any"; Plaza and Playa give "Plaza / Playa". A null
 * name joins as empty text.
 */
function namesOf(entities: readonly { name: string | null }[]): string {
  return entities.length === 0 ? ANY : entities.map((entity) => entity.name).join(' / ');
}

function saleAdParameters(ad: SaleAd): AnalyticsParameters {
  // Municipality and province are reached through the locality, so an ad without one sends null
  // for all three.
  const locality = ad.address?.locality ?? null;
  const municipality = locality?.municipality ?? null;
  return {
    type: ad.plan?.type ?? PlanType.FREE,
    home_type: ad.homeType?.name ?? null,
    province: municipality?.province?.name ?? null,
    municipality: municipality?.name ?? null,
    locality: locality?.name ?? null,
    price: ad.price?.formatted ?? null,
  };
}

function purchaseAdParameters(ad: PurchaseAd): AnalyticsParameters {
  return {
    province: ad.province?.name ?? null,
    municipalities: namesOf(ad.municipalities),
    home_types: namesOf(ad.homeTypes),
    min_price: ad.minPrice?.formatted ?? null,
    max_price: ad.maxPrice?.formatted ?? null,
  };
}

/** The query parameters as one text per name; a repeated name gives its values joined by ",". */
function queryParameters(query: MultiKeyMap<string, unknown>): AnalyticsParameters {
  const parameters: Record<string, string> = {};
  query.forEach((key, value) => {
    const text = String(value);
    // The values 1 and 2 under `bedrooms.in` first give "1" and then "1,2". Values become text
    // before joining, so false is sent as "false".
    parameters[key] = key in parameters ? `${parameters[key]},${text}` : text;
  });
  return parameters;
}

/** The app's events and screen views, sent to the analytics service outside debug builds and the web. */
export class CustomAnalytics implements DataAnalytics {
  readonly analytics: AnalyticsClient;
  readonly routeObserver: AnalyticsRouteObserver;
  private readonly isDebug: () => boolean;
  private readonly isWeb: () => boolean;

  constructor(options: CustomAnalyticsOptions) {
    this.analytics = options.client;
    this.isDebug = options.isDebug;
    this.isWeb = options.isWeb;
    // The observer reports to this object, not to the client, so its screen views are printed and
    // held back like the other events.
    this.routeObserver = new AnalyticsRouteObserver(this);
  }

  get useAnalytics(): boolean {
    // Worked out at each call, so a changed answer from either function takes effect with the next
    // event.
    return !this.isDebug() && !this.isWeb();
  }

  /** Prints the event in a debug build. */
  log(name: string, options: { data?: AnalyticsValue } = {}): void {
    // Without data the line ends in "data: null".
    if (this.isDebug()) console.info(`analytics-event: ${name} data: ${String(options.data ?? null)}`);
  }

  private send(name: string, parameters?: AnalyticsParameters): Promise<void> {
    // Printing comes before the check: a debug build never gets past it, and its events would
    // otherwise leave no trace. The parameters are not printed.
    this.log(name);
    if (!this.useAnalytics) return Promise.resolve();
    return this.analytics.logEvent(name, parameters);
  }

  setCurrentScreen(name: string): Promise<void> {
    this.log('screen_view', { data: name });
    if (!this.useAnalytics) return Promise.resolve();
    return this.analytics.setCurrentScreen(name);
  }

  async onAppStarted(): Promise<void> {
    this.log('app_started');
    // Leaving here keeps `DeviceUtils.init` from running when nothing would be sent.
    if (!this.useAnalytics) return;
    await DeviceUtils.init();
    // The device info is read after its `init` has finished. Where both objects share a key, the
    // device's value wins, as it is spread last.
    await this.analytics.logEvent('app_started', { ...AppUtils.info, ...DeviceUtils.info });
  }

  onUserLogin(): Promise<void> {
    this.log('login');
    return this.useAnalytics ? this.analytics.logLogin() : Promise.resolve();
  }

  onUserRegistered(): Promise<void> {
    // Unlike the sign-in, this prints no line in a debug build; the tests count on that.
    return this.useAnalytics ? this.analytics.logSignUp('email') : Promise.resolve();
  }

  logSaleAdCreated(ad: SaleAd): Promise<void> {
    return this.send('sale_ad_created', saleAdParameters(ad));
  }

  logSaleAdDeleted(ad: SaleAd): Promise<void> {
    // The creation parameters come first and the two sale fields follow, an order the tests check.
    // `sold_at` is the date's display text, or null for an ad without one.
    return this.send('sale_ad_deleted', {
      ...saleAdParameters(ad),
      sold: ad.sold,
      sold_at: ad.soldAt?.formatted() ?? null,
    });
  }

  logPurchaseAdCreated(ad: PurchaseAd): Promise<void> {
    return this.send('purchase_ad_created', purchaseAdParameters(ad));
  }

  logPurchaseAdDeleted(ad: PurchaseAd): Promise<void> {
    return this.send('purchase_ad_deleted', purchaseAdParameters(ad));
  }

  logSaleAdFilteredSearch(query: MultiKeyMap<string, unknown>): Promise<void> {
    return this.send('sale_ad_filtered_search', queryParameters(query));
  }

  logPurchaseAdFilteredSearch(query: MultiKeyMap<string, unknown>): Promise<void> {
    return this.send('purchase_ad_filtered_search', queryParameters(query));
  }

  /**
   * The parameter types are taken from the `DataAnalytics` port, so they follow a change made
   * there. The names are given here by position: the location category is the last argument but
   * the first key sent.
   */
  logTaxCalculation(
    ...[architecturalTypologyId, bedrooms, garage, garden, locationCategoryId]: Parameters<
      DataAnalytics['logTaxCalculation']
    >
  ): Promise<void> {
    return this.send('tax_calculation', {
      locationCategoryId,
      architecturalTypologyId,
      bedrooms,
      garage,
      garden,
    });
  }

  logUserChangedPreferredCurrency(from: Currency, to: Currency): Promise<void> {
    // Both values are sent, so the direction of the change can be read from the single event; the
    // consent event does the same.
    return this.send('user_changed_preferred_currency', { from, to });
  }

  logUserChangedNotificationsConsent(from: boolean, to: boolean): Promise<void> {
    return this.send('user_changed_notifications_consent', { from, to });
  }

  logUserViewedTaxCalculatorGazette(): Promise<void> {
    return this.send('user_viewed_tax_calculator_gazette');
  }

  logUserViewedSaleAdTechnicalReport(): Promise<void> {
    return this.send('user_viewed_sale_ad_technical_report');
  }

  logAppThemeSwitched(theme: Brightness): Promise<void> {
    return this.send('app_theme_switched', { theme });
  }
}
