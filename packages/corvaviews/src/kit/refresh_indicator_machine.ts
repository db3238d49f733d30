/** What a pull-to-refresh indicator is doing; none (null) when it shows nothing. */
export enum RefreshIndicatorMode {
  drag = 'drag',
  armed = 'armed',
  snap = 'snap',
  refresh = 'refresh',
  done = 'done',
  canceled = 'canceled',
}

/** Which way a scroll notification's axis points: towards the top edge, the bottom one, or sideways. */
export enum ScrollAxis {
  down = 'down',
  up = 'up',
  horizontal = 'horizontal',
}

/** How long the indicator takes to snap into place before it refreshes. */
export const SNAP_DURATION_MS = 150;
/** How long the indicator takes to shrink away (done) or slide back (canceled). */
export const DISMISS_DURATION_MS = 200;
/** The position at which the indicator is fully coloured, and a pull becomes armed. */
export const ARMED_POSITION = 2 / 3;
/** The share of the viewport that a drag offset is measured against. */
const DRAG_CONTAINER_EXTENT = 0.25;

export interface RefreshIndicatorConfig {
  readonly enabled: boolean;
  readonly refreshing: boolean;
  readonly onRefresh: () => void;
}

/** Schedules work on a later turn of the event loop; the default is `setTimeout`. */
export type Scheduler = (run: () => void, delayMs: number) => void;

const defaultScheduler: Scheduler = (run, delayMs) => {
  setTimeout(run, delayMs);
};

/**
 * The state of a pull-to-refresh indicator whose busy state follows a refreshing flag, without a
 * DOM: the view feeds it scroll notifications (start, update, overscroll, end) and its
 * configuration, and draws `position` and `scale` with a transition of `transitionMs`.
 *
 * A pull that stays below a sixth of the viewport slides back and calls nothing; a longer one snaps
 * in 150 ms and calls the refresh action once; the flag set from outside shows the spinner without
 * calling the action, and cleared, shrinks it away in 200 ms. A disabled indicator reacts to neither.
 */
export class RefreshIndicatorMachine {
  mode: RefreshIndicatorMode | null = null;
  /** From 0 (hidden at the edge) to 1; drawn as the indicator's distance from the edge. */
  position = 0;
  /** From 0 to 1; the indicator is drawn at 1 − scale of its size. */
  scale = 0;
  /** How long the last change of `position` or `scale` takes to play; 0 follows the finger. */
  transitionMs = 0;
  dragOffset: number | null = null;
  /** Whether the indicator sits at the top (true), at the bottom (false) or nowhere yet (null). */
  isIndicatorAtTop: boolean | null = null;

  private config: RefreshIndicatorConfig;
  private mounted = true;
  private readonly listeners = new Set<() => void>();

  constructor(
    config: RefreshIndicatorConfig,
    private readonly schedule: Scheduler = defaultScheduler,
  ) {
    this.config = config;
    this.applyRefreshingFlag();
  }

  /** Size of the area the indicator grows in: 1.5 × position. */
  get sizeFactor(): number {
    return 1.5 * this.position;
  }

  /** Share of the determinate spinner's circle that is drawn: 0.75 × position. */
  get value(): number {
    return 0.75 * this.position;
  }

  /** Opacity of the spinner's colour: rises with the position up to 2/3, opaque above. */
  get opacity(): number {
    return Math.min(1, this.position / ARMED_POSITION);
  }

  /** Whether the spinner shows how far the pull has come (else it spins on its own). */
  get determinate(): boolean {
    return this.mode !== RefreshIndicatorMode.refresh && this.mode !== RefreshIndicatorMode.done;
  }

  /** Calls `listener` after every change; the result stops it. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * A new configuration: the action is replaced and the refreshing flag applied again, changed or
   * not, so that a refresh whose action never raised the flag ends with the next configuration.
   */
  configure(config: RefreshIndicatorConfig): void {
    this.config = config;
    this.applyRefreshingFlag();
  }

  /** The view is shown (again, after React's strict mode took it away for a moment): deferred steps apply. */
  attach(): void {
    this.mounted = true;
  }

  /** The view went away: no deferred step changes anything after this, unless it is attached again. */
  dispose(): void {
    this.mounted = false;
    this.listeners.clear();
  }

  /** A scroll starts; `atBeginning` when nothing is scrolled off before the content's start. */
  scrollStart(axis: ScrollAxis, atBeginning: boolean): void {
    if (!this.config.enabled || this.cancelOnAxisChange(axis)) return;
    if (atBeginning && this.mode === null) this.start(axis);
  }

