/*
 * Drives a screen state by calling the view's events by hand, without the hook that binds it to a
 * component. `build` supplies a context whose navigator and snack-bar host record what they are
 * asked, while `didChangeAppLifecycleState`, `deactivate` and `dispose` move the lifecycle. A
 * subclass replaces the clock and logs each hook with the lifecycle state it sees. Results are
 * read from those records, from the rebuild version or listeners, and from rendered output. States
 * that are never built serve for behaviour that needs no context, or that must fail without one.
 */
import { render, screen } from '@testing-library/react';
import { CorvaPublishSubject } from 'corvaasync';
import type { ReactElement } from 'react';
import { RecordingNavigator } from '../wrappers/recording_navigator';
import { RecordingSnackBarHost } from '../wrappers/recording_snack_bar_host';
import type { AppLifecycleEvent } from './app_lifecycle';
import { CorvaState } from './corva_state';
import { LifecycleState } from './lifecycle_state';
import { BodyLoading } from './loading_overlay';

/** A state that records its hooks, on a clock the test sets. */
class ProbeState extends CorvaState {
  /**
   * The start must lie more than 3000 ms above 0, because the guard's last press time begins at 0.
   * With a clock at 1000 the first press would give 1000 - 0, inside the window, and leave without
   * a message.
   */
  now = 1_700_000_000_000;
  readonly log: string[] = [];

  /**
   * The guard's clock calls this method on each press it times, so a test moves time by changing
   * `now`.
   */
  protected override currentTimeMillis(): number {
    return this.now;
  }

  override onCreated(): void {
    // The lifecycle state is part of the entry so that a hook run before the state was stored
    // would show up as a different string.
    this.log.push(`onCreated:${this.lifecycleState}`);
  }

  override onResumed(): void {
    this.log.push(`onResumed:${this.lifecycleState}`);
  }

  override onDestroy(): void {
    this.log.push(`onDestroy:${this.lifecycleState}`);
  }
}

/**
 * Builds the state but does not call `initState`, so it neither observes the application's
 * lifecycle nor schedules `onCreated`. Lifecycle events reach it only when a test sends them.
 */
function builtState() {
  const state = new ProbeState();
  const navigator = new RecordingNavigator();
  const snackBars = new RecordingSnackBarHost();
  state.build({ navigator, snackBars });
  return { state, navigator, snackBars };
}

function Home() {
  return <p>Home</p>;
}
function Offices() {
  return <p>Offices</p>;
}

/**
 * Several fakes can share one `calls` array, which then shows the order of calls across
 * subscriptions as well as within one.
 */
function recordingSubscription(calls: string[], name: string) {
  return {
    pause: () => calls.push(`${name}.pause`),
    resume: () => calls.push(`${name}.resume`),
    cancel: () => calls.push(`${name}.cancel`),
  };
}

