import { AddressViewModel } from './address_view_model';
import { HabitraNotificationViewModel } from './habitra_notification_view_model';
import { PurchaseAdViewModel } from './purchase_ad_view_model';
import { SaleAdViewModel } from './sale_ad_view_model';
import { resetStartUpViewModels } from './start_up_view_models';

// Every view model a screen calls: those only screens use, and the start-up ones again, so that a
// screen imports one module.
export { appConfsViewModel, commonViewModel, userViewModel } from './start_up_view_models';

/** Each view model that only screens use, made on first use and kept for the whole run. */
interface Instances {
  saleAd?: SaleAdViewModel;
  purchaseAd?: PurchaseAdViewModel;
  address?: AddressViewModel;
  habitraNotification?: HabitraNotificationViewModel;
}

let instances: Instances = {};

export const saleAdViewModel = (): SaleAdViewModel => (instances.saleAd ??= new SaleAdViewModel());
export const purchaseAdViewModel = (): PurchaseAdViewModel =>
  (instances.purchaseAd ??= new PurchaseAdViewModel());
export const addressViewModel = (): AddressViewModel => (instances.address ??= new AddressViewModel());
export const habitraNotificationViewModel = (): HabitraNotificationViewModel =>
  (instances.habitraNotification ??= new HabitraNotificationViewModel());

/** Forgets every view model (with its repository and store), so the next use makes them anew. For tests. */
export function resetViewModels(): void {
  resetStartUpViewModels();
  instances = {};
}
