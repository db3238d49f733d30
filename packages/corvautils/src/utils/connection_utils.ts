/** Statuses that a reachable server answers when the backend behind it is not there. */
const OFFLINE_STATUSES: ReadonlySet<number> = new Set([404, 408, 504, 599]);

/** The backend reachability probe. */
export class ConnectionUtils {
  private constructor() {}

  /** How long the probe waits for an answer. */
  static readonly timeoutMillis = 5000;

  /**
   * Sends an HTTP HEAD request to the address. 404, 408, 504 and 599 give false; any other
   * status gives true. A failure (time-out, no connection, an address that cannot be parsed)
   * is not caught: the future fails with it and the caller decides what it means.
   */
  static async isResponseOnline(address: string, options: { timeoutMillis?: number } = {}): Promise<boolean> {
    const url = new URL(address);
    const timeoutMillis = options.timeoutMillis ?? ConnectionUtils.timeoutMillis;
    // A timer of the event loop (not AbortSignal.timeout), so that tests can run the clock.
    const controller = new AbortController();
    const timer = setTimeout(
      () => controller.abort(new DOMException(`No answer within ${timeoutMillis} ms`, 'TimeoutError')),
      timeoutMillis,
    );
    try {
      const response = await fetch(url, { method: 'HEAD', signal: controller.signal });
      return !OFFLINE_STATUSES.has(response.status);
    } finally {
      clearTimeout(timer);
    }
  }
}
