import type { ReactNode } from 'react';

export type OverlayKind = 'dialog' | 'sheet';

/** One dialog or bottom sheet shown by the app-wide host. */
export interface OverlayEntry {
  readonly id: number;
  readonly kind: OverlayKind;
  readonly content: ReactNode;
  /** Whether a tap outside or the back key closes it. */
  readonly dismissible: boolean;
  /** At most one open overlay per key. */
  readonly key: string | null;
  /** False from the moment it is asked to close; it leaves the host once its overlay is gone. */
  readonly open: boolean;
}

/** An intrusive snack bar over whatever screen is on top. */
export interface SnackBarEntry {
  readonly id: number;
  readonly title: string | null;
  readonly message: string | null;
  /** CSS colours. */
  readonly textColor: string;
  readonly backgroundColor: string;
}

export interface OverlayOptions {
  readonly kind?: OverlayKind;
  readonly dismissible?: boolean;
  readonly key?: string | null;
  /** Runs once, when the overlay closes in whatever way. */
  readonly onClosed?: () => void;
}

/** A shown overlay: closing it, and the moment it closed. */
export interface OverlayHandle {
  /** Completes when the overlay has closed; fails when the host could not show it. */
  readonly closed: Promise<void>;
  close(): void;
}

interface Snapshot {
  readonly overlays: readonly OverlayEntry[];
  readonly snackBar: SnackBarEntry | null;
}

interface Settlers {
  readonly handle: OverlayHandle;
  readonly settle: () => void;
  readonly fail: (failure: unknown) => void;
}

/**
 * The overlays of the app, shown by the one host mounted at the root. Any layer adds to it
 * without a component context; the host renders what it holds.
 */
export class AlertHostStore {
  private snapshot: Snapshot = { overlays: [], snackBar: null };
  private readonly listeners = new Set<() => void>();
  private readonly settlers = new Map<number, Settlers>();
  private nextId = 1;
  private snackBarTimer: ReturnType<typeof setTimeout> | null = null;
  private snackBarSettle: (() => void) | null = null;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): Snapshot => this.snapshot;

  get overlays(): readonly OverlayEntry[] {
    return this.snapshot.overlays;
  }

  get snackBar(): SnackBarEntry | null {
    return this.snapshot.snackBar;
  }

  /** Shows an overlay; one whose key is already open is not shown again, and its handle is returned. */
  show(content: ReactNode, options: OverlayOptions = {}): OverlayHandle {
    const key = options.key ?? null;
    if (key !== null) {
      const shown = this.snapshot.overlays.find((entry) => entry.key === key && entry.open);
      const existing = shown && this.settlers.get(shown.id);
      if (existing) return existing.handle;
    }
    const id = this.nextId++;
    let settle: () => void = () => {};
    let fail: (failure: unknown) => void = () => {};
    const closed = new Promise<void>((resolve, reject) => {
      settle = () => {
        resolve();
        options.onClosed?.();
      };
      fail = (failure) => {
        reject(failure instanceof Error ? failure : new Error(String(failure)));
        options.onClosed?.();
      };
    });
    // A failure to show is the caller's to follow; the host has printed it already.
    closed.catch(() => undefined);
    const handle: OverlayHandle = { closed, close: () => this.close(id) };
    this.settlers.set(id, { handle, settle, fail });
    const entry: OverlayEntry = {
      id,
      kind: options.kind ?? 'dialog',
      content,
      dismissible: options.dismissible ?? true,
      key,
      open: true,
    };
    this.update({ overlays: [...this.snapshot.overlays, entry] });
    return handle;
  }

  /** Asks an overlay to close; its handle settles at once. */
  close(id: number): void {
    const settlers = this.settlers.get(id);
    if (settlers === undefined) return;
    this.settlers.delete(id);
    this.update({
      overlays: this.snapshot.overlays.map((entry) => (entry.id === id ? { ...entry, open: false } : entry)),
    });
    settlers.settle();
  }

  /** The host could not show the overlay: it is dropped, and its handle's `closed` fails with the reason. */
  failed(id: number, failure: unknown): void {
    const settlers = this.settlers.get(id);
    this.settlers.delete(id);
    this.update({ overlays: this.snapshot.overlays.filter((entry) => entry.id !== id) });
    settlers?.fail(failure);
  }

  /** The host saw the overlay go (closed, tapped outside, back key): it is dropped. */
  removed(id: number): void {
    this.close(id);
    this.update({ overlays: this.snapshot.overlays.filter((entry) => entry.id !== id) });
  }

  /** The top open overlay, if any. */
  get top(): OverlayEntry | null {
    const open = this.snapshot.overlays.filter((entry) => entry.open);
    return open[open.length - 1] ?? null;
  }

  /** Shows a snack bar in place of the one on screen for the given time; completes when it ends. */
  showSnackBar(snackBar: Omit<SnackBarEntry, 'id'>, durationMs: number): Promise<void> {
    this.endSnackBar();
    const entry: SnackBarEntry = { ...snackBar, id: this.nextId++ };
    this.update({ snackBar: entry });
    return new Promise<void>((resolve) => {
      this.snackBarSettle = resolve;
      this.snackBarTimer = setTimeout(() => this.endSnackBar(), durationMs);
    });
  }

  /** Ends the snack bar on screen, if any. */
  endSnackBar(): void {
    if (this.snackBarTimer !== null) clearTimeout(this.snackBarTimer);
    this.snackBarTimer = null;
    const settle = this.snackBarSettle;
    this.snackBarSettle = null;
    if (this.snapshot.snackBar !== null) this.update({ snackBar: null });
    settle?.();
  }

  /** Drops everything (tests). */
  reset(): void {
    this.endSnackBar();
    for (const id of [...this.settlers.keys()]) this.close(id);
    this.update({ overlays: [] });
  }

  private update(change: Partial<Snapshot>): void {
    this.snapshot = { ...this.snapshot, ...change };
    for (const listener of [...this.listeners]) listener();
  }
}

/** The app-wide store of the host. */
export const alertHostStore = new AlertHostStore();
