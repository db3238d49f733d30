/*
 * Checks when a back press may leave the app, using clocks set by the test and a mock for the
 * message. While the guard is off each press leaves; once enabled, a press shows the message and
 * only a second one within 3,000 ms leaves.
 */
import { BackPressGuard } from './back_press_guard';

/** A clock that answers the times it is set to. */
function fakeClock(start: number) {
  // `read` looks up `now` on each call, so a test moves time by changing that field.
  const clock = { now: start, read: () => clock.now };
  return clock;
}

describe('BackPressGuard', () => {
  it('lets every press leave while off', () => {
    const showMessage = vi.fn();
    const guard = new BackPressGuard(() => 5_000);
    expect(guard.onBackPressed(showMessage)).toBe(true);
    expect(guard.onBackPressed(showMessage)).toBe(true);
    expect(showMessage).not.toHaveBeenCalled();
    expect(guard.message).toBe('Press back again to exit');
  });

  // The limit is inclusive: 3,000 ms still leaves, 3,001 shows the message again.
  it.each([
    // [ms after the first press, the second press leaves]
    [1, true],
    [2_999, true],
    [3_000, true],
    [3_001, false],
    [60_000, false],
  ])('second press %i ms after the first: leaves is %s', (delay, leaves) => {
    const clock = fakeClock(1_700_000_000_000);
    const showMessage = vi.fn();
    const guard = new BackPressGuard(clock.read);
    guard.enable('Press back again to exit.');

    expect(guard.onBackPressed(showMessage)).toBe(false);
    expect(showMessage).toHaveBeenCalledTimes(1);
    expect(guard.lastBackPressTime).toBe(clock.now);

    clock.now += delay;
    expect(guard.onBackPressed(showMessage)).toBe(leaves);
    expect(showMessage).toHaveBeenCalledTimes(leaves ? 1 : 2);
    // A press that leaves keeps the earlier time; one that shows the message again restarts the
    // window.
    expect(guard.lastBackPressTime).toBe(leaves ? clock.now - delay : clock.now);
  });

  it('measures the window from the press that showed the message, not from later presses', () => {
    const clock = fakeClock(10_000);
    const showMessage = vi.fn();
    const guard = new BackPressGuard(clock.read);
    guard.enable('again');
    guard.onBackPressed(showMessage);
    clock.now += 2_000;
    expect(guard.onBackPressed(showMessage)).toBe(true);
    // The clock is now at 14,000: 4,000 ms after the message, though only 2,000 after the press
    // that left.
    clock.now += 2_000;
    expect(guard.onBackPressed(showMessage)).toBe(false);
    expect(showMessage).toHaveBeenCalledTimes(2);
  });

  it('treats the first press as outside the window even on a clock near the epoch', () => {
    const showMessage = vi.fn();
    const guard = new BackPressGuard(() => 3_001);
    guard.enable('again');
    expect(guard.onBackPressed(showMessage)).toBe(false);
    expect(showMessage).toHaveBeenCalledOnce();
  });
});
