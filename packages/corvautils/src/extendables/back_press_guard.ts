/** Milliseconds since the epoch, read when a back press arrives. */
export type Clock = () => number;

/**
 * The "press back again" guard: while it is on, a back press leaves only when it comes within
 * `windowMs` of the press that last showed the message; any other press shows the message again.
 */
export class BackPressGuard {
  static readonly defaultMessage = 'Press back again to exit';
  static readonly defaultWindowMs = 3000;

  enabled = false;
  message = BackPressGuard.defaultMessage;
  /** When the guard last showed its message, in milliseconds since the epoch; 0 before that. */
  lastBackPressTime = 0;

  constructor(
    private readonly clock: Clock = Date.now,
    readonly windowMs: number = BackPressGuard.defaultWindowMs,
  ) {}

  /** Turns the guard on with the given message. Nothing turns it off again. */
  enable(message: string): void {
    this.enabled = true;
    this.message = message;
  }

  /**
   * Decides one back press: true when it may leave, false when the guard took it, in which case
   * `showMessage` has been called.
   */
  onBackPressed(showMessage: () => void): boolean {
    if (!this.enabled) return true;
    const now = this.clock();
    if (now - this.lastBackPressTime > this.windowMs) {
      this.lastBackPressTime = now;
      showMessage();
      return false;
    }
    return true;
  }
}
