/*
 * Checks how a thrown value becomes a `GenericException`. The first suite goes through
 * `ExceptionUtils.parseException`, which sorts the value by type and hands it on as a message, a
 * cause exception or a cause error. The second builds the exception directly and pins the order in
 * which the constructor looks for its message: the given one, then the cause's text after its
 * first colon, then the error's whole text.
 */
import { CorvaException } from './corva_exception';
import { ExceptionUtils } from './exception_utils';
import { GenericException } from './generic_exception';
import { TimeoutException } from './timeout_exception';

/**
 * The base class puts the class name in front, so `new FormatException('key: value')` reads
 * "FormatException: key: value"; the cut at the first colon, index 15, leaves "key: value".
 */
class FormatException extends CorvaException {}

describe('ExceptionUtils.parseException', () => {
  it.each([
    ['a text', 'oops', 'Unknown exception'],
    ['a number', 42, 'Unknown exception'],
    ['none', null, 'Unknown exception'],
    ['a plain object', { status: 500 }, 'Unknown exception'],
    ['an exception with a detail', new FormatException('  bad input  '), 'bad input'],
    ['an exception whose detail has a colon', new FormatException('key: value'), 'key: value'],
    ['an exception without a detail', new FormatException(), ''],
    ['a time-out', new TimeoutException('took 5 ms'), 'took 5 ms'],
    ['a programming fault, whole text', new TypeError('x is null'), 'TypeError: x is null'],
    ['a GenericException, keeping its message', new GenericException({ message: 'Saved: no' }), 'Saved: no'],
  ])('%s', (_label, thrown, message) => {
    const exception = ExceptionUtils.parseException(thrown);
    expect(exception).toBeInstanceOf(GenericException);
    expect(exception.message).toBe(message);
  });

  it('keeps the wrapped exception, not the programming fault', () => {
    const cause = new FormatException('detail');
    expect(ExceptionUtils.parseException(cause).causeException).toBe(cause);
    expect(ExceptionUtils.parseException(new RangeError('r')).causeException).toBeNull();
  });

  it('never fails: a value whose text form throws gives empty text, printed', () => {
    const printed = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const hostile = new FormatException('x');
    hostile.toString = () => {
      throw new Error('no text');
    };
    // The failing `toString` is caught inside `thrownText`, whose substitute text has no colon, so
    // no message is found and the result is empty rather than "Unknown exception".
    expect(ExceptionUtils.parseException(hostile).message).toBe('');
    expect(printed).toHaveBeenCalled();
    printed.mockRestore();
  });
});

describe('GenericException', () => {
  it('text form is "GenericException: message"', () => {
    expect(String(new GenericException({ message: 'Nope' }))).toBe('GenericException: Nope');
  });

  // Without a colon the cause's text is dropped whole, and the search moves on to `causeError` or
  // ends empty.
  const noColon = { toString: () => 'no detail here' };
  it.each<[string, ConstructorParameters<typeof GenericException>[0], string]>([
    [
      'a cause after a blank message',
      { message: ' ', causeException: new FormatException(' a: b ') },
      'a: b',
    ],
    ['a given message over the cause', { message: 'own', causeException: new FormatException('a') }, 'own'],
    ['a cause whose text has no colon', { causeException: noColon }, ''],
    [
      'the error text when the cause gives nothing',
      { causeException: noColon, causeError: new Error('e') },
      'Error: e',
    ],
    ['the error text alone', { causeError: new Error('e') }, 'Error: e'],
    ['nothing', undefined, ''],
  ])('message from %s', (_label, args, message) => {
    const exception = new GenericException(args);
    expect(exception.message).toBe(message);
    expect(exception.causeException).toBe(args?.causeException ?? null);
  });
});
