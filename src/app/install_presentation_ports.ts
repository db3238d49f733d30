import { HabitraServiceType } from '../business/enumerators/habitra_service_type';
import { commonViewModel } from '../business/viewmodel/start_up_view_models';
import { imageHelpersPort } from '../data/api/image_hosting/image_helpers_port';
import { premiumServiceSource } from '../presentation/utils/premium_service_source';
import { screenStarters } from '../presentation/utils/screen_starters';
import { capacitorSystemBars, systemBars } from '../presentation/utils/system_bars';
import { appScreenStarters } from './app_screen_starters';

/**
 * Fills the ports through which the lower layers reach the presentation and the view models:
 * the uploads' compression, the publishing dialogs' premium-service load, the screens the
 * shared dialogs open and the device's system bars. Start-up calls it once, before anything runs.
 */
export function installPresentationPorts(): void {
  // The image helpers load with the first upload, not with the first page.
  imageHelpersPort.set({
    compressImage: async (path) =>
      (await import('../presentation/utils/image_utils')).ImageUtils.compressImage(path),
    clearCompressedImagesCache: async () =>
      (await import('../presentation/utils/file_utils')).FileUtils.clearCompressedImagesCache(),
  });
  // The asking dialog's subject takes no posts once it has closed, so a load that ends after
  // the dialog has nothing to cancel.
  premiumServiceSource.set({
    load: (subject) => {
      commonViewModel().getHabitraServiceByType(HabitraServiceType.PREMIUM_POST, subject);
    },
  });
  screenStarters.set(appScreenStarters);
  systemBars.set(capacitorSystemBars);
}
