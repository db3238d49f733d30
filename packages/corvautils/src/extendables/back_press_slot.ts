import { useLayoutEffect } from 'react';

/** Answers a back press: true when the press may go on (the screen may be popped), false when it was taken. */
export interface BackPressHandler {
  onBackPressed(): Promise<boolean>;
}

/**
 * Where a host hands back presses to a view it shows but does not make itself (a body whose
 * code loads when first shown): the view attaches its handler while it is shown. Without one
 * attached, every press goes on.
 */
export class BackPressSlot implements BackPressHandler {
  private handler: BackPressHandler | null = null;

  /** Hands the presses to `handler` from now on; the result detaches it again. */
  attach(handler: BackPressHandler): () => void {
    this.handler = handler;
    return () => {
      if (this.handler === handler) this.handler = null;
    };
  }

  onBackPressed(): Promise<boolean> {
    return this.handler?.onBackPressed() ?? Promise.resolve(true);
  }
}

/** Attaches `handler` to the slot, when there is one, while the calling component is mounted. */
export function useBackPressSlot(slot: BackPressSlot | undefined, handler: BackPressHandler): void {
  useLayoutEffect(() => slot?.attach(handler), [slot, handler]);
}
