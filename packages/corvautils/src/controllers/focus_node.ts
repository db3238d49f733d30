/** An element that can take the focus: an Ionic input (`setFocus`) or a plain element (`focus`). */
export interface Focusable {
  setFocus?: () => unknown;
  focus?: () => unknown;
}

/** The focus handle of a form field: the field attaches itself, screens move the focus to it. */
export class FocusNode {
  private target: Focusable | null = null;

  /** Pass as the field's `ref`. */
  readonly attach = (target: Focusable | null): void => {
    this.target = target;
  };

  get isAttached(): boolean {
    return this.target != null;
  }

  /** Whether the element with the focus is the field or inside it (an Ionic input holds its native input). */
  holds(element: Element | null): boolean {
    const target = this.target;
    return element != null && target instanceof Node && (target === element || target.contains(element));
  }

  get hasFocus(): boolean {
    return typeof document !== 'undefined' && this.holds(document.activeElement);
  }

  /** Takes the focus from the field, which closes the on-screen keyboard. */
  unfocus(): void {
    if (!this.hasFocus) return;
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  }

  requestFocus(): void {
    const target = this.target;
    if (target == null) return;
    if (typeof target.setFocus === 'function')
      void Promise.resolve(target.setFocus()).catch((e: unknown) => console.error('Focus failed:', e));
    else target.focus?.();
  }
}
