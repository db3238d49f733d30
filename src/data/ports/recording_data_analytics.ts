/*
 * Stands in for the analytics by noting each call instead of sending it. Every event method goes
 * through one private recorder, which appends the method's name and arguments to a shared list, so
 * tests can check both what was logged and in which order.
 */
import type { DataAnalytics } from './data_analytics_port';

/** One event asked of the analytics: the method's name and its arguments. */
export interface RecordedEvent {
  readonly name: keyof DataAnalytics;
  readonly args: readonly unknown[];
}

/** Analytics that record what they were asked, for tests. */
export class RecordingDataAnalytics implements DataAnalytics {
  readonly events: RecordedEvent[] = [];

  private record(name: keyof DataAnalytics, ...args: unknown[]): Promise<void> {
    // Arguments are kept by reference, so an ad changed after it was logged shows the change in
    // its recorded event too.
    this.events.push({ name, args });
    return Promise.resolve();
  }

  get names(): (keyof DataAnalytics)[] {
    return this.events.map((event) => event.name);
  }

  /**
   * The event methods are arrow function fields, so they keep their recorder even when passed
   * around detached from the object.
   */
  onUserLogin = () => this.record('onUserLogin');
  onUserRegistered = () => this.record('onUserRegistered');
  logSaleAdCreated: DataAnalytics['logSaleAdCreated'] = (ad) => this.record('logSaleAdCreated', ad);
  logSaleAdDeleted: DataAnalytics['logSaleAdDeleted'] = (ad) => this.record('logSaleAdDeleted', ad);
  logPurchaseAdCreated: DataAnalytics['logPurchaseAdCreated'] = (ad) =>
    this.record('logPurchaseAdCreated', ad);
  logPurchaseAdDeleted: DataAnalytics['logPurchaseAdDeleted'] = (ad) =>
    this.record('logPurchaseAdDeleted', ad);
  logTaxCalculation: DataAnalytics['logTaxCalculation'] = (...args) =>
    this.record('logTaxCalculation', ...args);
  logUserChangedPreferredCurrency: DataAnalytics['logUserChangedPreferredCurrency'] = (...args) =>
    this.record('logUserChangedPreferredCurrency', ...args);
  logUserChangedNotificationsConsent: DataAnalytics['logUserChangedNotificationsConsent'] = (...args) =>
    this.record('logUserChangedNotificationsConsent', ...args);
}
