/** Shape of the app's window, read from the window itself. */
export class ScreenUtils {
  private constructor() {}

  /** The window's logical width is not greater than its logical height. */
  static get isPortrait(): boolean {
    return window.innerWidth <= window.innerHeight;
  }

  static get isLandscape(): boolean {
    return window.innerWidth > window.innerHeight;
  }

  /** The shorter side of the window, in logical pixels, is less than 600. */
  static get isMobileScreen(): boolean {
    return Math.min(window.innerWidth, window.innerHeight) < 600;
  }
}
