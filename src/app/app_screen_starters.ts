/*
 * Turns plain calls into screen openings that run in the background, so a caller gets no promise
 * back and learns nothing of a failure. The login and sale ad routes come from the shared loaders,
 * while the other three are imported on the spot.
 */
import { ViewContent } from '../business/enumerators/view_content';
import { user } from '../business/utils/data_globals';
import { userViewModel } from '../business/viewmodel/start_up_view_models';
import { currentBuildContext } from '../presentation/base/app_screen_base_services';
import { printFailure } from '../presentation/base/failure_printer';
import type { ScreenStarters } from '../presentation/utils/screen_starters';
import { loadLoginRoute, loadSaleAdRoute } from './screen_loaders';

/** Opens a screen in the background of a tap; a failure to open is printed. */
function opening(where: string, open: () => Promise<unknown>): void {
  // An `async` callback turns even a synchronous throw into a rejection, so a failed import and a
  // failing `start` both end in this one handler.
  open().catch((failure: unknown) => printFailure(where, failure));
}

const openLogin = () =>
  opening('Opening the sign-in screen', async () => {
    const LoginRoute = await loadLoginRoute();
    // The context is read after the load, not at the tap, so the screen starts from the one
    // current by then.
    return LoginRoute.start(currentBuildContext());
  });

/** The screens the shared dialogs open, loaded when first asked for. */
export const appScreenStarters: ScreenStarters = {
  openLogin,
  signInAgain: () => {
    const context = currentBuildContext();
    // Logging out needs both stored credentials and a context; lacking either, the sign-in screen
    // opens directly. The loose `==` also covers undefined.
    if (user().credentials == null || context === null) openLogin();
    else userViewModel().logout(context);
  },
  openNewSaleAd: () =>
    opening('Opening the new sale ad', async () => {
      const SaleAdRoute = await loadSaleAdRoute();
      return SaleAdRoute.start(currentBuildContext(), ViewContent.MY_CONTENT);
    }),
  openOffices: () =>
    opening('Opening the offices screen', async () => {
      const { OfficesRoute } = await import('../presentation/routes/offices_route');
      return OfficesRoute.start();
    }),
  openServices: () =>
    opening('Opening the services screen', async () => {
      const { HabitraServicesRoute } = await import('../presentation/routes/habitra_services_route');
      return HabitraServicesRoute.start();
    }),
  openNotifications: () =>
    opening('Opening the notifications screen', async () => {
      const { HabitraNotificationsRoute } =
        await import('../presentation/routes/habitra_notifications_route');
      return HabitraNotificationsRoute.start();
    }),
};
