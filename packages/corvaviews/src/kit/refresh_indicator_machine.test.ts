/*
 * Drives the pull-to-refresh state machine directly, without a DOM, by feeding it scroll events,
 * configurations and time. A pull goes from drag to armed, then on release through snap to refresh
 * and done; a shorter one ends as canceled, and both ways return to a null mode. The flag can also
 * start or end a refresh through `configure`. Fake timers let the tests stop one millisecond
 * before a transition and show that it happens exactly then.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ARMED_POSITION,
  DISMISS_DURATION_MS,
  RefreshIndicatorMachine,
  RefreshIndicatorMode,
  ScrollAxis,
  SNAP_DURATION_MS,
} from './refresh_indicator_machine';

/**
 * Gives round thresholds: a sixth is 100 pixels of drag offset, which arms, and a quarter is 150,
 * which is position 1.
 */
const VIEWPORT = 600;
/** The pull (twice the drag offset, as overscroll counts half) that reaches a sixth of the viewport. */
const ARMING_PULL = (VIEWPORT / 6) * 2;

/**
 * Builds a machine with a spy as its action. `reconfigure` applies changes over these initial
 * options and not over the previous call's, so a machine created disabled stays disabled when a
 * later call names just `refreshing`.
 */
function machineWith(options: { refreshing?: boolean; enabled?: boolean } = {}) {
  const onRefresh = vi.fn();
  const config = { enabled: options.enabled ?? true, refreshing: options.refreshing ?? false, onRefresh };
  const machine = new RefreshIndicatorMachine(config);
  const reconfigure = (changes: { refreshing?: boolean; enabled?: boolean }) =>
    machine.configure({ ...config, ...changes });
  return { machine, onRefresh, reconfigure };
}

/** A finger pulling down `pull` pixels at the top of the content, in `steps` moves. */
function pullDown(machine: RefreshIndicatorMachine, pull: number, steps = 4) {
  // The scroll has to start first, since that is what opens the drag; overscroll then adds to it.
  // A pull of 200 in 4 steps sends -50 each time, adding 25 to the offset and ending at 100.
  machine.scrollStart(ScrollAxis.down, true);
  for (let i = 0; i < steps; i++) machine.overscroll(ScrollAxis.down, -pull / steps, VIEWPORT);
}

