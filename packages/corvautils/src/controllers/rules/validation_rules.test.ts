/*
 * Runs the predicates of the validation rules directly against real text and value controllers,
 * without showing messages or touching a controller's error state. Shared rule instances go
 * through a table of field texts, and further tables cover an absent controller and chosen values.
 * The repeated password is checked against a second controller whose text can change after the
 * rule is built. The e-mail pattern is also timed on long input and compared with a backtracking
 * expression on generated addresses.
 */
import { CorvaTextEditingController } from '../corva_text_editing_controller';
import { CorvaValueController } from '../corva_value_controller';
import type { ValidationController } from '../validation_controller';
import { EmailValidationController, isEmailAddress } from './email_validation_controller';
import { EmptyValidationController } from './empty_validation_controller';
import { IntegerRangeValidationController } from './integer_range_validation_controller';
import { LengthValidationController } from './length_validation_controller';
import { PositiveIntegerValidationController } from './positive_integer_validation_controller';
import { RepeatPasswordValidationController } from './repeat_password_validation_controller';

const text = (value: string) => new CorvaTextEditingController({ text: value });
/**
 * Returns the predicate's raw result, so `toBe` demands a real boolean, although the `Validator`
 * type also permits null and undefined.
 */
const passes = (rule: ValidationController, value: string) => rule.validator({ controller: text(value) });

const required = new EmptyValidationController({ message: 'required' });
const email = new EmailValidationController({ message: 'email' });
const nonNegative = new PositiveIntegerValidationController({ message: 'int' });
const range20To600 = new IntegerRangeValidationController({ message: 'range', min: 20, max: 600 });
/**
 * This range contains 0, so text that is no integer passes here, while the same text fails in 20
 * to 600.
 */
const rangeAroundZero = new IntegerRangeValidationController({ message: 'range', min: -5, max: 5 });
const length6To20 = new LengthValidationController({ message: 'length', min: 6, max: 20 });

/**
 * Each row holds a name, a rule, a field text and the expected result. Rows can share a rule
 * because the predicates keep nothing between calls. 9223372036854775808 is 2^63, one above the
 * signed 64-bit maximum, so it parses to null and fails as a non-negative integer; a number too
 * large for the range rule becomes 0 and so passes -5 to 5. Five letters and an emoji are 7 UTF-16
 * units but 6 characters, which meets the minimum of 6.
 */
const cases: [string, ValidationController, string, boolean][] = [
  ['required', required, 'a', true],
  ['required', required, '', false],
  ['required', required, '   ', false],
  ['required', required, ' \t x ', true],
  ['required', required, '\u200b \u200c\u200d\u2060\ufeff', false],
  ['required', required, '\u200bx', true],

  ['e-mail', email, 'ana@habitra.example', true],
  ['e-mail', email, 'Ana.Lopez@Habitra.ES', true],
  ['e-mail', email, 'ana@habitra.e', true],
  ['e-mail', email, '"Ana López"@habitra.es', true],
  ['e-mail', email, 'ñandú@correo.es', true],
  ['e-mail', email, '   ', true],
  ['e-mail', email, '', true],
  ['e-mail', email, ' ana@habitra.es', false],
  ['e-mail', email, 'ana@habitra', false],
  ['e-mail', email, 'ana@habitra.e1', false],
  ['e-mail', email, 'ana..lopez@habitra.es', false],
  ['e-mail', email, 'ana@-habitra.es', false],
  ['e-mail', email, 'ana@habitra.es\n', false],
  ['e-mail', email, 'ana😀@habitra.es', false],

  ['non-negative integer', nonNegative, ' 0 ', true],
  ['non-negative integer', nonNegative, ' 12 ', true],
  ['non-negative integer', nonNegative, '+7', true],
  ['non-negative integer', nonNegative, '0x1F', true],
  ['non-negative integer', nonNegative, '9223372036854775807', true],
  ['non-negative integer', nonNegative, '9223372036854775808', false],
  ['non-negative integer', nonNegative, '   ', true],
  ['non-negative integer', nonNegative, '-1', false],
  ['non-negative integer', nonNegative, '1.5', false],
  ['non-negative integer', nonNegative, '12a', false],
  ['non-negative integer', nonNegative, '1 2', false],

  ['range 20..600', range20To600, '', false],
  ['range 20..600', range20To600, '19', false],
  ['range 20..600', range20To600, '20', true],
  ['range 20..600', range20To600, '600', true],
  ['range 20..600', range20To600, '601', false],
  ['range 20..600', range20To600, 'abc', false],
  ['range -5..5', rangeAroundZero, 'abc', true],
  ['range -5..5', rangeAroundZero, '-0x5', true],
  ['range -5..5', rangeAroundZero, '99999999999999999999', true],

  ['length 6..20', length6To20, 'abcde', false],
  ['length 6..20', length6To20, 'abcdef', true],
  ['length 6..20', length6To20, 'a'.repeat(20), true],
  ['length 6..20', length6To20, 'a'.repeat(21), false],
  ['length 6..20', length6To20, 'abcde😀', true],
  ['length 6..20', length6To20, `${'a'.repeat(19)}😀`, true],
  ['length 6..20', length6To20, `${'a'.repeat(20)}😀`, false],
  ['length 6..20', length6To20, '    ', true],
];

