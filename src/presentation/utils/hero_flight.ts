import { printFailure } from '../base/failure_printer';
import { timeDilation } from '../base/time_dilation';
import { prefersReducedMotion } from '../widgets/container/open_container_transition';
import './hero_flight.css';

/** The attribute that marks an element as a hero; its value is the hero's tag. */
const heroAttribute = 'data-hero';

/** How long a flight waits for the new screen to show its heroes once it went quiet. */
const quietMs = 50;
/** The longest a flight waits for the new screen's heroes; the screen stays still meanwhile. */
const longestWaitMs = 300;

/** The attribute that makes an element a hero with the tag: `<div {...heroTag(tag)}>`. */
export function heroTag(tag: string | number): { 'data-hero': string } {
  return { [heroAttribute]: String(tag) };
}

/** A CSS name of the tag that no other tag shares. */
function transitionName(tag: string): string {
  return `hero-${tag.replace(/[^a-zA-Z0-9-]/g, (char) => `_${char.charCodeAt(0)}_`)}`;
}

/** Drawn (neither it nor a parent hidden, displayed or invisible); it may lie outside the window. */
function drawn(element: HTMLElement): boolean {
  if (typeof element.checkVisibility === 'function') {
    return element.checkVisibility({ visibilityProperty: true });
  }
  return element.getClientRects().length > 0;
}

/** Drawn and inside the window: a photo of a carousel out of sight does not fly. */
function inSight(element: HTMLElement): boolean {
  const box = element.getBoundingClientRect();
  return (
    drawn(element) &&
    box.right > 0 &&
    box.bottom > 0 &&
    box.left < window.innerWidth &&
    box.top < window.innerHeight
  );
}

const tagOf = (element: HTMLElement) => element.getAttribute(heroAttribute) ?? '';

/** The heroes in sight, one per tag (the first in the page). */
function heroesShown(): Map<string, HTMLElement> {
  const heroes = new Map<string, HTMLElement>();
  for (const element of document.querySelectorAll<HTMLElement>(`[${heroAttribute}]`)) {
    const tag = tagOf(element);
    if (!heroes.has(tag) && inSight(element)) heroes.set(tag, element);
  }
  return heroes;
}

/** Drawn with a size: a photo that has not loaded yet has none and is not a place to fly to. */
function placed(element: HTMLElement): boolean {
  const box = element.getBoundingClientRect();
  return drawn(element) && box.width > 0 && box.height > 0;
}

/** The heroes of the new screen with a tag that was in sight, wherever they are placed. */
function heroesArrived(before: Map<string, HTMLElement>): Map<string, HTMLElement> {
  const heroes = new Map<string, HTMLElement>();
  for (const element of document.querySelectorAll<HTMLElement>(`[${heroAttribute}]`)) {
    const tag = tagOf(element);
    if (before.has(tag) && before.get(tag) !== element && !heroes.has(tag) && placed(element)) {
      heroes.set(tag, element);
    }
  }
  return heroes;
}

/** A photo of the new screen with a tag that was in sight, still loading. */
function photoLoading(before: Map<string, HTMLElement>): boolean {
  return [...document.querySelectorAll<HTMLImageElement>(`img[${heroAttribute}]`)].some(
    (image) => before.has(tagOf(image)) && before.get(tagOf(image)) !== image && !image.complete,
  );
}

/**
 * Waits until every tag that was in sight has its place on the new screen, or the page has gone
 * quiet with no such photo still loading (a new screen may draw its heroes a moment after it is
 * in place), at most {@link longestWaitMs}.
 */
function heroesOfNewScreen(before: Map<string, HTMLElement>): Promise<Map<string, HTMLElement>> {
  return new Promise((resolve) => {
    const complete = () => heroesArrived(before).size === before.size;
    if (complete() || typeof MutationObserver !== 'function') {
      resolve(heroesArrived(before));
      return;
    }
    const whenQuiet = () => {
      if (photoLoading(before)) quiet = setTimeout(whenQuiet, quietMs);
      else done();
    };
    let quiet = setTimeout(whenQuiet, quietMs);
    const longest = setTimeout(() => done(), longestWaitMs);
    const changed = () => {
      if (complete()) return done();
      clearTimeout(quiet);
      quiet = setTimeout(whenQuiet, quietMs);
    };
    const observer = new MutationObserver(changed);
    function done() {
      observer.disconnect();
      document.removeEventListener('load', changed, true);
      clearTimeout(quiet);
      clearTimeout(longest);
      resolve(heroesArrived(before));
    }
    observer.observe(document.body, { childList: true, subtree: true, attributes: true });
    // A photo's load moves no element: it is heard on its own.
    document.addEventListener('load', changed, true);
  });
}

function name(heroes: Map<string, HTMLElement>): void {
  for (const [tag, element] of heroes) element.style.setProperty('view-transition-name', transitionName(tag));
}

function unname(heroes: Map<string, HTMLElement>): void {
  for (const element of heroes.values()) element.style.removeProperty('view-transition-name');
}

/** The change of the last flight, until it has run. */
let pending: Promise<void> | null = null;

function isViewTransitionAnimation(animation: Animation): boolean {
  const effect = animation.effect as KeyframeEffect | null;
  return (effect?.pseudoElement ?? '').startsWith('::view-transition');
}

/**
 * Heroes are elements marked with a tag ({@link heroTag}) that fly from their place on one
 * screen to the place of the element with the same tag on the next, while the screens cross-fade.
 * Where the web view has view transitions, the person has not asked for less motion and a hero is
 * on screen, a change of screen runs inside one; the flight follows the slow motion of
 * {@link TimeDilation}. Anywhere else the screen just changes, with its usual animation.
 */
export const HeroFlight = {
  /**
   * Runs the change of screen; `animated` tells whether the change should play its own
   * animation (false while heroes fly: the flight and the cross-fade take its place). Completes
   * once the change is done (not the flight), and fails as the change does.
   */
  async run(change: (animated: boolean) => Promise<void> | void): Promise<void> {
    // A flight's change starts once the page is captured: later changes keep their order behind it.
    if (pending !== null) await pending.catch(() => undefined);
    if (typeof document.startViewTransition !== 'function' || prefersReducedMotion()) return change(true);
    const before = heroesShown();
    if (before.size === 0) return change(true);
    let changed!: Promise<void>;
    const started = new Promise<void>((resolve) => {
      name(before);
      let after = new Map<string, HTMLElement>();
      let transition: ViewTransition;
      try {
        transition = document.startViewTransition(async () => {
          unname(before);
          changed = Promise.resolve().then(() => change(false));
          resolve();
          // The new screen is captured once its heroes are in place, without waiting for the end
          // of a change that needs frames drawn (the page is not drawn until then).
          after = await Promise.race([changed.then(() => heroesArrived(before)), heroesOfNewScreen(before)]);
          name(after);
        });
      } catch (failure) {
        unname(before);
        printFailure('The heroes could not fly', failure);
        changed = Promise.resolve().then(() => change(true));
        resolve();
        return;
      }
      transition.ready.then(
        () => timeDilation.slowDown(document.getAnimations().filter(isViewTransitionAnimation)),
        // A skipped flight (another change came first, or the change failed) leaves the screen as it is.
        () => {},
      );
      const landed = () => unname(after);
      void transition.finished.then(landed, landed);
    });
    pending = started.then(() => changed);
    return pending;
  },
};
