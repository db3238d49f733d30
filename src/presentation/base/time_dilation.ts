import { constants } from '../../variant';

/** Slow motion for the flight of a shared element between two screens. */
export class TimeDilation {
  /** How many times slower every animation runs; 1 is normal speed. */
  private current = 1;
  private pendingRestore: ReturnType<typeof setTimeout> | null = null;
  private watching = false;

  get value(): number {
    return this.current;
  }

  /** Sets the dilation for the animations running now and for those that start while it holds. */
  set(dilation: number): void {
    this.current = dilation;
    if (typeof document === 'undefined') return;
    this.watchNewAnimations();
    if (typeof document.getAnimations !== 'function') return;
    for (const animation of document.getAnimations()) this.apply(animation);
  }

  /** Every animation three times slower, before a screen change whose shared element should fly slowly. */
  prepare(): void {
    this.cancelRestore();
    this.set(3);
  }

  /** Back to normal speed once the flight is over, 1 s from now. */
  restore(): void {
    this.cancelRestore();
    this.pendingRestore = setTimeout(() => {
      this.pendingRestore = null;
      this.set(1);
    }, constants().durationLong);
  }

  /** Slows the animations that have just started (a view transition's) while slow motion holds. */
  slowDown(animations: Iterable<Animation>): void {
    if (this.current === 1) return;
    for (const animation of animations) this.apply(animation);
  }

  private apply(animation: Animation): void {
    animation.playbackRate = 1 / this.current;
  }

  /**
   * Screen transitions start after the dilation is set: scripted ones through `Element.animate`,
   * CSS ones with a `transitionrun` or `animationstart` event. Each is slowed as it starts.
   */
  private watchNewAnimations(): void {
    if (this.watching) return;
    this.watching = true;
    // Read as a plain value: it is called on each element below with that element as `this`.
    const animate = Object.getOwnPropertyDescriptor(Element.prototype, 'animate')?.value as
      ((this: Element, ...args: Parameters<Element['animate']>) => Animation) | undefined;
    const slowed = (animation: Animation) => {
      if (this.current !== 1) this.apply(animation);
    };
    if (typeof animate === 'function') {
      Element.prototype.animate = function (this: Element, ...args: Parameters<Element['animate']>) {
        const animation = animate.apply(this, args);
        slowed(animation);
        return animation;
      };
    }
    const started = (event: Event) => {
      const target = event.target;
      if (this.current === 1 || !(target instanceof Element)) return;
      if (typeof target.getAnimations !== 'function') return;
      for (const animation of target.getAnimations()) this.apply(animation);
    };
    document.addEventListener('transitionrun', started, true);
    document.addEventListener('animationstart', started, true);
  }

  private cancelRestore(): void {
    if (this.pendingRestore !== null) clearTimeout(this.pendingRestore);
    this.pendingRestore = null;
  }
}

/** The app-wide slow motion. */
export const timeDilation = new TimeDilation();
