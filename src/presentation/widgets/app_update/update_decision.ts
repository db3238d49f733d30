import { compareAppVersions, parseAppVersion } from './app_version';

/** How long after a prompt the next one waits, unless the update is critical. */
export const updatePromptIntervalMs = 3 * 24 * 60 * 60 * 1000;

export interface UpdateFacts {
  /** The installed version's text; none when the platform did not tell it. */
  readonly installedVersion: string | null;
  /** The available version's text; none when the feed or the store had none. */
  readonly availableVersion: string | null;
  /** Whether the feed marks the available update critical. */
  readonly critical: boolean;
  /** When the user was last prompted, in epoch milliseconds; none when never. */
  readonly lastPromptAt: number | null;
  /** A version the user chose to ignore; none when none. */
  readonly ignoredVersion: string | null;
  /** Now, in epoch milliseconds. */
  readonly now: number;
}

/** Whether an update is available: both versions read strictly and the available one is newer. */
export function isUpdateAvailable(
  facts: Pick<UpdateFacts, 'installedVersion' | 'availableVersion'>,
): boolean {
  const installed = parseAppVersion(facts.installedVersion);
  const available = parseAppVersion(facts.availableVersion);
  return installed !== null && available !== null && compareAppVersions(available, installed) > 0;
}

/**
 * Whether to prompt: only for an available update, and then always for a critical one,
 * otherwise when the last prompt is at least three days old (or there was none) and the
 * version is not an ignored one.
 */
export function shouldPromptUpdate(facts: UpdateFacts): boolean {
  if (!isUpdateAvailable(facts)) return false;
  if (facts.critical) return true;
  if (facts.ignoredVersion !== null && facts.ignoredVersion === facts.availableVersion) return false;
  return facts.lastPromptAt === null || facts.now - facts.lastPromptAt >= updatePromptIntervalMs;
}