describe('validation rules', () => {
  it.each(cases)('%s: %j passes %s', (_rule, rule, value, expected) => {
    expect(passes(rule, value)).toBe(expected);
  });

  it.each([
    ['required', new EmptyValidationController({ message: 'm' }), false],
    ['e-mail', new EmailValidationController({ message: 'm' }), true],
    ['non-negative integer', new PositiveIntegerValidationController({ message: 'm' }), true],
    ['length', new LengthValidationController({ message: 'm', min: 1, max: 2 }), true],
    ['range 1..2', new IntegerRangeValidationController({ message: 'm', min: 1, max: 2 }), false],
  ])('%s with no controller reads an absent text: passes %s', (_rule, rule, expected) => {
    // Without a controller `fieldText` gives null. The required rule fails on it and the range
    // rule reads it as 0, outside 1 to 2; the other three treat it as blank and pass.
    expect(rule.validator({})).toBe(expected);
  });

  it.each([
    ['no value', null, false],
    ['a chosen value', 'sale', true],
    ['a value whose text is blank', ' ', false],
    ['a choice object', { toString: (): string => 'Madrid' }, true],
  ])('required on a value controller: %s passes %s', (_case, value, expected) => {
    const rule = new EmptyValidationController({ message: 'choose one' });
    // A value controller's raw value goes through `textForm`: null stays absent, a string is used
    // as it is, and the object is read by its own `toString`, here "Madrid".
    expect(rule.validator({ controller: new CorvaValueController<unknown>(value) })).toBe(expected);
  });
});

describe('RepeatPasswordValidationController', () => {
  // The comparison is strict, so letter case and a trailing space both count. Two empty texts are
  // equal and pass; demanding a password at all is left to the required rule.
  it.each([
    ['', '', true],
    ['Secret 1', 'Secret 1', true],
    ['Secret 1', 'secret 1', false],
    ['Secret 1', 'Secret 1 ', false],
  ])('%j repeated as %j passes %s', (password, repeated, expected) => {
    const rule = new RepeatPasswordValidationController({
      message: 'differ',
      passwordController: text(password),
    });
    expect(passes(rule, repeated)).toBe(expected);
  });

  it('compares with the password at the moment of validation', () => {
    const password = text('first');
    const rule = new RepeatPasswordValidationController({ message: 'differ', passwordController: password });
    // Changed after the rule was built: the rule holds the controller and reads its text on each
    // call. A copy taken in the constructor would still accept "first".
    password.text = 'second';
    expect(passes(rule, 'second')).toBe(true);
    expect(passes(rule, 'first')).toBe(false);
  });

  it('passes an absent text only when the other is absent too', () => {
    const rule = new RepeatPasswordValidationController({ message: 'differ', passwordController: null });
    expect(rule.validator({})).toBe(true);
    // An empty text is '' and an absent one is null, so the strict comparison tells them apart.
    expect(rule.validator({ controller: text('') })).toBe(false);
  });
});

