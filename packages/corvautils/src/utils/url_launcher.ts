import { PortSlot } from '../ports/port_slot';

/** Opens links in other apps. Each answer tells whether the link was opened. */
export interface UrlLauncher {
  /** The platform's default handling: the app registered for the link's scheme. */
  openUrl(url: string): Promise<boolean>;
  /** Only an installed app that claims the web link, never a browser view. */
  openUniversalLink(url: string): Promise<boolean>;
  /** The in-app browser view. */
  openInAppBrowser(url: string): Promise<boolean>;
}

/** Where links are opened; the app fills it at start-up. */
export const urlLauncherPort = new PortSlot<UrlLauncher>('URL launcher');
