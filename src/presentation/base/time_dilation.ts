import { HabitraConstants } from '../../res/habitra_constants';

/** Slow motion for the flight of a shared element between two screens. */
export class TimeDilation {
  /** How many times slower every animation runs; 1 is normal speed. */
  private static current = 1;
  private static pendingRestore: ReturnType<typeof setTimeout> | null = null;
  private static watching = false;

  static get value(): number {
    return TimeDilation.current;
  }

  /** Sets the dilation for the animations running now and for those that start while it holds. */
  static set(dilation: number): void {
    TimeDilation.current = dilation;
    if (typeof document === 'undefined') return;
    TimeDilation.watchNewAnimations();
    if (typeof document.getAnimations !== 'function') return;
    for (const animation of document.getAnimations()) TimeDilation.apply(animation);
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

  /** Slows the animations that have just started (a view transition's) while slow motion holds. */
  static slowDown(animations: Iterable<Animation>): void {
    if (TimeDilation.current === 1) return;
    for (const animation of animations) TimeDilation.apply(animation);
  }

  private static apply(animation: Animation): void {
    animation.playbackRate = 1 / TimeDilation.current;
  }

  /**
   * Screen transitions start after the dilation is set: scripted ones through `Element.animate`,
   * CSS ones with a `transitionrun` or `animationstart` event. Each is slowed as it starts.
   */
  private static watchNewAnimations(): void {
    if (TimeDilation.watching) return;
    TimeDilation.watching = true;
    // Read as a plain value: it is called on each element below with that element as `this`.
    const animate = Object.getOwnPropertyDescriptor(Element.prototype, 'animate')?.value as
      ((this: Element, ...args: Parameters<Element['animate']>) => Animation) | undefined;
    if (typeof animate === 'function') {
      Element.prototype.animate = function (this: Element, ...args: Parameters<Element['animate']>) {
        const animation = animate.apply(this, args);
        if (TimeDilation.current !== 1) TimeDilation.apply(animation);
        return animation;
      };
    }
    const started = (event: Event) => {
      const target = event.target;
      if (TimeDilation.current === 1 || !(target instanceof Element)) return;
      if (typeof target.getAnimations !== 'function') return;
      for (const animation of target.getAnimations()) TimeDilation.apply(animation);
    };
    document.addEventListener('transitionrun', started, true);
    document.addEventListener('animationstart', started, true);
  }

  private static cancelRestore(): void {
    if (TimeDilation.pendingRestore !== null) clearTimeout(TimeDilation.pendingRestore);
    TimeDilation.pendingRestore = null;
  }
}