describe('CorvaState back press', () => {
  it('with the guard on: the first press shows the message, a second within 3000 ms leaves, a later one warns again', async () => {
    const { state, snackBars } = builtState();
    state.pressBackAgain('Press back again to exit.');

    expect(await state.onBackPressed()).toBe(false);
    expect(snackBars.toasts).toEqual([{ message: 'Press back again to exit.', duration: 'long' }]);

    // The window includes its end: 3000 > 3000 is false, so the press leaves. A press that leaves
    // does not update the last press time.
    state.now += 3_000;
    expect(await state.onBackPressed()).toBe(true);
    expect(snackBars.toasts).toHaveLength(1);

    // The gap is measured from the first press, which last showed the message: 3000 + 3001 = 6001
    // ms, above 3000, so the message returns and the time is stored anew.
    state.now += 3_001;
    expect(await state.onBackPressed()).toBe(false);
    expect(snackBars.toasts).toHaveLength(2);
    expect(state.lastBackPressTime).toBe(state.now);
  });

  it('with the guard off leaves at once, without a message', async () => {
    const { state, snackBars } = builtState();
    // A single fragment is not popped on a back press, so the decision falls to the guard, which
    // is off and lets the press through.
    state.addFragment(<Home />);
    expect(await state.onBackPressed()).toBe(true);
    expect(snackBars.toasts).toEqual([]);
  });

  it('pops two stacked fragments before the guard applies', async () => {
    const { state, snackBars } = builtState();
    const home = <Home />;
    state.addFragment(home);
    state.addFragment(<Offices />);
    state.pressBackAgain('Press back again to exit.');
    const version = state.rebuildVersion();

    expect(await state.onBackPressed()).toBe(false);
    expect(state.currentFragment).toBe(home);
    expect(state.fragments.size).toBe(1);
    // Popping must also rebuild, or the view would go on showing the fragment that was removed.
    expect(state.rebuildVersion()).not.toBe(version);
    expect(snackBars.toasts).toEqual([]);

    // With one fragment left the guard decides. The pop before it did not touch the guard's time,
    // so this counts as a first press and shows the message.
    expect(await state.onBackPressed()).toBe(false);
    expect(snackBars.toasts).toHaveLength(1);
    expect(state.fragments.size).toBe(1);
  });

  it('starts with the guard off and the default message', () => {
    const state = new ProbeState();
    expect(state.pressBackAgainEnabled).toBe(false);
    expect(state.pressBackAgainMessage).toBe('Press back again to exit');
  });

  it('fails its answer when showing the message fails', async () => {
    class FailingState extends ProbeState {
      /**
       * Throws at once instead of returning a rejected promise. Only a throw reaches the `catch`
       * in `onBackPressed` and rejects the answer; a rejected promise would be printed and the
       * press answered false.
       */
      override showPressBackAgainMessage(): Promise<void> {
        throw new Error('no toast');
      }
    }
    const state = new FailingState();
    state.pressBackAgain('again');
    await expect(state.onBackPressed()).rejects.toThrow('no toast');
  });
});

describe('CorvaState fragments', () => {
  it('starts with an empty fragment and an empty history', () => {
    const state = new ProbeState();
    expect(state.fragments.isEmpty).toBe(true);
    // `currentFragment` is a renderable element even while the history is empty, so a view can
    // show it without a null check.
    const { container } = render(state.currentFragment);
    expect(container).toBeEmptyDOMElement();
  });

  // Each row builds its elements anew, so a match cannot come from object identity. Component type
  // and key decide: two absent keys are both null and therefore equal, and props are not compared.
  it.each([
    ['the same component without keys', () => [<Home />, <Home />], false],
    ['the same component and key', () => [<Home key="a" />, <Home key="a" />], false],
    ['the same component with another key', () => [<Home key="a" />, <Home key="b" />], true],
    ['another component', () => [<Home />, <Offices />], true],
  ])('adding %s as the top pushes it: %s', (_name, fragments: () => ReactElement[], pushed) => {
    const [first, second] = fragments() as [ReactElement, ReactElement];
    const { state } = builtState();
    state.addFragment(first);
    const version = state.rebuildVersion();
    // The argument is returned even when it was not pushed, so the return value does not tell
    // which fragment is shown. The checks below read that from the stack.
    expect(state.addFragment(second)).toBe(second);
    expect(state.fragments.size).toBe(pushed ? 2 : 1);
    expect(state.currentFragment).toBe(pushed ? second : first);
    expect(state.rebuildVersion() !== version).toBe(pushed);
  });

  it('adds without rebuilding when told not to refresh', () => {
    const { state } = builtState();
    const version = state.rebuildVersion();
    const offices = <Offices />;
    state.addFragment(offices, { refresh: false });
    expect(state.currentFragment).toBe(offices);
    // An unchanged version means no rebuild was announced, so the caller has to refresh before the
    // view picks up the new top.
    expect(state.rebuildVersion()).toBe(version);
  });

  it('sets a fragment in place of the top, or pushes it on an empty history', () => {
    const { state } = builtState();
    const home = <Home />;
    const offices = <Offices />;
    // Setting drops the top first and then adds. With an empty history there is nothing to drop,
    // and the fragment becomes the first entry.
    state.setFragment(home);
    expect([...state.fragments]).toEqual([home]);
    state.setFragment(offices);
    expect([...state.fragments]).toEqual([offices]);
    expect(state.currentFragment).toBe(offices);
  });

  it('shows the fragment below when the one set matches it', () => {
    const { state } = builtState();
    const home = <Home />;
    state.addFragment(home);
    state.addFragment(<Offices />);
    // Dropping Offices leaves [home]. The new Home matches that top and is not pushed, so the
    // older element below has to be shown again, which is why `currentFragment` is `home` itself
    // and not the element passed in.
    state.setFragment(<Home />);
    expect([...state.fragments]).toEqual([home]);
    expect(state.currentFragment).toBe(home);
  });

  it('goes through an overridden addFragment when setting', () => {
    const added: ReactElement[] = [];
    class HostState extends ProbeState {
      override addFragment(fragment: ReactElement, options?: { refresh?: boolean }): ReactElement {
        added.push(fragment);
        return super.addFragment(fragment, options);
      }
    }
    const state = new HostState();
    const offices = <Offices />;
    // `setFragment` adds through `this.addFragment`, so a subclass that overrides one method sees
    // fragments from both. The state needs no context for this.
    state.setFragment(offices);
    expect(added).toEqual([offices]);
  });
});

