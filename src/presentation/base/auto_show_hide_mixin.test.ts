/*
 * Runs the overlay on fake timers, so its 3 s hide can be checked to the millisecond. `changes`
 * logs the visibility that `onChange` sees at each call, and `beforeEach` gives every test a new
 * overlay and an empty log.
 */
import { AutoShowHideMixin } from './auto_show_hide_mixin';

describe('AutoShowHideMixin', () => {
  let overlay: AutoShowHideMixin;
  let changes: boolean[];
  const onChange = () => changes.push(overlay.isVisible);

  beforeEach(() => {
    vi.useFakeTimers();
    overlay = new AutoShowHideMixin();
    changes = [];
  });

  afterEach(() => vi.useRealTimers());

  test('shows at once and hides 3 s later', () => {
    overlay.showAndAutoHide(onChange);
    vi.advanceTimersByTime(2999);
    expect(overlay.isVisible).toBe(true);
    vi.advanceTimersByTime(1);
    expect([overlay.isVisible, overlay.pendingHide, changes]).toEqual([false, null, [true, false]]);
  });

  // The first hide is due at 3000 ms and the second at 5000 ms. `pendingHide` holds the second, so
  // the first cancels it when it fires, and the log stays at true, true, false.
  test('a second show 2 s after the first does not extend it: the first hide fires and cancels the second', () => {
    overlay.showAndAutoHide(onChange);
    vi.advanceTimersByTime(2000);
    overlay.showAndAutoHide(onChange);
    vi.advanceTimersByTime(1000);
    expect(overlay.isVisible).toBe(false);
    vi.advanceTimersByTime(5000);
    expect(changes).toEqual([true, true, false]);
  });

  test('hideView hides at once and no later hide runs', () => {
    overlay.showAndAutoHide(onChange);
    vi.advanceTimersByTime(1000);
    overlay.hideView(onChange);
    expect([overlay.isVisible, overlay.pendingHide]).toEqual([false, null]);
    vi.advanceTimersByTime(5000);
    expect(changes).toEqual([true, false]);
  });
});
