/** The part of the screen a card takes, in viewport pixels. */
export interface Box {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface OpenContainerLook {
  /** CSS colour of the open screen, which the card grows into. */
  readonly openColor: string;
  /** Corner radius of the card, in pixels; the open screen is square. */
  readonly closedRadius: number;
  readonly durationMs: number;
}

/** Whether the person asked the system for less motion. */
export function prefersReducedMotion(): boolean {
  return (
    typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches
  );
}

function keyframe(box: Box, radius: number, opacity: number): Keyframe {
  return {
    left: `${box.left}px`,
    top: `${box.top}px`,
    width: `${box.width}px`,
    height: `${box.height}px`,
    borderRadius: `${radius}px`,
    opacity,
  };
}

function viewportBox(): Box {
  return { left: 0, top: 0, width: window.innerWidth, height: window.innerHeight };
}

/**
 * The card-to-screen transition: a layer of the open screen's colour grows from the card to the
 * whole screen while fading in, and on closing shrinks back into the card while fading out. It plays
 * nothing (and resolves at once) when the person prefers reduced motion or the browser cannot animate.
 */
export class OpenContainerTransition {
  private busy = false;
  private look: OpenContainerLook = { openColor: 'transparent', closedRadius: 0, durationMs: 0 };

  /**
   * Grows the card into the screen that `push` shows, and when that screen closes shrinks it back
   * into the card. The result is what the screen closed with, or null for a tap while a screen
   * opened from this card is still open (nothing is pushed then).
   */
  async run<R>(
    look: OpenContainerLook,
    card: () => Box,
    push: () => Promise<R | undefined>,
  ): Promise<{ value: R | undefined } | null> {
    if (this.busy) return null;
    this.busy = true;
    this.look = look;
    try {
      const reveal = await this.open(card());
      const result = push();
      // The layer stays over the list until the screen has come in above it.
      window.setTimeout(reveal, 0);
      const value = await result;
      await this.close(card());
      return { value };
    } finally {
      this.busy = false;
    }
  }

  private get animates(): boolean {
    return (
      this.look.durationMs > 0 && !prefersReducedMotion() && typeof Element.prototype.animate === 'function'
    );
  }

  /** Grows from the card to the screen; the result takes the layer away once the screen shows. */
  private async open(card: Box): Promise<() => void> {
    if (!this.animates) return () => {};
    const layer = this.layer();
    await this.play(layer, [keyframe(card, this.look.closedRadius, 0), keyframe(viewportBox(), 0, 1)]);
    return () => {
      void this.play(layer, [{ opacity: 1 }, { opacity: 0 }], this.look.durationMs / 2).finally(() =>
        layer.remove(),
      );
    };
  }

  /** Shrinks from the screen back into the card. */
  private async close(card: Box): Promise<void> {
    if (!this.animates) return;
    const layer = this.layer();
    try {
      await this.play(layer, [keyframe(viewportBox(), 0, 1), keyframe(card, this.look.closedRadius, 0)]);
    } finally {
      layer.remove();
    }
  }

  private layer(): HTMLElement {
    const layer = document.createElement('div');
    layer.className = 'open-container-transition';
    layer.setAttribute('aria-hidden', 'true');
    Object.assign(layer.style, {
      position: 'fixed',
      zIndex: '30000',
      pointerEvents: 'none',
      background: this.look.openColor,
      overflow: 'hidden',
    });
    document.body.appendChild(layer);
    return layer;
  }

  private async play(
    layer: HTMLElement,
    keyframes: Keyframe[],
    durationMs = this.look.durationMs,
  ): Promise<void> {
    const animation = layer.animate(keyframes, {
      duration: durationMs,
      easing: 'ease-in-out',
      fill: 'forwards',
    });
    try {
      await animation.finished;
    } catch {
      // Cancelled (the page went away): the layer is removed by the caller all the same.
    }
  }
}