describe('CorvaState lifecycle', () => {
  // Registers four subscriptions with different allowed states, so a test can tell which were
  // acted on. The one without states must never appear in `calls`.
  function registered() {
    const { state } = builtState();
    const calls: string[] = [];
    state.addLifecycleAware(recordingSubscription(calls, 'destroyedOnly'), {
      lifecycleStates: [LifecycleState.destroyed],
    });
    state.addLifecycleAware(recordingSubscription(calls, 'stopped'), {
      lifecycleStates: [LifecycleState.stopped, LifecycleState.resumed],
    });
    state.addLifecycleAware(recordingSubscription(calls, 'paused'), {
      lifecycleStates: [LifecycleState.paused],
    });
    state.addLifecycleAware(recordingSubscription(calls, 'none'));
    return { state, calls };
  }

  // An application 'paused' is stored as `stopped`, so the subscription allowed only `paused`
  // stays silent; that state comes from `deactivate`. `inactive` and `detached` are stored but
  // passed to no subscription.
  it.each<[AppLifecycleEvent, LifecycleState, string[], string[]]>([
    ['paused', LifecycleState.stopped, ['stopped.pause'], []],
    ['resumed', LifecycleState.resumed, ['stopped.resume'], ['onResumed:resumed']],
    ['inactive', LifecycleState.inactive, [], []],
    ['detached', LifecycleState.detached, [], []],
  ])('the application %s: %s, subscriptions %j, hooks %j', (event, lifecycle, subscriptions, hooks) => {
    const { state, calls } = registered();
    state.didChangeAppLifecycleState(event);
    expect(state.lifecycleState).toBe(lifecycle);
    expect(calls).toEqual(subscriptions);
    expect(state.log).toEqual(hooks);
  });

  it('toggles between paused and resumed on two deactivations in a row', () => {
    const { state, calls } = registered();
    state.deactivate();
    expect(state.lifecycleState).toBe(LifecycleState.paused);
    expect(calls).toEqual(['paused.pause']);
    expect(state.log).toEqual([]);
    // The state is now `paused`, so this call resumes it. The subscription paused above lacks
    // `resumed` and stays paused, while 'stopped' is resumed without having been paused: each one
    // follows its own list, not its earlier calls.
    state.deactivate();
    expect(state.lifecycleState).toBe(LifecycleState.resumed);
    expect(calls).toEqual(['paused.pause', 'stopped.resume']);
    expect(state.log).toEqual(['onResumed:resumed']);
  });

  it('cancels only the subscriptions allowed on dispose, before onDestroy, and hears nothing afterwards', () => {
    const { state, calls } = registered();
    const seenByOnDestroy: string[][] = [];
    state.onDestroy = () => {
      // Copies the calls made so far, which shows that cancelling came before the hook. Keeping
      // the array itself would let later calls slip into the record.
      seenByOnDestroy.push([...calls]);
      state.log.push(`onDestroy:${state.lifecycleState}`);
    };
    state.dispose();
    expect(calls).toEqual(['destroyedOnly.cancel']);
    expect(seenByOnDestroy).toEqual([['destroyedOnly.cancel']]);
    expect(state.log).toEqual(['onDestroy:destroyed']);
    // Disposing cancels but does not unregister: all four entries stay in the set.
    expect(state.lifecycleAwares.size).toBe(4);

    // Each of these returns early on a disposed state, so there is no second cancel, no hook and
    // no way back from `destroyed`.
    state.didChangeAppLifecycleState('resumed');
    state.deactivate();
    state.dispose();
    expect(state.lifecycleState).toBe(LifecycleState.destroyed);
    expect(calls).toEqual(['destroyedOnly.cancel']);
    expect(state.log).toEqual(['onDestroy:destroyed']);
  });

  it('keeps two registrations of one subscription as two entries', () => {
    const { state } = builtState();
    const calls: string[] = [];
    const subscription = recordingSubscription(calls, 's');
    // Each registration gets its own wrapper object, so the set holds two entries for one
    // subscription, and `cancel` runs once for each.
    state.addLifecycleAware(subscription, { lifecycleStates: [LifecycleState.destroyed] });
    state.addLifecycleAware(subscription, { lifecycleStates: [LifecycleState.destroyed] });
    state.dispose();
    expect(calls).toEqual(['s.cancel', 's.cancel']);
  });

  it('holds back a publish subject while the app is away and ends it on dispose', async () => {
    const { state } = builtState();
    const subject = new CorvaPublishSubject<string>();
    const received: string[] = [];
    state.addLifecycleAware(
      subject.listen((value) => received.push(value)),
      { lifecycleStates: [LifecycleState.stopped, LifecycleState.resumed, LifecycleState.destroyed] },
    );
    state.didChangeAppLifecycleState('paused');
    subject.post('while away');
    // Yields once before checking, so that a value delivered in a microtask would be noticed.
    await Promise.resolve();
    expect(received).toEqual([]);
    state.didChangeAppLifecycleState('resumed');
    await vi.waitFor(() => expect(received).toEqual(['while away']));
    state.dispose();
    subject.post('after dispose');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(received).toEqual(['while away']);
  });

  it('prints a hook that fails asynchronously', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    class LoadingState extends CorvaState {
      override onResumed(): Promise<void> {
        return Promise.reject(new Error('load failed'));
      }
    }
    // The event method returns nothing to await, so the rejection is seen only through the printed
    // error, which arrives later. The test therefore polls for it.
    new LoadingState().didChangeAppLifecycleState('resumed');
    await vi.waitFor(() => expect(error).toHaveBeenCalledWith('onResumed failed:', expect.any(Error)));
    error.mockRestore();
  });
});

