/*
 * Exercises the hooks that tie screen states and stateless widgets to React components, from mount
 * to unmount. Small probe classes write their lifecycle hooks into a log that the test owns, and
 * the tests compare that log after frames, page visibility changes, reveals and unmounts.
 * Visibility is simulated through one module variable behind `document.visibilityState`, reset
 * after each test. Creation hooks arrive with a later frame and destruction in a microtask, so the
 * tests have to wait for each before asserting.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { RecordingNavigator } from '../wrappers/recording_navigator';
import { RecordingSnackBarHost } from '../wrappers/recording_snack_bar_host';
import { CorvaNavigatorContext, CorvaSnackBarHostContext } from './corva_scope';
import { CorvaState } from './corva_state';
import { CorvaStatefulWidget } from './corva_stateful_widget';
import { CorvaStatelessWidget } from './corva_stateless_widget';
import { LifecycleState } from './lifecycle_state';
import { RevealGate, RevealGateContext } from './reveal_gate';
import { useCorvaState, useCorvaStatelessWidget } from './use_corva_state';

let visibility: DocumentVisibilityState = 'visible';

/** The page is hidden or shown again, as when the app goes to the background and back. */
function setPageVisible(visible: boolean): void {
  // Set before the event is dispatched, so that a listener reading `document.visibilityState`
  // during dispatch sees the new value.
  visibility = visible ? 'visible' : 'hidden';
  act(() => {
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

// An own property on `document` shadows the inherited read-only accessor. Its getter reads the
// variable on each access, so one definition serves all the tests.
beforeAll(() => {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
});

afterEach(() => {
  visibility = 'visible';
});

/** Lets the microtask that ends an unmounted view's state run. */
const settle = () => act(() => Promise.resolve());

/**
 * Logs each hook together with the lifecycle state seen inside it, so an entry such as
 * `onResumed:resumed` proves that the state had already changed when the hook ran.
 */
class CounterState extends CorvaState {
  count = 0;

  constructor(readonly log: string[]) {
    super();
  }

  increment(): void {
    // `count` is a plain field that React does not watch; going through `refresh` is what makes
    // the component render the new number.
    this.refresh(() => this.count++);
  }

  override onCreated(): void {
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
 * `onState` is called during render, so a test holds the state as soon as `render` returns, before
 * `onCreated` has run.
 */
function Counter({ log, onState }: { log: string[]; onState?: (state: CounterState) => void }) {
  const state = useCorvaState(() => new CounterState(log));
  onState?.(state);
  return (
    <button type="button" onClick={() => state.increment()}>
      Count {state.count}
    </button>
  );
}

describe('useCorvaState', () => {
  it('runs onCreated after the first frame, onResumed when the app comes back and onDestroy on unmount', async () => {
    const log: string[] = [];
    let state: CounterState | undefined;
    const { unmount } = render(<Counter log={log} onState={(s) => (state = s)} />);
    // Mounting has already run `initState` here, but `onCreated` waits for a frame, so the log is
    // still empty.
    expect(log).toEqual([]);
    await vi.waitFor(() => expect(log).toEqual(['onCreated:created']));

    setPageVisible(false);
    expect(state?.lifecycleState).toBe(LifecycleState.stopped);
    setPageVisible(true);
    expect(log).toEqual(['onCreated:created', 'onResumed:resumed']);

    unmount();
    // Unmounting only queues the check that ends the state; without this wait `onDestroy` would
    // not be in the log yet.
    await settle();
    expect(log).toEqual(['onCreated:created', 'onResumed:resumed', 'onDestroy:destroyed']);

    // The state has ended, so another trip to the background and back must leave the log at its
    // three entries.
    setPageVisible(false);
    setPageVisible(true);
    expect(log).toHaveLength(3);
  });

  it('keeps one state across renders and re-renders on refresh', async () => {
    // A set compares objects by identity, so a size of 1 after two clicks shows that the
    // re-renders reused the same state.
    const rendered = new Set<CounterState>();
    function Tracked() {
      const state = useCorvaState(() => new CounterState([]));
      rendered.add(state);
      return (
        <button type="button" onClick={() => state.increment()}>
          Count {state.count}
        </button>
      );
    }
    render(<Tracked />);
    await userEvent.click(screen.getByRole('button', { name: 'Count 0' }));
    await userEvent.click(screen.getByRole('button', { name: 'Count 1' }));
    expect(screen.getByRole('button', { name: 'Count 2' })).toBeInTheDocument();
    expect(rendered.size).toBe(1);
  });

  it('runs no onCreated for a view unmounted before its first frame', async () => {
    const log: string[] = [];
    const { unmount } = render(<Counter log={log} />);
    unmount();
    await settle();
    // Leaves time for a frame requested at mount to fire, so that a late `onCreated` would show
    // up. `onDestroy` is still expected, because ending a state does not depend on its first
    // frame.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(log).toEqual(['onDestroy:destroyed']);
  });

  it('survives the double mount of strict mode with one creation and one destruction', async () => {
    const log: string[] = [];
    const states = new Set<CounterState>();
    const { unmount } = render(
      <StrictMode>
        <Counter log={log} onState={(s) => states.add(s)} />
      </StrictMode>,
    );
    await vi.waitFor(() => expect(log).toEqual(['onCreated:created']));
    // Strict mode detaches and attaches again at once, taking the attachment count from 1 to 0 and
    // back to 1 before the queued microtask reads it. The state therefore survives, and no
    // `onDestroy` may appear.
    await settle();
    expect(log).toEqual(['onCreated:created']);
    const [state] = [...states].filter((s) => s.mounted);
    await userEvent.click(screen.getByRole('button', { name: 'Count 0' }));
    expect(state?.count).toBe(1);
    unmount();
    await settle();
    expect(log).toEqual(['onCreated:created', 'onDestroy:destroyed']);
  });

  it('follows the app in every mounted screen, and only in those', async () => {
    const first: string[] = [];
    const second: string[] = [];
    const one = render(<Counter log={first} />);
    render(<Counter log={second} />);
    one.unmount();
    await settle();
    setPageVisible(false);
    setPageVisible(true);
    // Only `onResumed` entries are compared: the first log also holds its `onDestroy`, and this
    // test does not wait for `onCreated`.
    expect(first.filter((entry) => entry.startsWith('onResumed'))).toEqual([]);
    expect(second.filter((entry) => entry.startsWith('onResumed'))).toEqual(['onResumed:resumed']);
  });

  it('gives the state the navigator and snack-bar host of the place it is shown in', async () => {
    const navigator = new RecordingNavigator();
    const snackBars = new RecordingSnackBarHost();
    let state: CounterState | undefined;
    render(
      <CorvaNavigatorContext.Provider value={navigator}>
        <CorvaSnackBarHostContext.Provider value={snackBars}>
          <Counter log={[]} onState={(s) => (state = s)} />
        </CorvaSnackBarHostContext.Provider>
      </CorvaNavigatorContext.Provider>,
    );
    // The context is available right after `render`, because a layout effect passes it to the
    // state's `build` once the component has rendered.
    const context = state!.context;
    expect(context.navigator).toBe(navigator);
    state!.showSnackBar({ message: 'Saved' });
    expect(snackBars.shown).toBe('Saved');
    expect(state!.scaffoldKey.current).toBe(context);
    await Promise.resolve();
  });

  it('fails navigation of a screen shown outside any navigator', async () => {
    let state: CounterState | undefined;
    render(<Counter log={[]} onState={(s) => (state = s)} />);
    // Without a provider the hook supplies a navigator whose calls all reject, so the view renders
    // normally and the error surfaces only in the promise of `push`.
    await expect(state!.push(state!.context, { build: () => null })).rejects.toThrow(
      'The screen is not inside a navigator',
    );
  });
});

/**
 * Turns on the back-press guard in `onCreated`, so it takes effect only after the first frame.
 */
class GuardedState extends CorvaState {
  override onCreated(): void {
    this.pressBackAgain('Press back again to exit.');
  }
}

class GuardedWidget extends CorvaStatefulWidget<GuardedState> {
  createState(): GuardedState {
    return new GuardedState(this.base);
  }
}

function GuardedView({ widget }: { widget: GuardedWidget }) {
  // Passing the widget makes the mount assign the state to `widget.state` before `initState`,
  // which is how the widget can reach it on a back press.
  useCorvaState(() => widget.createState(), widget);
  return <p>Guarded</p>;
}

describe('useCorvaState under a reveal gate', () => {
  /** A screen that also starts something of its own once shown. */
  class ShownState extends CounterState {
    override initState(): void {
      super.initState();
      this.log.push(`initState:shown=${this.shown}`);
      // Runs the callback straight away when the screen is already shown, otherwise at the reveal.
      // The position of `listening` in the log tells the two cases apart.
      this.whenShown(() => this.log.push('listening'));
    }
  }

  function Shown({ log }: { log: string[] }) {
    const state = useCorvaState(() => new ShownState(log));
    return <p>Shown {state.count}</p>;
  }

  it('builds the screen at once and starts it only at the reveal, the first-frame hook after a frame', async () => {
    const log: string[] = [];
    const gate = new RevealGate();
    render(
      <RevealGateContext.Provider value={gate}>
        <Shown log={log} />
      </RevealGateContext.Provider>,
    );
    expect(screen.getByText('Shown 0')).toBeInTheDocument();
    // Long enough for a frame to pass, which shows that `onCreated` is held back by the gate and
    // not merely late.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(log).toEqual(['initState:shown=false']);

    act(() => gate.reveal());
    // `listening` is logged synchronously by the reveal, while `onCreated` still needs a frame
    // after it.
    expect(log).toEqual(['initState:shown=false', 'listening']);
    await vi.waitFor(() => expect(log).toEqual(['initState:shown=false', 'listening', 'onCreated:created']));
    // Revealing a second time must not start the screen again.
    gate.reveal();
    expect(log).toHaveLength(3);
  });

  it('starts a screen mounted after the reveal as any other', async () => {
    const log: string[] = [];
    render(
      <RevealGateContext.Provider value={new RevealGate(true)}>
        <Shown log={log} />
      </RevealGateContext.Provider>,
    );
    // With the gate open from the start, both entries are there when `render` returns, with no
    // reveal call needed.
    expect(log).toEqual(['initState:shown=true', 'listening']);
    await vi.waitFor(() => expect(log).toContain('onCreated:created'));
  });

  it('starts nothing of a screen that went before the reveal', async () => {
    const log: string[] = [];
    const gate = new RevealGate();
    const { unmount } = render(
      <RevealGateContext.Provider value={gate}>
        <Shown log={log} />
      </RevealGateContext.Provider>,
    );
    unmount();
    // The state must have ended before the gate opens; the reveal then adds neither `listening`
    // nor `onCreated`.
    await settle();
    gate.reveal();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(log).toEqual(['initState:shown=false', 'onDestroy:destroyed']);
  });
});

describe('CorvaStatefulWidget', () => {
  it('lets a back press through before its state exists', async () => {
    // Nothing is rendered, so no state was ever bound to the widget and the press resolves to
    // `true`.
    await expect(new GuardedWidget().onBackPressed()).resolves.toBe(true);
  });

  it('hands back presses to the state bound to it', async () => {
    const snackBars = new RecordingSnackBarHost();
    const widget = new GuardedWidget({ base: {} });
    render(
      <CorvaSnackBarHostContext.Provider value={snackBars}>
        <GuardedView widget={widget} />
      </CorvaSnackBarHostContext.Provider>,
    );
    // Waits for the frame that runs `onCreated`; a press made earlier would not meet the guard.
    await vi.waitFor(() => expect(widget.state?.pressBackAgainEnabled).toBe(true));
    expect(widget.state?.base).toBe(widget.base);
    // The first press is held back with `false` and shows the message as a long toast.
    await expect(widget.onBackPressed()).resolves.toBe(false);
    expect(snackBars.toasts).toEqual([{ message: 'Press back again to exit.', duration: 'long' }]);
  });
});

class ListHost extends CorvaStatelessWidget {}

function ListHostView({ onWidget }: { onWidget: (widget: ListHost) => void }) {
  const widget = useCorvaStatelessWidget(() => new ListHost());
  onWidget(widget);
  return <p>Offices</p>;
}

describe('useCorvaStatelessWidget', () => {
  it('is created after the first frame, pauses and resumes with the app, and hears nothing once unmounted', async () => {
    let widget: ListHost | undefined;
    const calls: string[] = [];
    const { unmount } = render(<ListHostView onWidget={(w) => (widget = w)} />);
    // `onWidget` ran during render, so the widget is already set. The subscription is added before
    // the first frame, and becoming `created` must not call it.
    widget!.wrapper._streamSubscriptions.add({
      pause: () => calls.push('pause'),
      resume: () => calls.push('resume'),
      cancel: () => calls.push('cancel'),
    });
    expect(widget!.wrapper._lifecycleState).toBeUndefined();
    await vi.waitFor(() => expect(widget!.wrapper._lifecycleState).toBe(LifecycleState.created));

    setPageVisible(false);
    expect(widget!.wrapper._lifecycleState).toBe(LifecycleState.stopped);
    setPageVisible(true);
    expect(calls).toEqual(['pause', 'resume']);

    unmount();
    await settle();
    setPageVisible(false);
    // The last state heard while mounted was `resumed`, and it stays although the page is now
    // hidden. The unchanged calls also show that unmounting did not cancel this subscription.
    expect(widget!.wrapper._lifecycleState).toBe(LifecycleState.resumed);
    expect(calls).toEqual(['pause', 'resume']);
  });
});
