import type { PurchaseAd } from '../../business/entity/purchase_ad';
import type { SaleAd } from '../../business/entity/sale_ad';
import type { Currency } from '../../business/enumerators/currency';
import { PortSlot } from 'corvautils';

/** The analytics events that follow the data layer's REST operations. */
export interface DataAnalytics {
  onUserLogin(): Promise<void>;
  onUserRegistered(): Promise<void>;
  logSaleAdCreated(saleAd: SaleAd): Promise<void>;
  logSaleAdDeleted(saleAd: SaleAd): Promise<void>;
  logPurchaseAdCreated(purchaseAd: PurchaseAd): Promise<void>;
  logPurchaseAdDeleted(purchaseAd: PurchaseAd): Promise<void>;
  /** The tax inputs in the order of the tax request's arguments. */
  logTaxCalculation(
    architecturalTypologyId: number | null,
    bedrooms: number | null,
    garage: boolean | null,
    garden: boolean | null,
    locationCategoryId: number | null,
  ): Promise<void>;
  logUserChangedPreferredCurrency(from: Currency, to: Currency): Promise<void>;
  logUserChangedNotificationsConsent(from: boolean, to: boolean): Promise<void>;
}

/** Start-up sets the app's analytics here; tests set a `RecordingDataAnalytics`. */
export const dataAnalyticsPort = new PortSlot<DataAnalytics>('data analytics');

/**
 * Sends one event without waiting for it. Without analytics set nothing is sent; a failure
 * of the analytics is printed and never reaches the operation that logged the event.
 */
export function logAnalytics(send: (analytics: DataAnalytics) => Promise<void>): void {
  if (!dataAnalyticsPort.isSet) return;
  try {
    send(dataAnalyticsPort.get()).catch((failure: unknown) => {
      console.error('An analytics event could not be sent', failure);
    });
  } catch (failure) {
    console.error('An analytics event could not be sent', failure);
  }
}