describe('CorvaState context, navigation and snack bars', () => {
  // All three read the context before anything else and throw at once, even `pushReplacement`,
  // which otherwise returns a promise.
  it.each([
    ['reading the context', (state: ProbeState) => state.context],
    ['showing a snack bar', (state: ProbeState) => state.showSnackBar({ message: 'Saved' })],
    ['replacing the route', (state: ProbeState) => state.pushReplacement({ newWidget: <Home /> })],
  ])('fails %s before the first build', (_name, operation) => {
    expect(() => operation(new ProbeState())).toThrow();
  });

  it('pushes on the navigator of the context and resolves with the popped value', async () => {
    const { state, navigator } = builtState();
    const route = { build: () => <Offices />, name: 'OfficesRoute' };
    // The promise stays pending while the route is open, so it is kept and awaited only after the
    // pop supplies its value.
    const result = state.push<string>(state.context, route);
    await navigator.pop('picked');
    await expect(result).resolves.toBe('picked');
    expect(navigator.calls[0]).toEqual({ kind: 'push', route });
  });

  it('replaces the route by the given one', () => {
    const { state, navigator } = builtState();
    const newRoute = { build: () => <Offices /> };
    // A given route wins over a given widget; the widget is ignored.
    void state.pushReplacement({ newRoute, newWidget: <Home /> });
    expect(navigator.calls).toEqual([{ kind: 'pushReplacement', route: newRoute }]);
  });

  it('replaces the route by one that shows the widget, under its name', () => {
    const { state, navigator } = builtState();
    const home = <Home />;
    void state.pushReplacement({ newWidget: home, newRouteName: '/' });
    const route = navigator.calls[0]?.route;
    expect(route?.name).toBe('/');
    expect(route?.build()).toBe(home);
  });

  it('does nothing on a replacement with neither route nor widget', () => {
    const { state, navigator } = builtState();
    // The result is plain undefined, not a promise. The context is read before the options are
    // checked, so even this call needs a built state.
    expect(state.pushReplacement({ newRouteName: '/' })).toBeUndefined();
    expect(navigator.calls).toEqual([]);
  });

  it('uses the navigator of a given context', () => {
    const { state, navigator } = builtState();
    const other = new RecordingNavigator();
    void state.pushReplacement({
      context: { navigator: other, snackBars: state.context.snackBars },
      newWidget: <Home />,
    });
    expect(other.calls).toHaveLength(1);
    expect(navigator.calls).toEqual([]);
  });

  it('hides the snack bar on screen before showing the next', async () => {
    const { state, snackBars } = builtState();
    const first = state.showSnackBar({ message: 'First' });
    state.showSnackBar({ message: 'Second' });
    // The state only forwards to the host, which does the hiding; the controller of the first bar
    // reports how it was closed.
    await expect(first.closed).resolves.toBe('hide');
    expect(snackBars.shown).toBe('Second');
  });
});

