import { createContext } from 'react';

/**
 * Screens built out of sight before they are shown (under a splash, say): their states are
 * created and render at once, while what they start on being shown (their first-frame hook, and
 * what a state defers with `whenShown`) waits until the gate is revealed.
 */
export class RevealGate {
  private shown: boolean;
  private readonly waiting = new Set<() => void>();

  constructor(revealed = false) {
    this.shown = revealed;
  }

  get revealed(): boolean {
    return this.shown;
  }

  /** Shows the screens: the callbacks waiting run now, in the order they were given. */
  reveal(): void {
    if (this.shown) return;
    this.shown = true;
    const callbacks = [...this.waiting];
    this.waiting.clear();
    for (const callback of callbacks) callback();
  }

  /** Runs the callback at the reveal (at once when revealed); the result cancels a waiting one. */
  whenRevealed(callback: () => void): () => void {
    if (this.shown) {
      callback();
      return () => {};
    }
    const entry = () => callback();
    this.waiting.add(entry);
    return () => this.waiting.delete(entry);
  }
}

/** The gate of the screens below; none (they are shown as they are built) by default. */
export const RevealGateContext = createContext<RevealGate | null>(null);
