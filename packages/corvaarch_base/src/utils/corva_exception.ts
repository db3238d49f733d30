/**
 * Base of the exceptions of our own: expected failures (as opposed to programming faults,
 * which stay plain `Error`s). The text form is "Name: message", so "the text after the first
 * colon" is the message.
 */
export class CorvaException extends Error {
  constructor(message = '', options?: { cause?: unknown }) {
    super(message, options);
    this.name = new.target.name;
  }

  override toString(): string {
    return `${this.name}: ${this.message}`;
  }
}
