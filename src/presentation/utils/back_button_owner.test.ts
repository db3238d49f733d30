/*
 * Checks which target a back press reaches: an overlay, the side drawer, a route to pop, the home
 * rule or app exit. Fake targets log their actions as strings, so a test can compare both the
 * outcome and the exact order of effects. Some tests send a real `ionBackButton` event through
 * `press` to check priorities and fall-through, while others call `onBackPressed` directly and
 * check the outcome it resolves to.
 */
import { describe, expect, it } from 'vitest';
import { BackButtonOwner, type BackButtonTargets, type BackOverlay } from './back_button_owner';

/**
 * With no options there is no overlay, the drawer is closed and no route can be popped, which
 * leaves exiting. An overlay passed in writes to its own list, not to the `done` returned here.
 */
function targets(
  options: { overlay?: BackOverlay | null; drawerOpen?: boolean; routes?: number; sliding?: boolean } = {},
) {
  const done: string[] = [];
  let drawerOpen = options.drawerOpen ?? false;
  let routes = options.routes ?? 0;
  const fake: BackButtonTargets = {
    topOverlay: () => options.overlay ?? null,
    isDrawerOpen: () => Promise.resolve(drawerOpen),
    closeDrawer: () => {
      drawerOpen = false;
      done.push('close drawer');
      return Promise.resolve();
    },
    // A sliding drawer counts as shown even while `isDrawerOpen` still resolves to false.
    isDrawerShown: () => drawerOpen || (options.sliding ?? false),
    drawerSlideEnd: () => {
      if (options.sliding !== true) return Promise.resolve(false);
      done.push('slide ended');
      return Promise.resolve(true);
    },
    pressAgain: () => done.push('press again'),
    canPop: () => routes > 0,
    pop: () => {
      routes -= 1;
      done.push('pop');
      return Promise.resolve(true);
    },
    exitApp: () => {
      done.push('exit');
      return Promise.resolve();
    },
  };
  return { fake, done };
}

function overlay(dismissible: boolean, done: string[]): BackOverlay {
  return {
    dismissible,
    dismiss: () => {
      done.push('dismiss');
      return Promise.resolve();
    },
  };
}

/** Dispatches Ionic's back-button event and runs the handler of the highest priority. */
async function press(owner: BackButtonOwner, drawerOpen = false): Promise<number> {
  const handlers: { priority: number; run: (next: () => void) => Promise<unknown> | void }[] = [];
  const uninstall = owner.install(document);
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: {
        register: (priority: number, run: (next: () => void) => Promise<unknown> | void) =>
          handlers.push({ priority, run }),
      },
    }),
  );
  // Dispatch is synchronous, so the handlers are already collected here; removing the listener now
  // keeps one test's owner from answering the next test's event.
  uninstall();
  const sorted = handlers.sort((a, b) => b.priority - a.priority);
  // Ionic's side menu takes the press above the screens while it is open.
  if (drawerOpen)
    sorted.splice(
      sorted.findIndex((handler) => handler.priority < 99),
      0,
      { priority: 99, run: () => undefined },
    );
  // Mimics Ionic's chain: a handler passes the press on only by calling `next`, and running past
  // the last index does nothing.
  const run = async (index: number): Promise<void> => {
    await sorted[index]?.run(() => void run(index + 1));
  };
  await run(0);
  // `next` starts the following handler without awaiting it, so one timer turn lets that handler's
  // promises settle before the log is read.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // This is the highest registered priority, not that of the handler that acted: an open, still
  // drawer gives 99.5 although the menu at 99 takes the press.
  return sorted[0]?.priority ?? -1;
}

describe('BackButtonOwner', () => {
  it('closes a dismissible overlay on top, above every screen', async () => {
    const done: string[] = [];
    const { fake } = targets({ overlay: overlay(true, done), drawerOpen: true, routes: 2 });
    expect(await press(new BackButtonOwner(fake))).toBe(100);
    expect(done).toEqual(['dismiss']);
  });

  it('ends the press at an overlay that may not be dismissed', async () => {
    const done: string[] = [];
    const { fake, done: rest } = targets({ overlay: overlay(false, done), routes: 2 });
    expect(await press(new BackButtonOwner(fake))).toBe(100);
    // Joining both logs proves that the overlay stayed and that neither of the two routes was
    // popped.
    expect([...done, ...rest]).toEqual([]);
  });

  it.each([
    ['sliding', { sliding: true }, ['slide ended', 'press again']],
    // A still drawer lets the press through to Ionic's menu, which closes it.
    ['open and still', { drawerOpen: true, routes: 1 }, []],
  ] as const)('takes a press while the drawer is %s above the menu', async (_, state, done) => {
    const { fake, done: seen } = targets(state);
    expect(await press(new BackButtonOwner(fake), 'drawerOpen' in state)).toBe(99.5);
    expect(seen).toEqual(done);
  });

  it('registers below the screens when no overlay is shown', async () => {
    const { fake } = targets();
    expect(await press(new BackButtonOwner(fake))).toBe(10);
  });

  it.each([
    [{ drawerOpen: true, routes: 1 }, 'drawer', ['close drawer']],
    [{ routes: 1 }, 'pop', ['pop']],
    [{}, 'exit', ['exit']],
  ] as const)('with %j the press goes to the %s', async (state, outcome, done) => {
    const { fake, done: seen } = targets(state);
    expect(await new BackButtonOwner(fake).onBackPressed()).toBe(outcome);
    expect(seen).toEqual(done);
  });

  it("hands the home screen's press to its rule, which decides on exiting", async () => {
    const { fake, done } = targets();
    const owner = new BackButtonOwner(fake);
    // The rule reads this variable at each press, so one owner can answer `home` first and `exit`
    // after the flip.
    let allowExit = false;
    owner.setHomeRule(() => Promise.resolve(allowExit));
    expect(await owner.onBackPressed()).toBe('home');
    allowExit = true;
    expect(await owner.onBackPressed()).toBe('exit');
    expect(done).toEqual(['exit']);
  });
});
