import { PortSlot } from 'corvautils';
import { AddressViewModel } from './address_view_model';
import { HabitraNotificationViewModel } from './habitra_notification_view_model';
import { PurchaseAdViewModel } from './purchase_ad_view_model';
import { SaleAdViewModel } from './sale_ad_view_model';
import { installStartUpViewModels } from './start_up_view_models';

// Every view model a screen calls: those only screens use, and the start-up ones again, so that a
// screen imports one module.
export { appConfsViewModel, commonViewModel, userViewModel } from './start_up_view_models';

// The screens' view models load with the screens, after start-up, so their slots are filled as
// this module loads rather than by the composition root.
const saleAdViewModelPort = new PortSlot<SaleAdViewModel>('sale-ad view model', { filledOnLoad: true });
const purchaseAdViewModelPort = new PortSlot<PurchaseAdViewModel>('purchase-ad view model', {
  filledOnLoad: true,
});
const addressViewModelPort = new PortSlot<AddressViewModel>('address view model', { filledOnLoad: true });
const habitraNotificationViewModelPort = new PortSlot<HabitraNotificationViewModel>(
  'notification view model',
  {
    filledOnLoad: true,
  },
);

export const saleAdViewModel = (): SaleAdViewModel => saleAdViewModelPort.get();
export const purchaseAdViewModel = (): PurchaseAdViewModel => purchaseAdViewModelPort.get();
export const addressViewModel = (): AddressViewModel => addressViewModelPort.get();
export const habitraNotificationViewModel = (): HabitraNotificationViewModel =>
  habitraNotificationViewModelPort.get();

/** Fills the slot of each screens' view model with a new one, made at its first use and kept for the whole run. */
function installScreenViewModels(): void {
  saleAdViewModelPort.setLazy(() => new SaleAdViewModel());
  purchaseAdViewModelPort.setLazy(() => new PurchaseAdViewModel());
  addressViewModelPort.setLazy(() => new AddressViewModel());
  habitraNotificationViewModelPort.setLazy(() => new HabitraNotificationViewModel());
}

installScreenViewModels();

/**
 * Fills the slot of every view model with a new one (with its repository and store), made at its
 * first use: for tests, which start each case on new ones.
 */
export function installViewModels(): void {
  installStartUpViewModels();
  installScreenViewModels();
}
