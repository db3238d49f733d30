import type { CorvaRoute } from 'corvautils';
import { NavigatorUtils, type NavigationKind } from './navigator_utils';

/** The part of the browser's `History` the sync uses. */
export interface HistoryPort {
  pushState(state: unknown, unused: string): void;
  replaceState(state: unknown, unused: string): void;
  go(delta: number): void;
}

/** The app's screen stack as the sync sees it. */
export interface ScreenStackPort {
  /** How many screens are above the root. */
  depth(): number;
  /** Pushes a screen again (the browser's Forward). */
  push(route: CorvaRoute): void;
  /** Pops the top screen without asking it (a jump over several entries). */
  pop(): void;
  /** Goes one screen back the way the hardware back button does (it may keep the screen). */
  back(): void;
}

/** What the app writes in each of its history entries: whose entry it is and its stack depth. */
interface EntryMark {
  readonly habitraSession: string;
  readonly depth: number;
}

function isEntryMark(state: unknown): state is EntryMark {
  return (
    typeof state === 'object' &&
    state !== null &&
    typeof (state as EntryMark).habitraSession === 'string' &&
    typeof (state as EntryMark).depth === 'number'
  );
}

/**
 * Keeps the browser's history in step with the app's screen stack on the web: each pushed screen
 * adds a history entry, a screen popped by the app takes its entry back, the browser's Back goes
 * one screen back the way the hardware back button does, and Forward pushes the screen that Back
 * took away again. The root's entry is the first of the app's, so a pushed screen never leaves
 * the app.
 */
export class BrowserHistorySync {
  /** The stack depth of the browser's current entry, as the app last knew it. */
  private index = 0;
  /** A `go` of the app's own is on its way; its `popstate` only tells where it ended. */
  private traversing = false;
  /** A Back or Forward of the person is being applied: its pushes and pops move no entry. */
  private applying = false;
  /** The screens above the root, bottom first. */
  private readonly routes: CorvaRoute[] = [];
  /** The screens taken away by pops, the last one taken at the end. */
  private readonly popped: CorvaRoute[] = [];

  constructor(
    private readonly history: HistoryPort,
    private readonly stack: ScreenStackPort,
    private readonly session: string = Math.random().toString(36).slice(2),
  ) {}

  /** Marks the current entry as the root's. */
  start(): void {
    this.index = this.stack.depth();
    this.history.replaceState(this.mark(this.index), '');
  }

  /** A screen came on top (the navigator's screen-view report). */
  onScreenView(kind: NavigationKind, route?: CorvaRoute): void {
    if (kind === 'push' && route !== undefined) {
      this.routes.push(route);
      if (!this.applying) this.popped.length = 0;
    } else if (kind === 'replace' && route !== undefined) {
      if (this.routes.length > 0) this.routes[this.routes.length - 1] = route;
    } else if (kind === 'pop') {
      const gone = this.routes.pop();
      if (gone !== undefined) this.popped.push(gone);
    }
    if (!this.applying) this.sync();
  }

  /** The browser moved to another entry (its `popstate`). */
  onPopState(state: unknown): void {
    const target = isEntryMark(state) && state.habitraSession === this.session ? state.depth : 0;
    if (this.traversing) {
      this.traversing = false;
      this.index = target;
      this.sync();
      return;
    }
    this.index = target;
    const depth = this.stack.depth();
    if (target < depth) {
      // One step goes the hardware back button's way (an open dialog closes first, a screen may
      // keep itself); the entry is taken back in step when the screen pops. A jump of several
      // entries pops the screens in between.
      if (depth - target === 1) {
        this.stack.back();
        return;
      }
      this.apply(() => {
        for (let step = depth; step > target; step--) this.stack.pop();
      });
    } else if (target > depth) {
      this.apply(() => {
        while (this.stack.depth() < target) {
          const route = this.popped.pop();
          if (route === undefined) break;
          this.stack.push(route);
        }
      });
    }
  }

  private apply(change: () => void): void {
    this.applying = true;
    try {
      change();
    } finally {
      this.applying = false;
    }
    this.sync();
  }

  /** Moves the browser to the entry of the stack's depth: back over entries, or new entries up to it. */
  private sync(): void {
    if (this.traversing) return;
    const depth = this.stack.depth();
    if (this.index > depth) {
      this.traversing = true;
      this.history.go(depth - this.index);
      return;
    }
    while (this.index < depth) {
      this.index += 1;
      this.history.pushState(this.mark(this.index), '');
    }
  }

  private mark(depth: number): EntryMark {
    return { habitraSession: this.session, depth };
  }
}

/**
 * Keeps the window's history in step with the app's navigator until the result is called. The
 * browser's Back takes the hardware back button's path (Ionic's "backbutton" event).
 */
export function installBrowserHistorySync(target: Window = window): () => void {
  const sync = new BrowserHistorySync(target.history, {
    depth: () => NavigatorUtils.navigator?.routeNames.length ?? 0,
    push: (route) => void NavigatorUtils.to(route.build, route.name ?? ''),
    pop: () => void NavigatorUtils.pop(),
    back: () => target.document.dispatchEvent(new Event('backbutton')),
  });
  sync.start();
  const removeObserver = NavigatorUtils.addScreenViewObserver((_name, kind, route) =>
    sync.onScreenView(kind, route),
  );
  const onPopState = (event: PopStateEvent) => sync.onPopState(event.state);
  target.addEventListener('popstate', onPopState);
  return () => {
    removeObserver();
    target.removeEventListener('popstate', onPopState);
  };
}
