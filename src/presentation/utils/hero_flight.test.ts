import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { timeDilation } from '../base/time_dilation';
import { HeroFlight, heroTag } from './hero_flight';

/** A view transition as the page sees it: the update runs on the next task, as after a capture. */
interface FakeTransitions {
  started: number;
  /** The view-transition names on the page when the old screen was captured. */
  capturedOld: string[];
  /** The names when the update had run, the new screen's capture. */
  capturedNew: string[];
  /** Ends the flights started so far. */
  land(): void;
}

/**
 * Looks at heroes of hidden screens too, in document order, so a name left behind on the old
 * screen shows up as well.
 */
const names = () =>
  [...document.querySelectorAll<HTMLElement>('[data-hero]')]
    .map((element) => element.style.getPropertyValue('view-transition-name'))
    .filter((name) => name !== '');

function installViewTransitions(animations: Animation[] = []): FakeTransitions {
  const landings: (() => void)[] = [];
  // `capturedNew` starts with a placeholder because one test expects an empty list, which would
  // otherwise match before any capture had happened.
  const fake: FakeTransitions = {
    started: 0,
    capturedOld: [],
    capturedNew: ['not captured yet'],
    // Emptying the list while landing means a second call ends only flights added since.
    land: () => landings.splice(0).forEach((land) => land()),
  };
  document.getAnimations = () => animations;
  document.startViewTransition = ((update: () => Promise<void>) => {
    fake.started++;
    // Read during the call itself, so the old screen's heroes must have their names before the
    // transition is started.
    fake.capturedOld = names();
    // The timer puts the update in a later task, so code that wrongly expects the screen to have
    // changed as soon as the transition starts fails here. A failing update also rejects `ready`
    // and `finished`.
    const updateCallbackDone = new Promise<void>((resolve) => setTimeout(resolve)).then(() => update());
    const ready = updateCallbackDone.then(() => {
      fake.capturedNew = names();
    });
    // The resolver joins the list only after the update has ended; calling `land` before that ends
    // nothing.
    const finished = updateCallbackDone.then(() => new Promise<void>((resolve) => landings.push(resolve)));
    return { ready, finished, updateCallbackDone, skipTransition: () => {} } as unknown as ViewTransition;
  }) as Document['startViewTransition'];
  return fake;
}

/**
 * A screen of the page with the heroes given; a hidden screen's heroes are not drawn, and those
 * of `outOfSight` lie right of the window.
 */
function screenWith(tags: string[], hidden = false, outOfSight: string[] = []): HTMLElement {
  const screen = document.createElement('div');
  screen.hidden = hidden;
  for (const tag of tags) {
    const hero = document.createElement('div');
    Object.entries(heroTag(tag)).forEach(([attribute, value]) => hero.setAttribute(attribute, value));
    // A left edge equal to the window's width puts the hero just past the right border, with no
    // pixel in view.
    const left = outOfSight.includes(tag) ? window.innerWidth : 0;
    // jsdom reports empty rectangles for everything, so each hero gets a fixed box of 100 by 100.
    hero.getBoundingClientRect = () => new DOMRect(left, 0, 100, 100);
    screen.append(hero);
  }
  document.body.append(screen);
  return screen;
}

function reducedMotion(reduce: boolean) {
  vi.spyOn(window, 'matchMedia').mockImplementation(
    (query: string) =>
      ({
        matches: reduce && query.includes('prefers-reduced-motion: reduce'),
        media: query,
      }) as MediaQueryList,
  );
}

/** The change of screen of the tests: hides the old screen and shows the new one. */
function goTo(from: HTMLElement, to: HTMLElement) {
  // One flag per call, so comparing with a list of one value also proves that the change ran
  // exactly once.
  const animated: boolean[] = [];
  const change = vi.fn((withAnimation: boolean) => {
    animated.push(withAnimation);
    from.hidden = true;
    to.hidden = false;
  });
  return { change, animated };
}

