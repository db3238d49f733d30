import { describe, expect, it } from 'vitest';
import { BackButtonOwner, type BackButtonTargets, type BackOverlay } from './back_button_owner';

function targets(options: { overlay?: BackOverlay | null; drawerOpen?: boolean; routes?: number } = {}) {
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
async function press(owner: BackButtonOwner): Promise<number> {
  const handlers: { priority: number; run: () => Promise<unknown> | void }[] = [];
  const uninstall = owner.install(document);
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: {
        register: (priority: number, run: () => Promise<unknown> | void) => handlers.push({ priority, run }),
      },
    }),
  );
  uninstall();
  const top = handlers.sort((a, b) => b.priority - a.priority)[0];
  await top?.run();
  return top?.priority ?? -1;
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
    expect([...done, ...rest]).toEqual([]);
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
    let allowExit = false;
    owner.setHomeRule(() => Promise.resolve(allowExit));
    expect(await owner.onBackPressed()).toBe('home');
    allowExit = true;
    expect(await owner.onBackPressed()).toBe('exit');
    expect(done).toEqual(['exit']);
  });
});
