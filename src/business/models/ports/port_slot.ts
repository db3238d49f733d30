/**
 * The place where a higher layer plugs in what a lower one asks of it (a port). The composition
 * root (`src/main_base.ts`) fills every slot at start-up and checks that none is left empty;
 * tests set a fake and `reset` it afterwards.
 */
export class PortSlot<T> {
  /** Every slot made so far, in the order their modules loaded. */
  private static readonly made: PortSlot<unknown>[] = [];

  private filled = false;
  private port: T | undefined;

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
    this.filled = true;
  }

  reset(): void {
    this.port = undefined;
    this.filled = false;
  }

  get isSet(): boolean {
    return this.filled;
  }

  /** The port set, or an error naming the port when none is set yet. */
  get(): T {
    if (!this.filled) throw new Error(`The ${this.portName} port is not set`);
    return this.port as T;
  }
}