describe('HeroFlight', () => {
  beforeEach(() => {
    // jsdom lays nothing out: an element is on screen unless it or a parent is hidden.
    HTMLElement.prototype.checkVisibility = function (this: HTMLElement) {
      return this.closest('[hidden]') === null;
    };
    reducedMotion(false);
  });
  // The two deleted functions were assigned directly, not spied on, so restoring mocks would not
  // remove them. A `startViewTransition` left behind would spoil the case of a web view without
  // transitions.
  afterEach(() => {
    document.body.replaceChildren();
    delete (document as { startViewTransition?: unknown }).startViewTransition;
    delete (HTMLElement.prototype as { checkVisibility?: unknown }).checkVisibility;
    timeDilation.set(1);
    vi.restoreAllMocks();
  });

  // The change gets false because the flight takes the place of the screen's own animation. In the
  // expected names each underscore of a tag appears as `_95_`, 95 being its character code. `run`
  // may resolve before the capture is noted, hence the wait.
  it('flies the heroes of both screens, from the old one to the new one, and forgets their names once landed', async () => {
    const transitions = installViewTransitions();
    const from = screenWith(['LOGO_HERO_TAG', 'BTN_MAIN_HERO_TAG']);
    const to = screenWith(['LOGO_HERO_TAG', 'BTN_MAIN_HERO_TAG'], true);
    const { change, animated } = goTo(from, to);
    await HeroFlight.run(change);
    expect(animated).toEqual([false]);
    expect(transitions.capturedOld).toEqual(['hero-LOGO_95_HERO_95_TAG', 'hero-BTN_95_MAIN_95_HERO_95_TAG']);
    await vi.waitFor(() =>
      expect(transitions.capturedNew).toEqual([
        'hero-LOGO_95_HERO_95_TAG',
        'hero-BTN_95_MAIN_95_HERO_95_TAG',
      ]),
    );
    // Only the new screen's heroes carry the names while they fly.
    expect([...from.children].map((hero) => (hero as HTMLElement).style.length)).toEqual([0, 0]);
    transitions.land();
    await vi.waitFor(() => expect(names()).toEqual([]));
  });

  // Each row has a single reason not to fly: no API, reduced motion, or an old screen without
  // heroes. The change must then get true, so that the screen still animates by itself.
  it.each([
    ['the web view has no view transitions', false, false, ['LOGO_HERO_TAG']],
    ['the person asked for less motion', true, true, ['LOGO_HERO_TAG']],
    ['no hero is on screen', true, false, []],
  ])('changes the screen with its own animation and no flight when %s', async (_, api, reduce, tags) => {
    const transitions = api ? installViewTransitions() : null;
    reducedMotion(reduce);
    const { change, animated } = goTo(screenWith(tags), screenWith(['LOGO_HERO_TAG'], true));
    await expect(HeroFlight.run(change)).resolves.toBeUndefined();
    expect(animated).toEqual([true]);
    expect(transitions?.started ?? 0).toBe(0);
    expect(names()).toEqual([]);
  });

  it('flies only the heroes in sight, into the heroes of the same tags on the new screen', async () => {
    const transitions = installViewTransitions();
    // The photos of a carousel: the second one out of sight, the third one the cover.
    const from = screenWith(['12', '13'], false, ['13']);
    // This screen stays hidden, so its hero must not count as a starting point for the
    // FAB_HERO_TAG hero of the new screen.
    screenWith(['FAB_HERO_TAG'], true);
    const to = screenWith(['12', '13', '14', 'FAB_HERO_TAG'], true);
    await HeroFlight.run(goTo(from, to).change);
    expect(transitions.capturedOld).toEqual(['hero-12']);
    // 13 and 14 are in view on the new screen but get no name, since no hero in sight carried
    // their tags on the old one.
    await vi.waitFor(() => expect(transitions.capturedNew).toEqual(['hero-12']));
    transitions.land();
  });

  // The change shows the new screen and then stays pending until `finish` is called. The capture
  // must not wait for that, while the promise of `run` must.
  it('captures the new screen once its heroes are there, before a change that waits for drawn frames ends', async () => {
    const transitions = installViewTransitions();
    const from = screenWith(['LOGO_HERO_TAG']);
    const to = screenWith(['LOGO_HERO_TAG'], true);
    let finish: () => void = () => {};
    const done = HeroFlight.run(async () => {
      from.hidden = true;
      to.hidden = false;
      await new Promise<void>((resolve) => (finish = resolve));
    });
    await vi.waitFor(() => expect(transitions.capturedNew).toEqual(['hero-LOGO_95_HERO_95_TAG']));
    let ended = false;
    void done.then(() => (ended = true));
    await Promise.resolve();
    expect(ended).toBe(false);
    finish();
    await done;
  });

  it('flies no hero into an element without a place yet (a photo still loading): the old one fades', async () => {
    const transitions = installViewTransitions();
    const from = screenWith(['12']);
    const to = screenWith(['12'], true);
    // The hero counts as visible but has an empty box, so only its size can rule it out.
    (to.firstElementChild as HTMLElement).getBoundingClientRect = () => new DOMRect(0, 0, 0, 0);
    await HeroFlight.run(goTo(from, to).change);
    expect(transitions.capturedOld).toEqual(['hero-12']);
    // `names` covers the whole page, so an empty list also shows that the old hero had lost its
    // name by then.
    await vi.waitFor(() => expect(transitions.capturedNew).toEqual([]));
    transitions.land();
  });

  it('passes on a failed change and leaves no hero named', async () => {
    const transitions = installViewTransitions();
    screenWith(['LOGO_HERO_TAG']);
    // The caller must receive the change's own error, and the name given to the old hero must
    // still be cleared.
    await expect(
      HeroFlight.run(() => Promise.reject(new Error('The screen could not be shown'))),
    ).rejects.toThrow('The screen could not be shown');
    transitions.land();
    await vi.waitFor(() => expect(names()).toEqual([]));
  });

  it('slows a flight that starts in slow motion three times, and leaves the other animations alone', async () => {
    // Plain objects with just the fields involved: the pseudo-element tells a flight's animation
    // from the page's others, whose value here is null.
    const flight = {
      playbackRate: 1,
      effect: { pseudoElement: '::view-transition-group(hero-LOGO_95_HERO_95_TAG)' },
    };
    const other = { playbackRate: 1, effect: { pseudoElement: null } };
    // Slow motion is set up before the flight starts; a playback rate of 1 / 3 makes the animation
    // last three times as long.
    timeDilation.prepare();
    const transitions = installViewTransitions([flight, other] as unknown as Animation[]);
    const from = screenWith(['LOGO_HERO_TAG']);
    await HeroFlight.run(goTo(from, screenWith(['LOGO_HERO_TAG'], true)).change);
    await vi.waitFor(() => expect(flight.playbackRate).toBeCloseTo(1 / 3));
    expect(other.playbackRate).toBe(1);
    transitions.land();
  });
});
