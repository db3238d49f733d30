import { HabitraConstants } from '../../res/habitra_constants';

/** Slow motion for the flight of a shared element between two screens. */
export class TimeDilation {
  /** How many times slower every animation runs; 1 is normal speed. */
  private static current = 1;
  private static pendingRestore: ReturnType<typeof setTimeout> | null = null;

  static get value(): number {
    return TimeDilation.current;
  }

  /** Sets the dilation and applies it to the animations running now. */
  static set(dilation: number): void {
    TimeDilation.current = dilation;
    if (typeof document === 'undefined' || typeof document.getAnimations !== 'function') return;
    for (const animation of document.getAnimations()) animation.playbackRate = 1 / dilation;
  }

  /** Every animation three times slower, before a screen change whose shared element should fly slowly. */
  static prepare(): void {
    TimeDilation.cancelRestore();
    TimeDilation.set(3);
  }

  /** Back to normal speed once the flight is over, 1 s from now. */
  static restore(): void {
    TimeDilation.cancelRestore();
    TimeDilation.pendingRestore = setTimeout(() => {
      TimeDilation.pendingRestore = null;
      TimeDilation.set(1);
    }, HabitraConstants.durationLong);
  }

  private static cancelRestore(): void {
    if (TimeDilation.pendingRestore !== null) clearTimeout(TimeDilation.pendingRestore);
    TimeDilation.pendingRestore = null;
  }
}
