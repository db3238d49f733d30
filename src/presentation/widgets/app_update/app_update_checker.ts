import { shouldPromptUpdate } from './update_decision';
import {
  fetchText,
  newestAppcastUpdate,
  storeLookupUpdate,
  type AvailableUpdate,
  type TextFetcher,
} from './update_sources';

/** Where the installed app runs, as far as updates go: the web has none. */
export enum UpdatePlatform {
  android = 'android',
  ios = 'ios',
  web = 'web',
}

/** The preference-store key of the last prompt's time (epoch milliseconds as text). */
export const lastPromptKey = 'appUpdateLastPromptAt';

export interface UpdateCheckerServices {
  readonly platform: UpdatePlatform;
  /** The installed version; none when the platform did not tell it. */
  readonly installedVersion: () => string | null;
  /** The Android feed's address. */
  readonly feedUrl: string;
  /** The store lookup's address for this app (with its bundle and country). */
  readonly lookupUrl: string;
  readonly fetchText?: TextFetcher;
  readonly readStored: (key: string) => string | null;
  readonly store: (key: string, value: string) => Promise<unknown>;
  readonly now: () => number;
  /** Opens a secure store page; answers whether it opened. */
  readonly openPage: (url: string) => Promise<boolean>;
  /** Opens the app's own store page when the release named none. */
  readonly openDefaultStorePage: () => void;
  /** The origins whose pages a release may name: the app stores' and the product site's. */
  readonly pageOrigins: readonly string[];
}

/**
 * Learns the installed and the available version (from the appcast feed on Android, from the
 * store lookup on iOS, nowhere on the web), decides whether to prompt, keeps the time of the
 * last prompt and opens the store page. Nothing is downloaded or installed.
 */
export class AppUpdateChecker {
  private update: AvailableUpdate | null = null;
  private started: Promise<void> | null = null;

  constructor(private readonly services: UpdateCheckerServices) {}

  /** Reads the available version once; later calls wait for the same reading. Never fails. */
  init(): Promise<void> {
    this.started ??= this.read().then(
      (update) => {
        this.update = update;
      },
      (failure: unknown) => console.error('The update check failed:', failure),
    );
    return this.started;
  }

  get installedVersion(): string | null {
    return this.services.installedVersion();
  }

  get availableVersion(): string | null {
    return this.update?.version ?? null;
  }

  /** Whether to prompt now, by the rule of {@link shouldPromptUpdate}. */
  shouldPrompt(): boolean {
    const stored = this.services.readStored(lastPromptKey);
    const lastPromptAt = stored !== null && /^\d+$/.test(stored) ? Number(stored) : null;
    return shouldPromptUpdate({
      installedVersion: this.installedVersion,
      availableVersion: this.availableVersion,
      critical: this.update?.critical ?? false,
      lastPromptAt,
      ignoredVersion: null,
      now: this.services.now(),
    });
  }

  /** Keeps the time of this prompt, so the interval counts across runs. */
  async recordPrompt(): Promise<void> {
    await this.services.store(lastPromptKey, String(this.services.now()));
  }

  /**
   * Opens the release's store page when it is a secure page of a store or of the product
   * site (the feed is outside text: it may name any page), else the app's own store page.
   */
  async openStore(): Promise<void> {
    const page = this.releasePage();
    if (page === null || !(await this.services.openPage(page))) this.services.openDefaultStorePage();
  }

  private releasePage(): string | null {
    const page = this.update?.storeUrl ?? null;
    if (page === null) return null;
    try {
      const url = new URL(page);
      const known = this.services.pageOrigins.includes(url.origin);
      return known && url.protocol === 'https:' && url.username === '' && url.password === '' ? page : null;
    } catch {
      return null;
    }
  }

  private async read(): Promise<AvailableUpdate | null> {
    const fetcher = this.services.fetchText ?? fetchText;
    switch (this.services.platform) {
      case UpdatePlatform.android:
        return newestAppcastUpdate(await fetcher(this.services.feedUrl));
      case UpdatePlatform.ios:
        return storeLookupUpdate(await fetcher(this.services.lookupUrl));
      case UpdatePlatform.web:
        return null;
    }
  }
}
