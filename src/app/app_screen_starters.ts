import { ViewContent } from '../business/enumerators/view_content';
import { user } from '../business/utils/app_globals';
import { userViewModel } from '../business/viewmodel/view_models';
import { currentBuildContext } from '../presentation/base/app_screen_base_services';
import { printFailure } from '../presentation/base/failure_printer';
import type { ScreenStarters } from '../presentation/utils/screen_starters';
import { loadLoginRoute, loadSaleAdRoute } from './screen_loaders';

/** Opens a screen in the background of a tap; a failure to open is printed. */
function opening(where: string, open: () => Promise<unknown>): void {
  open().catch((failure: unknown) => printFailure(where, failure));
}

/** A screen this build does not have yet: asking for it is printed as a failure. */
function notBuilt(screen: string): () => void {
  return () =>
    opening(`Opening the ${screen}`, () =>
      Promise.reject(new Error(`The ${screen} is not part of this build yet`)),
    );
}

const openLogin = () =>
  opening('Opening the sign-in screen', async () => {
    const LoginRoute = await loadLoginRoute();
    return LoginRoute.start(currentBuildContext());
  });

/**
 * The screens the shared dialogs open, loaded when first asked for. Each screen takes its
 * `notBuilt` entry's place here when it is built.
 */
export const appScreenStarters: ScreenStarters = {
  openLogin,
  signInAgain: () => {
    const context = currentBuildContext();
    if (user.credentials == null || context === null) openLogin();
    else userViewModel().logout(context);
  },
  openNewSaleAd: () =>
    opening('Opening the new sale ad', async () => {
      const SaleAdRoute = await loadSaleAdRoute();
      return SaleAdRoute.start(currentBuildContext(), ViewContent.MY_CONTENT);
    }),
  openOffices: notBuilt('offices screen'),
  openServices: notBuilt('services screen'),
};
