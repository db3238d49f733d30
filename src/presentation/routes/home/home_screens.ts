import { PortSlot, type BackPressHandler, type BuildContext, type CorvaFragment } from 'corvautils';
import type { CustomIBase } from '../../base/custom_i_base';
import type { HomeBodyId } from './home_drawer_id';

/** A body of the home screen and what answers the back presses the home screen hands it. */
export interface HomeBody {
  readonly fragment: CorvaFragment;
  /**
   * Asked first on each back press while the body is shown: the body's widget, or, for a body
   * whose code loads when first shown, a slot that the body attaches its state to.
   */
  readonly backPress: BackPressHandler;
}

/**
 * Makes the body of one drawer entry. `host` is the home screen (the body sets its title through
 * it); `signedIn` tells the bodies that differ by sign-in state apart, so give it to the element's
 * key where the body depends on it.
 */
export type HomeBodyFactory = (host: CustomIBase, signedIn: boolean) => HomeBody;

/** The screens the home screen shows in its body or opens from its drawer. */
export interface HomeScreens {
  readonly bodies: Readonly<Record<HomeBodyId, HomeBodyFactory>>;
  /** Pushes the sign-in screen. */
  openLogin(context: BuildContext): Promise<unknown>;
  /** Pushes the settings screen; resolves when it closes. */
  openSettings(context: BuildContext): Promise<unknown>;
  /** Pushes the about screen. */
  openAbout(context: BuildContext): Promise<unknown>;
}

/** Filled by the composition root with the screens of the layers above. */
export const homeScreens = new PortSlot<HomeScreens>('home screens', { filledOnLoad: true });
