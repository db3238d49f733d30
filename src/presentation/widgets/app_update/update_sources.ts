import { compareAppVersions, parseAppVersion } from './app_version';

/** What a feed or a store tells of the newest release. */
export interface AvailableUpdate {
  readonly version: string;
  readonly critical: boolean;
  /** The release's store page, when it gave a secure (https) one. */
  readonly storeUrl: string | null;
}

/** Reads a text over the network; fails on anything but a 2xx answer. */
export type TextFetcher = (url: string) => Promise<string>;

/** The largest feed or lookup answer read; a bigger one is refused. */
const maxAnswerChars = 512 * 1024;

/** `fetch` reading a text answer, refusing a failed status or an oversized body. */
export const fetchText: TextFetcher = async (url) => {
  const response = await fetch(url, { credentials: 'omit', redirect: 'error' });
  if (!response.ok) throw new Error(`The update check answered ${response.status}`);
  const text = await response.text();
  if (text.length > maxAnswerChars) throw new Error('The update check answer is too large');
  return text;
};

const secure = (address: string | null | undefined): string | null => {
  if (address == null) return null;
  try {
    return new URL(address).protocol === 'https:' ? address : null;
  } catch {
    return null;
  }
};

function descendants(root: Element, localName: string): Element[] {
  return Array.from(root.getElementsByTagName('*')).filter((element) => element.localName === localName);
}

function attribute(element: Element | undefined, localName: string): string | null {
  if (element === undefined) return null;
  const found = Array.from(element.attributes).find((attr) => attr.localName === localName);
  return found?.value.trim() ?? null;
}

/** The newer of two updates by version; `a` when they are equal. */
function newer(a: AvailableUpdate | null, b: AvailableUpdate): AvailableUpdate {
  if (a === null) return b;
  return compareAppVersions(parseAppVersion(b.version) ?? [], parseAppVersion(a.version) ?? []) > 0 ? b : a;
}

/**
 * The newest Android release of an appcast feed (RSS items with Sparkle's fields), read as XML
 * data. An item counts when its enclosure is for "android" or names no system, and its version
 * (the enclosure's `version` attribute, else a `version` element) reads as a plain version. An
 * item holding a `criticalUpdate` element is critical; the enclosure's URL is its store page.
 */
export function newestAppcastUpdate(xml: string, os = 'android'): AvailableUpdate | null {
  const document = new DOMParser().parseFromString(xml, 'application/xml');
  if (document.getElementsByTagName('parsererror').length > 0) throw new Error('The update feed is not XML');
  let best: AvailableUpdate | null = null;
  for (const item of descendants(document.documentElement, 'item')) {
    const enclosure = descendants(item, 'enclosure')[0];
    const itemOs = attribute(enclosure, 'os');
    if (itemOs !== null && itemOs !== os) continue;
    const version = attribute(enclosure, 'version') ?? descendants(item, 'version')[0]?.textContent.trim();
    if (version == null || parseAppVersion(version) === null) continue;
    best = newer(best, {
      version,
      critical: descendants(item, 'criticalUpdate').length > 0,
      storeUrl: secure(attribute(enclosure, 'url')),
    });
  }
  return best;
}

/** The release of an app-store lookup answer (`results[0].version` and `trackViewUrl`). */
export function storeLookupUpdate(json: string): AvailableUpdate | null {
  const answer: unknown = JSON.parse(json);
  if (typeof answer !== 'object' || answer === null || !('results' in answer)) return null;
  const results: unknown = answer.results;
  const first: unknown = Array.isArray(results) ? results[0] : null;
  if (typeof first !== 'object' || first === null || !('version' in first)) return null;
  const version = first.version;
  if (typeof version !== 'string' || parseAppVersion(version) === null) return null;
  const page = 'trackViewUrl' in first && typeof first.trackViewUrl === 'string' ? first.trackViewUrl : null;
  return { version, critical: false, storeUrl: secure(page) };
}
