import { constants } from '../../variant';

/** A scheduled one-shot hide. */
export interface PendingHide {
  cancel(): void;
}

/**
 * An overlay of a list item that shows for a few seconds. The hide is scheduled by the first
 * show: a second show within that time does not move it, and the first hide to fire cancels the
 * hide pending from a later show.
 */
export class AutoShowHideMixin {
  isVisible = false;
  pendingHide: PendingHide | null = null;

  /** Shows the overlay and hides it 3 s later; `onChange` rebuilds the item. */
  showAndAutoHide(onChange: () => void): void {
    this.isVisible = true;
    onChange();
    const timer = setTimeout(() => {
      this.isVisible = false;
      this.pendingHide?.cancel();
      this.pendingHide = null;
      onChange();
    }, constants().durationXLong);
    this.pendingHide = { cancel: () => clearTimeout(timer) };
  }

  /** Hides the overlay now; no pending hide runs afterwards. */
  hideView(onChange: () => void): void {
    this.isVisible = false;
    this.pendingHide?.cancel();
    this.pendingHide = null;
    onChange();
  }
}
