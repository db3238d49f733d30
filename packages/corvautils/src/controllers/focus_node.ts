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

  requestFocus(): void {
    const target = this.target;
    if (target == null) return;
    if (typeof target.setFocus === 'function')
      void Promise.resolve(target.setFocus()).catch((e: unknown) => console.error('Focus failed:', e));
    else target.focus?.();
  }
}
