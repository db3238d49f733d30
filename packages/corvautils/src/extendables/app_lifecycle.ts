import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { LifecycleState } from './lifecycle_state';

/** What the application reports of its own lifecycle. */
export type AppLifecycleEvent = 'resumed' | 'inactive' | 'paused' | 'detached';

const screenStates: Record<AppLifecycleEvent, LifecycleState> = {
  resumed: LifecycleState.resumed,
  inactive: LifecycleState.inactive,
  paused: LifecycleState.stopped,
  detached: LifecycleState.detached,
};

/** The lifecycle state a screen takes on an event of the application: a paused application stops its screens. */
export function screenStateOf(event: AppLifecycleEvent): LifecycleState {
  return screenStates[event];
}

export interface AppLifecycleObserver {
  didChangeAppLifecycleState(event: AppLifecycleEvent): void;
}

/** Starts reporting the application's events to `emit`; returns the function that stops it. */
export type AppLifecycleSource = (emit: (event: AppLifecycleEvent) => void) => () => void;

/** On a device: Capacitor's App `pause` and `resume`. */
const capacitorSource: AppLifecycleSource = (emit) => {
  const handles = [
    App.addListener('pause', () => emit('paused')),
    App.addListener('resume', () => emit('resumed')),
  ];
  return () => {
    for (const handle of handles) {
      handle
        .then((h) => h.remove())
        .catch((error: unknown) => console.error('App listener not removed:', error));
    }
  };
};

/** In a browser: the page's visibility, hidden as paused and shown again as resumed. */
const visibilitySource: AppLifecycleSource = (emit) => {
  const onChange = () => emit(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
};

const platformSource: AppLifecycleSource = (emit) =>
  (Capacitor.isNativePlatform() ? capacitorSource : visibilitySource)(emit);

/**
 * The observers of the application's lifecycle. It listens to the platform only while it has
 * observers, and tells them in the order they registered.
 */
export class AppLifecycle {
  private readonly observers = new Set<AppLifecycleObserver>();
  private stop: (() => void) | null = null;

  constructor(private readonly source: AppLifecycleSource = platformSource) {}

  addObserver(observer: AppLifecycleObserver): void {
    this.observers.add(observer);
    this.stop ??= this.source((event) => this.emit(event));
  }

  removeObserver(observer: AppLifecycleObserver): void {
    this.observers.delete(observer);
    if (this.observers.size === 0 && this.stop !== null) {
      this.stop();
      this.stop = null;
    }
  }

  hasObserver(observer: AppLifecycleObserver): boolean {
    return this.observers.has(observer);
  }

  /** Tells every observer of the event; an observer removed meanwhile is skipped. */
  emit(event: AppLifecycleEvent): void {
    for (const observer of [...this.observers]) {
      if (!this.observers.has(observer)) continue;
      try {
        observer.didChangeAppLifecycleState(event);
      } catch (error) {
        console.error('App lifecycle observer failed:', error);
      }
    }
  }
}

/** The application's lifecycle, shared by every screen. */
export const appLifecycle = new AppLifecycle();
