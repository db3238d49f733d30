import { setDemoMode, user } from '../../../business/utils/data_globals';
import { updateApiUrl } from '../../../business/utils/app_api_url';
import { userViewModel } from '../../../business/viewmodel/screen_view_models';
import { restAPI } from '../../../data/api/habitra_api';
import { currentBuildContext } from '../../base/app_screen_base_services';
import { printFailure } from '../../base/failure_printer';
import { NavigatorUtils } from '../../utils/navigator_utils';
import type { ServerServices } from './server_section';

/** The server section over the app's REST client, globals and sign-out. */
export const appServerServices: ServerServices = {
  isSignedIn: () => user().credentials != null,
  currentApiUrl: () => restAPI().apiUrl,
  setDemoMode,
  closeAndSignOut() {
    NavigatorUtils.pop()
      .then(() => {
        const context = currentBuildContext();
        if (context === null) throw new Error('No screen to sign out from');
        userViewModel().logout(context);
      })
      .catch((failure: unknown) => printFailure('The sign-out after the server change failed', failure));
  },
  updateApiUrl,
  setTimeoutSeconds(seconds) {
    restAPI().timeout = seconds * 1000;
    restAPI().init();
  },
};