describe('e-mail syntax', () => {
  // The same language of addresses as the rule, in the platform's backtracking engine: a
  // reference for short inputs only.
  const backtracking =
    // eslint-disable-next-line no-control-regex -- a quoted local part admits control characters
    /^((([a-z]|\d|[!#$%&'*+\-/=?^_`{|}~]|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])+(\.([a-z]|\d|[!#$%&'*+\-/=?^_`{|}~]|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])+)*)|((\x22)((((\x20|\x09)*(\x0d\x0a))?(\x20|\x09)+)?(([\x01-\x08\x0b\x0c\x0e-\x1f\x7f]|\x21|[\x23-\x5b]|[\x5d-\x7e]|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])|(\\([\x01-\x09\x0b\x0c\x0d-\x7f]|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF]))))*(((\x20|\x09)*(\x0d\x0a))?(\x20|\x09)+)?(\x22)))@((([a-z]|\d|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])|(([a-z]|\d|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])([a-z]|\d|-|\.|_|~|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])*([a-z]|\d|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])))\.)+(([a-z]|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])|(([a-z]|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])([a-z]|\d|-|\.|_|~|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])*([a-z]|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])))$/;

  it('answers the pathological input at once', () => {
    const started = performance.now();
    // A label may itself contain dots, so "a.a.a." can be split into labels in very many ways. The
    // final 1 cannot end the last label, and a backtracking engine would try those splits before
    // it gave up.
    expect(isEmailAddress(`a@${'a.'.repeat(30)}1`)).toBe(false);
    // The 10,001-character domain ends in a letter, so it is valid; this covers a long match as
    // well as a failure.
    expect(isEmailAddress(`a@${'a.'.repeat(5000)}a`)).toBe(true);
    expect(performance.now() - started).toBeLessThan(2000);
  });

  it('accepts and rejects what the backtracking form does, on short addresses', () => {
    // The pieces aim at the edges of the pattern: Z needs the lower-casing, U+FDD0 lies in the gap
    // between the wide ranges, the emoji lies above them, and the quote, backslash, tab and line
    // break matter for quoted local parts.
    const localPieces = [
      'a',
      'Z',
      '1',
      '.',
      '-',
      '_',
      '~',
      '"',
      ' ',
      '\\',
      '!',
      'ñ',
      '\uFDD0',
      '\t',
      '\r\n',
      '😀',
      '@',
    ];
    // The dot is listed twice to be drawn twice as often, since a domain without one is rejected.
    const domainPieces = ['a', 'b', 'Z', '1', '.', '.', '-', '_', '~', 'ñ', '\uFDD0', '😀', ' '];
    // A fixed seed gives the same 4000 candidates on each run, so a mismatch can be repeated.
    let seed = 7;
    const next = () => {
      // The result is a whole number from 0 to below 2^31, fit for the remainders taken from it.
      // From seed 7 the first draw is 7724619060 mod 2147483648 = 1282168116.
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed;
    };
    const pick = (pieces: string[], most: number) => {
      let out = '';
      // The length is drawn once, from 1 to `most`, before a draw for each piece. The first draw,
      // 1282168116, is a multiple of 4, so the first local part has one piece.
      for (let i = 1 + (next() % most); i > 0; i--) out += pieces[next() % pieces.length];
      return out;
    };
    const differing: string[] = [];
    let accepted = 0;
    for (let n = 0; n < 4000; n++) {
      // A draw divisible by 6 leaves out the "@", to cover addresses without a separator. The
      // three parts share one sequence, so reordering them changes the candidates.
      const candidate = pick(localPieces, 4) + (next() % 6 === 0 ? '' : '@') + pick(domainPieces, 7);
      // `isEmailAddress` lower-cases its input itself, but the reference knows only a to z and
      // must be given lowered text.
      const lower = candidate.toLowerCase();
      if (backtracking.test(lower)) accepted++;
      // Mismatches are collected rather than asserted one by one, so a failure lists them all.
      if (isEmailAddress(candidate) !== backtracking.test(lower)) differing.push(candidate);
    }
    // Fixed addresses make sure of forms that random drawing may miss, such as a quoted space and
    // an escaped quote.
    ['a@b.c', '"a b"@c.d', 'a.b-c@d_e.f', 'a@b.c.d', '"\\"x"@y.z'].forEach((address) => {
      expect(isEmailAddress(address)).toBe(backtracking.test(address));
    });
    expect(differing).toEqual([]);
    // Two matchers that rejected everything would also agree, so some candidates must have been
    // accepted.
    expect(accepted).toBeGreaterThan(10);
  });
});
