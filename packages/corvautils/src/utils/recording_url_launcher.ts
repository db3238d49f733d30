import type { UrlLauncher } from './url_launcher';

/** A launcher that records what it was asked and answers as told. For tests. */
export class RecordingUrlLauncher implements UrlLauncher {
  readonly calls: { method: keyof UrlLauncher; url: string }[] = [];
  /** The answer of each method, or an error to throw. */
  answers: Partial<Record<keyof UrlLauncher, boolean | Error>> = {};

  openUrl(url: string): Promise<boolean> {
    return this.answer('openUrl', url);
  }

  openUniversalLink(url: string): Promise<boolean> {
    return this.answer('openUniversalLink', url);
  }

  openInAppBrowser(url: string): Promise<boolean> {
    return this.answer('openInAppBrowser', url);
  }

  get urls(): string[] {
    return this.calls.map((call) => call.url);
  }

  private answer(method: keyof UrlLauncher, url: string): Promise<boolean> {
    this.calls.push({ method, url });
    const answer = this.answers[method] ?? true;
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }
}
