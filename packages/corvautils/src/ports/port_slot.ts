/**
 * The place where a higher layer plugs in what a lower one asks of it (a port). The app's
 * composition root fills every slot at start-up and checks that none is left empty; reading a
 * slot that is still empty is an error naming it. Tests set a fake and `reset` it afterwards.
 */
export class PortSlot<T> {
  /** Every slot made so far, in the order their modules loaded. */
  private static readonly made: PortSlot<unknown>[] = [];

  private filled = false;
  private port: T | undefined;
  private make: (() => T) | null = null;

  /**
   * `filledOnLoad`: the slot is filled when the code it holds has loaded (a screen table the
   * splash loads), not at start-up.
   */
  constructor(
    readonly portName: string,
    private readonly options: { readonly filledOnLoad?: boolean } = {},
  ) {
    PortSlot.made.push(this);
  }

  /** The names of the slots made so far that start-up should have filled and has not. */
  static emptySlots(): string[] {
    return PortSlot.made
      .filter((slot) => !slot.filled && slot.options.filledOnLoad !== true)
      .map((slot) => slot.portName);
  }

  set(port: T): void {
    this.port = port;
    this.make = null;
    this.filled = true;
  }

  /** Fills the slot with what `make` gives at the first read, made once, so that nothing is made before it is needed. */
  setLazy(make: () => T): void {
    this.port = undefined;
    this.make = make;
    this.filled = true;
  }

  reset(): void {
    this.port = undefined;
    this.make = null;
    this.filled = false;
  }

  get isSet(): boolean {
    return this.filled;
  }

  /** The port set, or an error naming the port when none is set yet. */
  get(): T {
    if (!this.filled) throw new Error(`The ${this.portName} port is not set`);
    if (this.make !== null) {
      const make = this.make;
      this.make = null;
      this.port = make();
    }
    return this.port as T;
  }
}
