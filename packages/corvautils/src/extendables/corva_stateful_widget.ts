import type { IBase } from '../interfaces/i_base';
import type { CorvaState } from './corva_state';

/** The mutable part of a stateful view: its state, once created, and its host object. */
export class StatefulWrapper<S, B extends IBase = IBase> {
  state: S | undefined;
  readonly base: B | undefined;

  constructor(base?: B) {
    this.base = base;
  }
}

/**
 * The base of screen views that have a state. It carries the view's host object and hands back
 * presses to its state. The component that shows it binds the state with
 * `useCorvaState(() => widget.createState(), widget)`, which attaches the state here.
 *
 * T is the kind of data the view shows; B the type of the host object.
 */
export abstract class CorvaStatefulWidget<
  S extends CorvaState<unknown, B>,
  T = unknown,
  B extends IBase = IBase,
> {
  readonly wrapper: StatefulWrapper<S, B>;
  /** Tells apart views of the same kind, as a React key does. */
  readonly key: string | undefined;
  /** The kind of data the view shows; this base holds none. */
  declare protected readonly dataType?: T;

  constructor(options: { base?: B; key?: string } = {}) {
    this.wrapper = new StatefulWrapper<S, B>(options.base);
    this.key = options.key;
  }

  /** Builds the view's state with the wrapper's host object. */
  abstract createState(): S;

  get base(): B | undefined {
    return this.wrapper.base;
  }

  get state(): S | undefined {
    return this.wrapper.state;
  }

  set state(state: S | undefined) {
    this.wrapper.state = state;
  }

  /** The state's answer to a back press; true when the view has no state yet. */
  onBackPressed(): Promise<boolean> {
    return this.wrapper.state?.onBackPressed() ?? Promise.resolve(true);
  }
}
