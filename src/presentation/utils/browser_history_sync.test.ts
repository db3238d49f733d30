/*
 * Runs BrowserHistorySync between two in-memory fakes that call back into it, as the browser and
 * the navigator do. A push or pop on FakeStack reports to the sync, which writes or leaves entries
 * in FakeHistory; a move in FakeHistory reports the entry it lands on, which may push or pop
 * screens. Traversals the sync asks for stay queued until `settle`, so tests can act while one is
 * pending. setUp links both fakes before `start` marks the root's entry.
 */
import type { CorvaRoute } from 'corvautils';
import { describe, expect, it } from 'vitest';
import { BrowserHistorySync, type HistoryPort, type ScreenStackPort } from './browser_history_sync';

/** A browser's session history: `go` waits until `settle`, as a real traversal comes later. */
class FakeHistory implements HistoryPort {
  entries: unknown[] = ['page'];
  at = 0;
  private readonly queued: number[] = [];
  sync: BrowserHistorySync | null = null;

  pushState(state: unknown): void {
    // Drops the entries ahead of the current one first, as a browser does when a page pushes after
    // going back.
    this.entries.length = this.at + 1;
    this.entries.push(state);
    this.at += 1;
  }

  replaceState(state: unknown): void {
    this.entries[this.at] = state;
  }

  go(delta: number): void {
    this.queued.push(delta);
  }

  /** Runs the traversals asked so far. */
  settle(): void {
    // Handling one move can make the sync ask for another, so the loop runs until the queue is
    // empty instead of over a fixed list.
    while (this.queued.length > 0) this.move(this.queued.shift() ?? 0);
  }

  /** The person's Back (-1), Forward (1) or a jump. */
  move(delta: number): void {
    this.at = Math.max(0, Math.min(this.entries.length - 1, this.at + delta));
    this.sync?.onPopState(this.entries[this.at]);
  }

  get depths(): unknown[] {
    return this.entries.map((entry) => (entry as { depth?: number }).depth ?? entry);
  }
}

/** The app's screens, reporting each push and pop as the navigator does. */
class FakeStack implements ScreenStackPort {
  readonly screens: string[] = [];
  keepOnBack = false;
  sync: BrowserHistorySync | null = null;

  depth(): number {
    return this.screens.length;
  }

  push(route: CorvaRoute): void {
    this.screens.push(route.name ?? '');
    // Reported after the array has changed, because the sync reads `depth()` during this call.
    this.sync?.onScreenView('push', route);
  }

  pop(): void {
    this.screens.pop();
    this.sync?.onScreenView('pop');
  }

  back(): void {
    if (!this.keepOnBack) this.pop();
  }

  open(...names: string[]): void {
    for (const name of names) this.push({ build: () => null, name });
  }
}

function setUp(): { history: FakeHistory; stack: FakeStack; sync: BrowserHistorySync } {
  const history = new FakeHistory();
  const stack = new FakeStack();
  const sync = new BrowserHistorySync(history, stack, 'run');
  history.sync = sync;
  stack.sync = sync;
  sync.start();
  return { history, stack, sync };
}

describe('BrowserHistorySync', () => {
  it('adds an entry per pushed screen and takes it back when the app pops the screen', () => {
    const { history, stack } = setUp();
    stack.open('login-route', 'register-route');
    expect(history.depths).toEqual([0, 1, 2]);
    expect(history.at).toBe(2);
    stack.pop();
    history.settle();
    expect(history.at).toBe(1);
    stack.open('reset-password-route');
    expect(history.depths).toEqual([0, 1, 2]);
    expect(history.at).toBe(2);
  });

  // Back leaves the popped screens as photo viewer, then sale ad; Forward takes them from the end,
  // so the sale ad returns first.
  it("goes one screen back on the browser's Back and pushes it again on Forward", () => {
    const { history, stack } = setUp();
    stack.open('sale-ad-route', 'photo-viewer-route');
    history.move(-1);
    expect(stack.screens).toEqual(['sale-ad-route']);
    history.move(-1);
    expect(stack.screens).toEqual([]);
    history.move(1);
    history.move(1);
    expect(stack.screens).toEqual(['sale-ad-route', 'photo-viewer-route']);
    expect(history.at).toBe(2);
    expect(history.depths).toEqual([0, 1, 2]);
  });

  it('forgets the screens Back took once another screen is pushed', () => {
    const { history, stack } = setUp();
    stack.open('sale-ad-route');
    history.move(-1);
    stack.open('login-route');
    history.move(-1);
    history.move(1);
    expect(stack.screens).toEqual(['login-route']);
    expect(history.depths).toEqual([0, 1]);
  });

  // After the refused Back the browser is at depth 0 while one screen is still up. The next push
  // makes the depth 2, so the sync writes entries 1 and 2, restoring the kept screen's entry too.
  it('keeps a screen that refuses Back and stays in step from the next change on', () => {
    const { history, stack } = setUp();
    stack.open('sale-ad-route');
    stack.keepOnBack = true;
    history.move(-1);
    expect(stack.screens).toEqual(['sale-ad-route']);
    stack.keepOnBack = false;
    stack.open('login-route');
    expect(history.depths).toEqual([0, 1, 2]);
    expect(history.at).toBe(2);
  });

  it('pops every screen of a jump back over several entries', () => {
    const { history, stack } = setUp();
    stack.open('offices-route', 'sale-ad-route', 'photo-viewer-route');
    history.move(-3);
    history.settle();
    expect(stack.screens).toEqual([]);
    expect(history.at).toBe(0);
  });

  // The first pop asks for `go(-1)`; the other two ask for nothing while that is pending. When it
  // lands on depth 2 with no screen left, the sync asks for `go(-2)` and reaches the root.
  it('goes back over several entries at once when the app pops several screens', () => {
    const { history, stack } = setUp();
    stack.open('offices-route', 'sale-ad-route', 'photo-viewer-route');
    stack.pop();
    stack.pop();
    stack.pop();
    history.settle();
    history.settle();
    expect(history.at).toBe(0);
    stack.open('login-route');
    expect(history.depths).toEqual([0, 1]);
  });

  it("takes an entry of an earlier run of the app for the root's", () => {
    const history = new FakeHistory();
    history.entries = [
      { habitraSession: 'before', depth: 0 },
      { habitraSession: 'before', depth: 1 },
    ];
    // The app restarts on the second old entry, which `start` overwrites as the root's. The entry
    // before it still carries the session "before", so landing there counts as depth 0 and pops
    // nothing.
    history.at = 1;
    const stack = new FakeStack();
    const sync = new BrowserHistorySync(history, stack, 'now');
    history.sync = sync;
    stack.sync = sync;
    sync.start();
    stack.open('login-route');
    history.move(-1);
    expect(stack.screens).toEqual([]);
    history.move(-1);
    expect(stack.screens).toEqual([]);
  });
});