  /**
   * The content scrolled by `delta` (positive towards its end) in a viewport of `viewport` pixels.
   * Gives whether the pull is still under way.
   */
  scrollUpdate(axis: ScrollAxis, delta: number, atBeginning: boolean, viewport: number): boolean {
    if (!this.config.enabled || this.cancelOnAxisChange(axis) || !this.dragging) return this.dragging;
    if (!atBeginning) {
      this.dismiss(RefreshIndicatorMode.canceled);
      return this.dragging;
    }
    this.dragOffset = (this.dragOffset ?? 0) - delta;
    this.checkDragOffset(viewport);
    return this.dragging;
  }

  /**
   * The content was pulled past its edge by `overscroll` (negative past its start). Gives whether
   * the pull is still under way.
   */
  overscroll(axis: ScrollAxis, overscroll: number, viewport: number): boolean {
    if (!this.config.enabled || this.cancelOnAxisChange(axis) || !this.dragging) return this.dragging;
    this.dragOffset = (this.dragOffset ?? 0) - overscroll / 2;
    this.checkDragOffset(viewport);
    return this.dragging;
  }

  /** The finger let go: an armed pull refreshes, a shorter one slides back. */
  scrollEnd(): void {
    if (!this.config.enabled) return;
    if (this.mode === RefreshIndicatorMode.armed) this.show(true);
    else if (this.mode === RefreshIndicatorMode.drag) this.dismiss(RefreshIndicatorMode.canceled);
  }

  /** Whether a pull is under way (the content's own overscroll glow is then suppressed). */
  get dragging(): boolean {
    return this.mode === RefreshIndicatorMode.drag || this.mode === RefreshIndicatorMode.armed;
  }

  private cancelOnAxisChange(axis: ScrollAxis): boolean {
    const atTop = axisAtTop(axis);
    if (this.isIndicatorAtTop === null || atTop === this.isIndicatorAtTop) return false;
    if (this.dragging) this.dismiss(RefreshIndicatorMode.canceled);
    return true;
  }

  private start(axis: ScrollAxis): boolean {
    const atTop = axisAtTop(axis);
    if (atTop === null) return false;
    this.isIndicatorAtTop = atTop;
    this.mode = RefreshIndicatorMode.drag;
    this.dragOffset = 0;
    this.position = 0;
    this.scale = 0;
    this.transitionMs = 0;
    this.changed();
    return true;
  }

  private checkDragOffset(viewport: number): void {
    let value = (this.dragOffset ?? 0) / (viewport * DRAG_CONTAINER_EXTENT);
    if (this.mode === RefreshIndicatorMode.armed) value = Math.max(value, ARMED_POSITION);
    this.position = Math.min(1, Math.max(0, value));
    this.transitionMs = 0;
    if (this.mode === RefreshIndicatorMode.drag && this.position >= ARMED_POSITION) {
      this.mode = RefreshIndicatorMode.armed;
    }
    this.changed();
  }

  private show(userInstigated: boolean): void {
    this.mode = RefreshIndicatorMode.snap;
    this.position = ARMED_POSITION;
    this.transitionMs = SNAP_DURATION_MS;
    this.changed();
    this.schedule(() => {
      if (!this.mounted || this.mode !== RefreshIndicatorMode.snap) return;
      this.mode = RefreshIndicatorMode.refresh;
      this.changed();
      if (userInstigated) this.config.onRefresh();
    }, SNAP_DURATION_MS);
  }

  private dismiss(mode: RefreshIndicatorMode.done | RefreshIndicatorMode.canceled): void {
    this.mode = mode;
    this.transitionMs = DISMISS_DURATION_MS;
    if (mode === RefreshIndicatorMode.done) this.scale = 1;
    else this.position = 0;
    this.changed();
    this.schedule(() => {
      if (!this.mounted || this.mode !== mode) return;
      this.dragOffset = null;
      this.isIndicatorAtTop = null;
      this.mode = null;
      this.changed();
    }, DISMISS_DURATION_MS);
  }

  private applyRefreshingFlag(): void {
    if (!this.config.enabled) return;
    if (!this.config.refreshing) {
      if (this.mode !== null && this.mode !== RefreshIndicatorMode.done) {
        this.dismiss(RefreshIndicatorMode.done);
      }
      return;
    }
    if (this.mode === RefreshIndicatorMode.refresh) return;
    this.schedule(() => {
      if (!this.mounted || !this.config.enabled || !this.config.refreshing) return;
      if (this.mode === RefreshIndicatorMode.refresh) return;
      this.start(ScrollAxis.down);
      this.show(false);
    }, 0);
  }

  private changed(): void {
    for (const listener of this.listeners) listener();
  }
}

function axisAtTop(axis: ScrollAxis): boolean | null {
  if (axis === ScrollAxis.horizontal) return null;
  return axis === ScrollAxis.down;
}
