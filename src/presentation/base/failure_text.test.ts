/*
 * Pins the text a person reads for each kind of failure, and the cases where the fallback replaces
 * it.
 */
import { GenericException } from 'corvaarch_base';
import { PreconditionException } from '../../business/exceptions/precondition_exception';
import { failureText } from './failure_text';

describe('failureText', () => {
  // The message "x: y" has a colon of its own, which must survive when the exception's name is
  // taken off the front.
  test.each([
    ['an exception of our own', new PreconditionException('The ad has no id'), 'The ad has no id'],
    [
      'a wrapped exception',
      new GenericException({ causeException: new PreconditionException('x: y') }),
      'x: y',
    ],
    ['a plain error', new Error('Could not open the page'), 'Could not open the page'],
    ['an exception without message', new PreconditionException(''), 'Unknown error.'],
    ['an error of blanks', new Error('   '), 'Unknown error.'],
    ['a thrown text', 'boom', 'Unknown error.'],
    ['nothing', undefined, 'Unknown error.'],
  ])('%s', (_name, failure, expected) => {
    expect(failureText(failure)).toBe(expected);
  });

  test('a failure without text gives the fallback asked for', () => {
    // Only an undefined fallback brings in the default text, so the one passed here comes back as
    // it is.
    expect(failureText(new Error(''), '')).toBe('');
    expect(failureText(new Error('x'), '')).toBe('x');
  });
});