describe('RefreshIndicatorMachine', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('a refresh whose action never raises the flag ends with the next configuration, the flag still false', () => {
    const { machine, onRefresh, reconfigure } = machineWith();
    pullDown(machine, ARMING_PULL);
    machine.scrollEnd();
    vi.advanceTimersByTime(SNAP_DURATION_MS);
    expect([machine.mode, onRefresh.mock.calls.length]).toEqual([RefreshIndicatorMode.refresh, 1]);
    // The values equal those from the start, so a mere comparison with the old flag would see no
    // change and spin forever. Each `configure` call therefore has to apply the flag again.
    reconfigure({ refreshing: false });
    expect(machine.mode).toBe(RefreshIndicatorMode.done);
    vi.advanceTimersByTime(DISMISS_DURATION_MS);
    expect(machine.mode).toBeNull();
  });

  it('a pull short of a sixth of the viewport slides back in 200 ms and calls nothing', () => {
    const { machine, onRefresh } = machineWith();
    // 190 pixels give an offset of 95, or position 95 / 150 = 0.63, just under what arms.
    pullDown(machine, ARMING_PULL - 10);
    expect(machine.mode).toBe(RefreshIndicatorMode.drag);
    expect(machine.position).toBeLessThan(ARMED_POSITION);
    machine.scrollEnd();
    expect(machine.mode).toBe(RefreshIndicatorMode.canceled);
    // The target position is set at once and the view animates towards it over `transitionMs`; the
    // mode stays canceled until that time has passed.
    expect(machine.position).toBe(0);
    expect(machine.transitionMs).toBe(DISMISS_DURATION_MS);
    vi.advanceTimersByTime(DISMISS_DURATION_MS - 1);
    expect(machine.mode).toBe(RefreshIndicatorMode.canceled);
    vi.advanceTimersByTime(1);
    expect(machine.mode).toBeNull();
    // The drag's own state is cleared along with the mode, so the next pull starts from nothing.
    expect(machine.dragOffset).toBeNull();
    expect(machine.isIndicatorAtTop).toBeNull();
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('a longer pull arms, snaps in 150 ms, calls the action once and spins until the flag falls', () => {
    const { machine, onRefresh, reconfigure } = machineWith();
    pullDown(machine, ARMING_PULL);
    expect(machine.mode).toBe(RefreshIndicatorMode.armed);
    machine.scrollEnd();
    expect(machine.mode).toBe(RefreshIndicatorMode.snap);
    expect(machine.position).toBeCloseTo(ARMED_POSITION);
    vi.advanceTimersByTime(SNAP_DURATION_MS - 1);
    // Releasing the finger does not call the action; it waits for the snap to finish.
    expect(onRefresh).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(machine.mode).toBe(RefreshIndicatorMode.refresh);
    expect(machine.determinate).toBe(false);
    expect(onRefresh).toHaveBeenCalledOnce();
    reconfigure({ refreshing: true });
    // Fires whatever is still scheduled, to show that no leftover timer ends the refresh while the
    // flag is up.
    vi.runOnlyPendingTimers();
    expect(machine.mode).toBe(RefreshIndicatorMode.refresh);
    reconfigure({ refreshing: false });
    expect(machine.mode).toBe(RefreshIndicatorMode.done);
    // The view draws the spinner at `1 - scale`, so 1 means shrunk to nothing.
    expect(machine.scale).toBe(1);
    vi.advanceTimersByTime(DISMISS_DURATION_MS);
    expect(machine.mode).toBeNull();
    expect(onRefresh).toHaveBeenCalledOnce();
  });

  it('an armed pull pushed back stays at least at the armed position', () => {
    const { machine } = machineWith();
    // 240 pixels give an offset of 120. Pushing back 200 takes off 100 and leaves 20, which would
    // be position 0.13, yet an armed pull is held at the armed position and stays armed.
    pullDown(machine, ARMING_PULL * 1.2);
    machine.overscroll(ScrollAxis.down, ARMING_PULL, VIEWPORT);
    expect(machine.mode).toBe(RefreshIndicatorMode.armed);
    expect(machine.position).toBeCloseTo(ARMED_POSITION);
  });

  // Both events hit a pull that is already armed, so arming does not protect it from being
  // canceled.
  it.each([
    [
      'content scrolls off the start',
      (m: RefreshIndicatorMachine) => m.scrollUpdate(ScrollAxis.down, 5, false, VIEWPORT),
    ],
    ['the axis turns upwards', (m: RefreshIndicatorMachine) => m.overscroll(ScrollAxis.up, -5, VIEWPORT)],
  ])('a pull is canceled when %s', (_name, event) => {
    const { machine, onRefresh } = machineWith();
    pullDown(machine, ARMING_PULL);
    event(machine);
    expect(machine.mode).toBe(RefreshIndicatorMode.canceled);
    // The finger still lifts after the cancellation; that must neither revive the pull nor start a
    // snap.
    machine.scrollEnd();
    vi.runAllTimers();
    expect(machine.mode).toBeNull();
    expect(onRefresh).not.toHaveBeenCalled();
  });

  // Each row breaks one of the two conditions for a pull and keeps the other: the right axis away
  // from the start, then the start with the wrong axis.
  it.each([
    ['below the start of the content', ScrollAxis.down, false],
    ['sideways', ScrollAxis.horizontal, true],
  ])('a scroll starting %s starts no pull', (_name, axis, atBeginning) => {
    const { machine } = machineWith();
    machine.scrollStart(axis, atBeginning);
    expect(machine.mode).toBeNull();
  });

  it('the position follows the drag offset against a quarter of the viewport, clamped to 1', () => {
    const { machine } = machineWith();
    machine.scrollStart(ScrollAxis.down, true);
    // A scroll update counts in full, unlike overscroll: 75 pixels against a quarter of 600 give
    // 75 / 150 = 0.5.
    machine.scrollUpdate(ScrollAxis.down, -VIEWPORT / 8, true, VIEWPORT);
    expect(machine.position).toBeCloseTo(0.5);
    // One and a half times the position. With the view's default displacement of 40 and its 40
    // pixel spinner, that makes an area of 0.75 * 80 = 60 pixels.
    expect(machine.sizeFactor).toBeCloseTo(0.75);
    expect(machine.value).toBeCloseTo(0.375);
    expect(machine.opacity).toBeCloseTo(0.75);
    // Adds 300 to the 75, which would be position 2.5 without the clamp.
    machine.overscroll(ScrollAxis.down, -VIEWPORT, VIEWPORT);
    expect(machine.position).toBe(1);
    expect(machine.opacity).toBe(1);
  });

  it('the flag set from outside shows the spinner at the top on the next turn without calling the action', () => {
    const { machine, onRefresh, reconfigure } = machineWith({ refreshing: true });
    // The constructor just schedules the start, so the mode is still null until the timers run.
    expect(machine.mode).toBeNull();
    vi.advanceTimersByTime(0);
    expect(machine.mode).toBe(RefreshIndicatorMode.snap);
    expect(machine.isIndicatorAtTop).toBe(true);
    vi.advanceTimersByTime(SNAP_DURATION_MS);
    expect(machine.mode).toBe(RefreshIndicatorMode.refresh);
    expect(onRefresh).not.toHaveBeenCalled();
    reconfigure({ refreshing: false });
    expect(machine.mode).toBe(RefreshIndicatorMode.done);
    vi.advanceTimersByTime(DISMISS_DURATION_MS);
    expect(machine.mode).toBeNull();
  });

  it('a flag that falls again before the next turn shows nothing', () => {
    const { machine, reconfigure } = machineWith({ refreshing: true });
    // The start is still pending here, and lowering the flag has to call it off.
    reconfigure({ refreshing: false });
    vi.runAllTimers();
    expect(machine.mode).toBeNull();
  });

  it('a flag that falls during a pull dismisses it as done', () => {
    // The first raise and fall bring the machine back to idle, so the pull below starts on one
    // that has already been through a full cycle.
    const { machine, reconfigure, onRefresh } = machineWith({ refreshing: true });
    vi.runAllTimers();
    reconfigure({ refreshing: false });
    vi.runAllTimers();
    pullDown(machine, ARMING_PULL / 2);
    // No timers run between the two calls, so the machine is still in the unarmed drag, at an
    // offset of 50, when the flag falls. It ends as done and not as canceled.
    reconfigure({ refreshing: true });
    reconfigure({ refreshing: false });
    expect(machine.mode).toBe(RefreshIndicatorMode.done);
    vi.runAllTimers();
    expect(machine.mode).toBeNull();
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('a disabled indicator reacts neither to pulls nor to the flag', () => {
    const { machine, onRefresh, reconfigure } = machineWith({ enabled: false, refreshing: true });
    vi.runAllTimers();
    // Twice the arming distance, so falling short cannot be the reason nothing happens.
    pullDown(machine, ARMING_PULL * 2);
    machine.scrollEnd();
    reconfigure({ refreshing: false });
    vi.runAllTimers();
    expect(machine.mode).toBeNull();
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('changes nothing once disposed', () => {
    const { machine, onRefresh } = machineWith();
    pullDown(machine, ARMING_PULL);
    machine.scrollEnd();
    machine.dispose();
    vi.runAllTimers();
    // The mode stays frozen at snap: disposing stops the pending step but does not reset the
    // state, and the action due at the end of the snap never runs.
    expect(machine.mode).toBe(RefreshIndicatorMode.snap);
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
