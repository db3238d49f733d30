import { useSyncExternalStore } from 'react';

/** The size of the window's viewport, in CSS pixels. */
export interface WindowSize {
  readonly width: number;
  readonly height: number;
}

let current: WindowSize | null = null;
const listeners = new Set<() => void>();

/** Read in the resize event, where the layout is current, so that no render forces one. */
function measure(): WindowSize {
  current = { width: window.innerWidth, height: window.innerHeight };
  return current;
}

function onResize(): void {
  const before = current;
  const after = measure();
  if (before?.width === after.width && before.height === after.height) {
    current = before;
    return;
  }
  for (const listener of [...listeners]) listener();
}

let following = false;

/** Once anything has asked, the size follows the window for the rest of the run. */
function subscribe(listener: () => void): () => void {
  if (!following) {
    following = true;
    window.addEventListener('resize', onResize);
  }
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * The window's size, read once when first asked for and then on each resize, never during a
 * render that follows a change of the page (which would force the browser to lay it out there).
 */
function snapshot(): WindowSize {
  return current ?? measure();
}

/** The window's size; the component renders again when it changes. */
export function useWindowSize(): WindowSize {
  return useSyncExternalStore(subscribe, snapshot);
}
