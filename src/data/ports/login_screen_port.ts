import { PortSlot, type BuildContext } from 'corvautils';

/** Opens the sign-in screen; the account screens fill it at start-up. */
export interface LoginScreenPort {
  openLoginScreen(context: BuildContext): Promise<unknown>;
}

export const loginScreenPort = new PortSlot<LoginScreenPort>('login screen');
