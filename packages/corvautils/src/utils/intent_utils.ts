import { capacitorUrlLauncher, type UrlLauncher } from './url_launcher';

function setting(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

/** Short-link hosts of the messaging services. */
export const messagingHosts = {
  telegram: setting(import.meta.env.VITE_TELEGRAM_LINK_HOST, 't.me'),
  messenger: setting(import.meta.env.VITE_MESSENGER_LINK_HOST, 'm.me'),
  whatsApp: setting(import.meta.env.VITE_WHATSAPP_LINK_HOST, 'wa.me'),
};

const WEB_SCHEMES = ['http:', 'https:'];

let launcher: UrlLauncher = capacitorUrlLauncher;

/** Refused links: a scheme this helper is not for. */
class RefusedLinkError extends Error {
  override readonly name = 'RefusedLinkError';

  override toString(): string {
    return `${this.name}: ${this.message}`;
  }
}

/** A link of one of the allowed schemes; anything else is refused. */
function checked(link: string, schemes: readonly string[]): string {
  const protocol = new URL(link).protocol;
  if (!schemes.includes(protocol)) {
    throw new RefusedLinkError(`links with the scheme "${protocol}" are not opened here: ${link}`);
  }
  return link;
}

/** A phone number in a link: blanks removed, every character that means something in a link encoded. */
function phoneInLink(number: string): string {
  return encodeURIComponent(number.replace(/\s/g, '')).replaceAll('%2B', '+');
}

/** A web address with a scheme: "http://" is put before an address without one (case-sensitive). */
function withScheme(address: string): string {
  return /^(https?|ftp|file):\/\//.test(address) ? address : `http://${address}`;
}

async function guarded(what: string, open: () => Promise<boolean>): Promise<boolean> {
  try {
    return await open();
  } catch (error) {
    console.error(`Could not ${what}:`, error);
    return false;
  }
}

/**
 * Links to the dialler, SMS, e-mail, web pages and the messaging apps. Every operation answers
 * whether the link was opened; a refused link or an error is printed and answers false.
 */
export class IntentUtils {
  private constructor() {}

  /** Uses the given launcher from now on (Capacitor's by default). For tests. */
  static setLauncher(newLauncher: UrlLauncher = capacitorUrlLauncher): void {
    launcher = newLauncher;
  }

  static call(phoneNumber: string): Promise<boolean> {
    return guarded('call', () => launcher.openUrl(checked(`tel:${phoneInLink(phoneNumber)}`, ['tel:'])));
  }

  static sendSMS(phoneNumber: string): Promise<boolean> {
    return guarded('send an SMS', () =>
      launcher.openUrl(checked(`sms:${phoneInLink(phoneNumber)}`, ['sms:'])),
    );
  }

  static sendEmail(address: string): Promise<boolean> {
    return guarded('send an e-mail', () => {
      const recipient = encodeURIComponent(address).replaceAll('%40', '@');
      return launcher.openUrl(checked(`mailto:${recipient}?subject=&body=`, ['mailto:']));
    });
  }

  /**
   * Opens a web page: first only in an installed app that claims the link; when none does, in
   * the in-app browser. Only http and https links are opened.
   */
  static launchURL(address: string): Promise<boolean> {
    return guarded('open the web page', async () => {
      const link = checked(withScheme(address), WEB_SCHEMES);
      if (await launcher.openUniversalLink(link)) return true;
      return launcher.openInAppBrowser(link);
    });
  }

  static launchTelegram(userName: string): Promise<boolean> {
    return IntentUtils.launchURL(`https://${messagingHosts.telegram}/${encodeURIComponent(userName)}`);
  }

  static launchMessenger(userName: string): Promise<boolean> {
    return IntentUtils.launchURL(`https://${messagingHosts.messenger}/${encodeURIComponent(userName)}`);
  }

  /** WhatsApp's link holds the number's digits only. */
  static launchWhatsApp(phoneNumber: string): Promise<boolean> {
    return IntentUtils.launchURL(`https://${messagingHosts.whatsApp}/${phoneNumber.replace(/\D/g, '')}`);
  }
}
