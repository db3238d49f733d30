import { HabitraServiceType } from '../business/enumerators/habitra_service_type';
import { commonViewModel } from '../business/viewmodel/start_up_view_models';
import type { ImageHelpersPort } from '../data/api/image_hosting/image_helpers_port';
import type { PremiumServiceSource } from '../presentation/utils/premium_service_source';
import type { ScreenStarters } from '../presentation/utils/screen_starters';
import { appScreenStarters } from './app_screen_starters';

/** The ports through which the lower layers reach the presentation and the view models. */
export interface PresentationPorts {
  readonly imageHelpers: ImageHelpersPort;
  readonly premiumService: PremiumServiceSource;
  readonly screenStarters: ScreenStarters;
}

/**
 * The presentation's side of the ports: the uploads' compression, the publishing dialogs'
 * premium-service load and the screens the shared dialogs open. The composition root installs them.
 */
export function presentationPorts(): PresentationPorts {
  return {
    // The image helpers load with the first upload, not with the first page.
    imageHelpers: {
      compressImage: async (path) =>
        (await import('../presentation/utils/image_utils')).ImageUtils.compressImage(path),
      clearCompressedImagesCache: async () =>
        (await import('../presentation/utils/file_utils')).FileUtils.clearCompressedImagesCache(),
    },
    // The asking dialog's subject takes no posts once it has closed, so a load that ends after
    // the dialog has nothing to cancel.
    premiumService: {
      load: (subject) => {
        commonViewModel().getHabitraServiceByType(HabitraServiceType.PREMIUM_POST, subject);
      },
    },
    screenStarters: appScreenStarters,
  };
}
