import { useContext, useLayoutEffect, useMemo, useState, useSyncExternalStore } from 'react';
import type { BuildContext } from '../interfaces/build_context';
import type { CorvaNavigator } from '../interfaces/corva_navigator';
import type { IBase } from '../interfaces/i_base';
import { CorvaNavigatorContext, CorvaSnackBarHostContext } from './corva_scope';
import { RevealGateContext } from './reveal_gate';
import type { CorvaState } from './corva_state';
import type { CorvaStatefulWidget } from './corva_stateful_widget';
import type { CorvaStatelessWidget } from './corva_stateless_widget';

const noNavigator = (): Promise<never> => Promise.reject(new Error('The screen is not inside a navigator'));

/** The navigator of a screen shown outside any navigator: every call fails. */
const missingNavigator: CorvaNavigator = {
  push: noNavigator,
  pushReplacement: noNavigator,
  pop: noNavigator,
};

function useBuildContext(): BuildContext {
  const navigator = useContext(CorvaNavigatorContext) ?? missingNavigator;
  const snackBars = useContext(CorvaSnackBarHostContext);
  return useMemo(() => ({ navigator, snackBars }), [navigator, snackBars]);
}

interface Bound {
  readonly mounted: boolean;
}

/**
 * The mounting of one object by one view. The object starts on the first attach and ends only when
 * the view is still detached once the microtasks queued by the unmount have run, so an immediate
 * remount (React's strict mode mounts every view twice) keeps it.
 */
class Attachment {
  private count = 0;
  private started = false;

  constructor(
    private readonly bound: Bound,
    private readonly start: () => void,
    private readonly end: () => void,
  ) {}

  /** Attaches the object; returns the detach function. */
  attach(): () => void {
    if (!this.bound.mounted) return () => {};
    if (!this.started) {
      this.started = true;
      this.start();
    }
    this.count++;
    return () => {
      this.count--;
      queueMicrotask(() => {
        if (this.count === 0 && this.bound.mounted) this.end();
      });
    };
  }
}

/**
 * Binds a screen state to the function component that shows it. The state is created once;
 * the component re-renders on every `refresh()`; after each render the state's `build` gets the
 * component's context. Lifecycle: mounting runs `initState` (so the first painted frame runs
 * `onCreated`; under a `RevealGate` not yet revealed, the first frame after the reveal), the application's pause and resume reach `didChangeAppLifecycleState`, and
 * unmounting runs `deactivate` and `dispose` (so `onDestroy`).
 *
 * With `widget`, the state is attached to it, so that the widget can hand back presses to it.
 */
export function useCorvaState<S extends CorvaState<unknown, B>, B extends IBase = IBase>(
  create: () => S,
  widget?: CorvaStatefulWidget<S, unknown, B>,
): S {
  const [state] = useState(create);
  const gate = useContext(RevealGateContext);
  const [attachment] = useState(
    () =>
      new Attachment(
        state,
        () => {
          if (widget !== undefined) widget.state = state;
          state.holdUntilRevealed(gate);
          state.initState();
        },
        () => {
          state.deactivate();
          state.dispose();
        },
      ),
  );
  useSyncExternalStore(state.subscribeRebuild, state.rebuildVersion);
  const context = useBuildContext();
  useLayoutEffect(() => attachment.attach(), [attachment]);
  useLayoutEffect(() => {
    state.build(context);
  });
  return state;
}

/**
 * Binds a view without state to the function component that shows it: created once, told of the
 * application's lifecycle while mounted, and of nothing once unmounted.
 */
export function useCorvaStatelessWidget<W extends CorvaStatelessWidget<unknown, B>, B extends IBase = IBase>(
  create: () => W,
): W {
  const [widget] = useState(create);
  const [attachment] = useState(
    () =>
      new Attachment(
        widget,
        () => {},
        () => widget.dispose(),
      ),
  );
  const context = useBuildContext();
  useLayoutEffect(() => attachment.attach(), [attachment]);
  useLayoutEffect(() => {
    widget.build(context);
  });
  return widget;
}

/** The kept states that have started (see `useKeptCorvaState`). */
const startedKeptStates = new WeakSet<object>();

/**
 * Binds a state that its owner makes, keeps and ends (a list keeps the states of its cards by
 * entry, so that a card scrolled out of a virtualised list and back, or rebuilt with the list,
 * finds its state as it left it). The component re-renders on every `refresh()` and gives the
 * state its context after each render; the first mount runs `initState`. Unmounting ends
 * nothing: the owner disposes the state.
 */
export function useKeptCorvaState<S extends CorvaState<unknown, B>, B extends IBase = IBase>(state: S): S {
  useSyncExternalStore(state.subscribeRebuild, state.rebuildVersion);
  const context = useBuildContext();
  useLayoutEffect(() => {
    if (!state.mounted || startedKeptStates.has(state)) return;
    startedKeptStates.add(state);
    state.initState();
  }, [state]);
  useLayoutEffect(() => {
    state.build(context);
  });
  return state;
}
