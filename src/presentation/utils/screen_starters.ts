import { PortSlot } from 'corvautils';

/** The screens the shared dialogs open; the screens' own layers fill it at start-up. */
export interface ScreenStarters {
  /** The sign-in screen. */
  openLogin(): void;
  /**
   * For an expired session: the sign-in screen when nobody is signed in, otherwise signs the user
   * out, which then opens the sign-in screen.
   */
  signInAgain(): void;
  /** The sale-ad screen for a new ad in the user's own content. */
  openNewSaleAd(): void;
  /** The offices screen. */
  openOffices(): void;
  /** The services and prices screen. */
  openServices(): void;
  /** The in-app notifications screen. */
  openNotifications(): void;
}

export const screenStarters = new PortSlot<ScreenStarters>('screen starters');