describe('CorvaState rebuilding and loading', () => {
  it('rebuilds on refresh, showLoading and hideLoading while mounted', () => {
    // Rebuilding depends on the state not being disposed, not on a context, so no `build` is
    // needed here.
    const state = new ProbeState();
    const rebuilds = vi.fn();
    state.subscribeRebuild(rebuilds);
    const change = vi.fn();
    state.refresh(change);
    state.showLoading();
    expect(state.isLoading).toBe(true);
    state.hideLoading();
    expect(state.isLoading).toBe(false);
    expect(change).toHaveBeenCalledOnce();
    // One rebuild for each of `refresh`, `showLoading` and `hideLoading`; running the change adds
    // none.
    expect(rebuilds).toHaveBeenCalledTimes(3);
  });

  it('neither runs the change nor rebuilds once disposed', () => {
    const state = new ProbeState();
    const rebuilds = vi.fn();
    state.subscribeRebuild(rebuilds);
    state.dispose();
    const change = vi.fn();
    state.refresh(change);
    // Disposing also clears the listeners, so silent listeners alone would not show that `refresh`
    // stops early. The change not running does.
    expect(change).not.toHaveBeenCalled();
    expect(rebuilds).not.toHaveBeenCalled();
  });

  // An undefined `inAsyncCall` leaves the decision to `isLoading`; a given value, false included,
  // overrides it.
  it.each([
    ['follows isLoading when up', true, undefined, true],
    ['follows isLoading when down', false, undefined, false],
    ['shows the body alone with inAsyncCall false while loading', true, false, false],
    ['raises the overlay with inAsyncCall true while not loading', false, true, true],
  ])('BodyLoading over a state %s', (_name, isLoading, inAsyncCall, overlay) => {
    const state = new ProbeState();
    state.isLoading = isLoading;
    render(
      <BodyLoading state={state} inAsyncCall={inAsyncCall}>
        <button type="button">Save</button>
      </BodyLoading>,
    );
    // The body stays rendered in every row, with the overlay up or down.
    expect(screen.getByText('Save')).toBeInTheDocument();
    expect(screen.queryByTestId('loading-overlay') !== null).toBe(overlay);
  });
});
