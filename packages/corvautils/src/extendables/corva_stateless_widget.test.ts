/*
 * Checks how a widget turns application events into its own lifecycle state and into calls on its
 * subscriptions. Two recorders write to one shared list, so the expected array fixes the order as
 * well as the calls. Events go straight to the widget; build is not called, so no frame is
 * scheduled.
 */
import type { AppLifecycleEvent } from './app_lifecycle';
import { CorvaStatelessWidget } from './corva_stateless_widget';
import { LifecycleState } from './lifecycle_state';

function recordingSubscription(calls: string[], name: string) {
  return {
    pause: () => calls.push(`${name}.pause`),
    resume: () => calls.push(`${name}.resume`),
    cancel: () => calls.push(`${name}.cancel`),
  };
}

describe('CorvaStatelessWidget', () => {
  // Only resumed and stopped reach the subscriptions; inactive and detached change the state
  // alone.
  it.each<[AppLifecycleEvent, LifecycleState, string[]]>([
    ['paused', LifecycleState.stopped, ['a.pause', 'b.pause']],
    ['resumed', LifecycleState.resumed, ['a.resume', 'b.resume']],
    ['inactive', LifecycleState.inactive, []],
    ['detached', LifecycleState.detached, []],
  ])('the application %s: %s, every subscription told %j', (event, lifecycle, expected) => {
    const widget = new CorvaStatelessWidget();
    const calls: string[] = [];
    widget.wrapper._streamSubscriptions.add(recordingSubscription(calls, 'a'));
    widget.wrapper._streamSubscriptions.add(recordingSubscription(calls, 'b'));
    widget.didChangeAppLifecycleState(event);
    expect(widget.wrapper._lifecycleState).toBe(lifecycle);
    expect(calls).toEqual(expected);
  });

  it('hears nothing once disposed', () => {
    const widget = new CorvaStatelessWidget();
    const calls: string[] = [];
    widget.wrapper._streamSubscriptions.add(recordingSubscription(calls, 'a'));
    widget.dispose();
    widget.didChangeAppLifecycleState('paused');
    // Still undefined because the disposed flag returns before the state is written.
    expect(widget.wrapper._lifecycleState).toBeUndefined();
    expect(calls).toEqual([]);
  });
});
