/*
 * Checks which calls a lifecycle-aware wrapper passes on to its subscription when a lifecycle
 * event arrives. A table crosses sets of registered states with seven events and compares the
 * recorded calls; two further tests cover subscriptions that can only be ended and the `allowed`
 * query itself.
 */
import { LifecycleState } from './lifecycle_state';
import { StreamSubscriptionLifecycleAware } from './stream_subscription_lifecycle_aware';

const { created, resumed, inactive, paused, stopped, detached, destroyed } = LifecycleState;

function recordingSubscription() {
  const calls: string[] = [];
  return {
    calls,
    pause: () => calls.push('pause'),
    resume: () => calls.push('resume'),
    cancel: () => calls.push('cancel'),
  };
}

const events = [created, resumed, inactive, paused, stopped, detached, destroyed];

describe('StreamSubscriptionLifecycleAware', () => {
  // Position in the last array matches position in `events`: with `[stopped]` registered, index 4
  // (`stopped`) expects `pause`, while `resumed` at index 1 expects nothing because it was not
  // registered.
  it.each([
    // [registered states, what each of created..destroyed does to the subscription]
    ['destroyed only', [destroyed], [[], [], [], [], [], [], ['cancel']]],
    ['stopped', [stopped], [[], [], [], [], ['pause'], [], []]],
    ['paused', [paused], [[], [], [], ['pause'], [], [], []]],
    ['resumed and stopped', [resumed, stopped], [[], ['resume'], [], [], ['pause'], [], []]],
    ['none', undefined, [[], [], [], [], [], [], []]],
    ['an empty set', [], [[], [], [], [], [], [], []]],
  ] as const)('registered with %s', (_name, states, expected) => {
    // A fresh subscription per event keeps calls from one event out of the next comparison.
    events.forEach((event, i) => {
      const subscription = recordingSubscription();
      new StreamSubscriptionLifecycleAware(subscription, states).onLifecycleChanged(event);
      expect(subscription.calls, event).toEqual(expected[i]);
    });
  });

  it('ends an RxJS-like subscription where it would cancel, and never pauses it', () => {
    const unsubscribe = vi.fn();
    // `stopped` and `resumed` are registered so that the state filter cannot be what keeps
    // `unsubscribe` from being called.
    const aware = new StreamSubscriptionLifecycleAware({ unsubscribe }, [stopped, resumed, destroyed]);
    aware.onLifecycleChanged(stopped);
    aware.onLifecycleChanged(resumed);
    expect(unsubscribe).not.toHaveBeenCalled();
    aware.onLifecycleChanged(destroyed);
    expect(unsubscribe).toHaveBeenCalledOnce();
  });

  it('answers allowed only for the registered states', () => {
    const aware = new StreamSubscriptionLifecycleAware(recordingSubscription(), [destroyed]);
    expect(aware.allowed(destroyed)).toBe(true);
    expect(aware.allowed(paused)).toBe(false);
    expect(new StreamSubscriptionLifecycleAware(recordingSubscription()).allowed(destroyed)).toBe(false);
  });
});
