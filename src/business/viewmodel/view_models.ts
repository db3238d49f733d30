/*
 * Gives access to the app's view models through functions that share one holder object. A call
 * looks its field up in the holder, makes the view model when the field is still empty, and stores
 * it, so later calls return the same object.
 */
import { AddressViewModel } from './address_view_model';
import { AppConfsViewModel } from './app_confs_view_model';
import { CommonViewModel } from './common_view_model';
import { HabitraNotificationViewModel } from './habitra_notification_view_model';
import { PurchaseAdViewModel } from './purchase_ad_view_model';
import { SaleAdViewModel } from './sale_ad_view_model';
import { UserViewModel } from './user_view_model';

/** Each view model, made on first use and kept for the whole run. */
interface Instances {
  user?: UserViewModel;
  saleAd?: SaleAdViewModel;
  purchaseAd?: PurchaseAdViewModel;
  habitraNotification?: HabitraNotificationViewModel;
  common?: CommonViewModel;
  address?: AddressViewModel;
  appConfs?: AppConfsViewModel;
}

/**
 * Replaced as a whole by resetViewModels, hence let; the functions read it at each call and so see
 * the new holder.
 */
let instances: Instances = {};

/**
 * If the constructor throws, nothing is stored and the next call tries again.
 */
export const userViewModel = (): UserViewModel => (instances.user ??= new UserViewModel());
export const saleAdViewModel = (): SaleAdViewModel => (instances.saleAd ??= new SaleAdViewModel());
export const purchaseAdViewModel = (): PurchaseAdViewModel =>
  (instances.purchaseAd ??= new PurchaseAdViewModel());
export const habitraNotificationViewModel = (): HabitraNotificationViewModel =>
  (instances.habitraNotification ??= new HabitraNotificationViewModel());
export const commonViewModel = (): CommonViewModel => (instances.common ??= new CommonViewModel());
export const addressViewModel = (): AddressViewModel => (instances.address ??= new AddressViewModel());
export const appConfsViewModel = (): AppConfsViewModel => (instances.appConfs ??= new AppConfsViewModel());

/** Forgets every view model (with its repository and store), so the next use makes them anew. For tests. */
export function resetViewModels(): void {
  // View models a caller already holds stay alive; only later calls get new ones.
  instances = {};
}
