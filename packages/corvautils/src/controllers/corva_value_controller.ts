import { CorvaController, type CorvaControllerOptions } from './corva_controller';

/** The controller of a field that holds a chosen value, and its validation. */
export class CorvaValueController<T> extends CorvaController<T | null> {
  private current: T | null;

  constructor(value: T | null = null, options: CorvaControllerOptions = {}) {
    super(options);
    this.current = value;
  }

  get value(): T | null {
    return this.current;
  }

  /** Holds the value; the listeners hear of it only when it differs from the held one. */
  set value(value: T | null) {
    if (Object.is(value, this.current)) return;
    this.current = value;
    this.valueChanged();
  }

  get rawValue(): T | null {
    return this.current;
  }

  /** No value is held. */
  get isEmpty(): boolean {
    return this.current == null;
  }

  clear(): void {
    this.clearError({ notify: false });
    this.value = null;
  }
}
