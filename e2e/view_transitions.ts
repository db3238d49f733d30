import type { Page } from '@playwright/test';

/** What the page saw of one view transition once its animations were set up. */
export interface Flight {
  /** The names of the flying groups, or null while the transition is being set up. */
  groups: string[] | null;
  /** The playback rates of the groups' animations. */
  rates: number[];
  /** Names with both an old and a new picture: elements that flew from one box to another. */
  flew: string[];
  skipped: boolean;
  /** The transition has ended: the page takes taps again. */
  landed: boolean;
}

/**
 * Records each view transition the app starts and, once it is ready, the heroes in it. With
 * `withoutApi` the page has no view transitions at all, as in older web views.
 */
export async function watchFlights(page: Page, withoutApi = false): Promise<void> {
  await page.addInitScript((withoutApi: boolean) => {
    const flights: Flight[] = [];
    (window as { flights?: Flight[] }).flights = flights;
    const errors: string[] = [];
    (window as { pageErrors?: string[] }).pageErrors = errors;
    window.addEventListener('error', (event) => errors.push(String(event.message)));
    window.addEventListener('unhandledrejection', (event) => errors.push(String(event.reason)));
    if (withoutApi) {
      delete (Document.prototype as { startViewTransition?: unknown }).startViewTransition;
      return;
    }
    const start = document.startViewTransition.bind(document);
    document.startViewTransition = (update) => {
      const transition = start(update);
      const flight: Flight = { groups: null, rates: [], flew: [], skipped: false, landed: false };
      flights.push(flight);
      const named = (prefix: string) =>
        document
          .getAnimations()
          .map((animation) => (animation.effect as KeyframeEffect | null)?.pseudoElement ?? '')
          .filter((pseudo) => pseudo.startsWith(prefix))
          .map((pseudo) => pseudo.slice(prefix.length, -1));
      // Read on the first frame of the flight, once the app has set its speed.
      transition.ready.then(
        () =>
          requestAnimationFrame(() => {
            const groups = document
              .getAnimations()
              .filter((animation) =>
                ((animation.effect as KeyframeEffect | null)?.pseudoElement ?? '').startsWith(
                  '::view-transition-group(',
                ),
              );
            flight.rates = groups.map((animation) => animation.playbackRate);
            const olds = new Set(named('::view-transition-old('));
            flight.flew = named('::view-transition-new(').filter((name) => olds.has(name));
            flight.groups = named('::view-transition-group(');
          }),
        () => (flight.skipped = true),
      );
      const landed = () => (flight.landed = true);
      transition.finished.then(landed, landed);
      return transition;
    };
  }, withoutApi);
}

export const flights = (page: Page) => page.evaluate(() => (window as { flights?: Flight[] }).flights ?? []);

/** Waits until every view transition started so far has ended, as a person waits for a screen to settle. */
export async function flightsLanded(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    ((window as { flights?: Flight[] }).flights ?? []).every((flight) => flight.landed),
  );
}

export const pageErrors = (page: Page) =>
  page.evaluate(() => (window as { pageErrors?: string[] }).pageErrors ?? []);

/** The heroes that flew from one box to another in the last view transition. */
export const lastFlown = async (page: Page) =>
  (await flights(page)).filter((flight) => flight.groups !== null).at(-1)?.flew ?? [];

/** One grow or shrink of the card-to-screen layer: its first and last boxes and its length. */
export interface ContainerMove {
  from: { left: string; top: string; width: string; height: string };
  to: { left: string; top: string; width: string; height: string };
  duration: number;
}

/** Records the moves of every card-to-screen layer the app puts over the page. */
export async function watchContainerTransitions(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const moves: ContainerMove[] = [];
    (window as { containerMoves?: ContainerMove[] }).containerMoves = moves;
    const box = (keyframe: ComputedKeyframe | undefined) => ({
      left: String(keyframe?.left),
      top: String(keyframe?.top),
      width: String(keyframe?.width),
      height: String(keyframe?.height),
    });
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (!(node instanceof HTMLElement) || !node.classList.contains('open-container-transition'))
            continue;
          for (const animation of node.getAnimations()) {
            const effect = animation.effect as KeyframeEffect;
            const keyframes = effect.getKeyframes();
            if (keyframes[0]?.left === undefined) continue;
            moves.push({
              from: box(keyframes[0]),
              to: box(keyframes.at(-1)),
              duration: Number(effect.getTiming().duration),
            });
          }
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

export const containerMoves = (page: Page) =>
  page.evaluate(() => (window as { containerMoves?: ContainerMove[] }).containerMoves ?? []);
