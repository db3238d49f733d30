/**
 * The place where a higher layer plugs in what the domain model asks of it. The layer that
 * implements the port sets it at start-up; tests set a fake and `reset` it afterwards.
 */
export class PortSlot<T> {
  private port: T | null = null;

  constructor(private readonly portName: string) {}

  set(port: T | null): void {
    this.port = port;
  }

  reset(): void {
    this.port = null;
  }

  get isSet(): boolean {
    return this.port !== null;
  }

  /** The port set, or an error naming the port when none is set yet. */
  get(): T {
    if (this.port === null) throw new Error(`The ${this.portName} port is not set`);
    return this.port;
  }
}
