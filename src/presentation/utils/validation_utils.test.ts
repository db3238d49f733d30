/*
 * Runs the shared form rules through real field controllers and compares the error message each
 * text or photo list produces. Text cases pass through one helper that builds a controller,
 * validates it and returns its message; photo lists use a value controller instead. Each case
 * reads its rule getter inside the test body, so the rule takes its message from the language
 * active at that moment.
 */
import {
  CorvaTextEditingController,
  CorvaValueController,
  RecordingHapticFeedback,
  type ValidationController,
  hapticFeedbackPort,
} from 'corvautils';
import { IntlRuntime } from '../../generated/intl/intl_runtime';
import { S } from '../../generated/l10n';
import { ValidationUtils } from './validation_utils';

/** The error a field with these rules shows for the text, or none when it passes. */
function errorFor(rules: ValidationController | ValidationController[], text: string): string | null {
  // A getter may give one rule or an array of them; wrapping and flattening turns both into the
  // flat list the controller takes.
  const controller = new CorvaTextEditingController({ text, validations: [rules].flat() });
  controller.validate();
  return controller.errorMessage;
}

const REQUIRED = 'This field is required.';
const INVALID_EMAIL = 'Invalid email address.';
const INVALID_USERNAME = 'Invalid username.';

// Kept to the end of the file: a failed field's vibrations run on after its test, and the real
// vibration would print from them once the file's environment has closed.
beforeAll(() => hapticFeedbackPort.set(new RecordingHapticFeedback()));
// One test below loads Spanish, while the expected messages above are English, so the language
// must not carry over into the next test.
afterEach(() => IntlRuntime.reset());

describe('ValidationUtils.requiredEmailValidations', () => {
  // The syntax rule and the provider rule share one message. "ana.garcia" has no "@", which the
  // provider rule lets pass, so only the syntax rule can refuse it. An empty text also fails the
  // provider rule, yet the required message is expected, since that rule comes first in the set.
  it.each([
    ['', REQUIRED],
    ['   ', REQUIRED],
    ['ana.garcia', INVALID_EMAIL],
    ['ana@example.org', null],
    ['ANA@GMAIL.COM', null],
    ['ana@gmail.es', INVALID_EMAIL],
    ['ana@mygmail.com', INVALID_EMAIL],
    ['ana@telefonica.net', null],
    ['ana@telefonica.es', INVALID_EMAIL],
    ['ana@hotmail.es', null],
    ['ana@yahoo.co.uk', null],
    ['ana@mail.hotmail.es', INVALID_EMAIL],
    ['ana@correo.es', null],
  ])('judges %j: %j', (text, error) => {
    expect(errorFor(ValidationUtils.requiredEmailValidations, text)).toBe(error);
  });

  it('speaks the current language', async () => {
    // The language must be loaded before the getter is read, because a rule takes its message when
    // it is made.
    await S.load({ languageCode: 'es' });
    expect(errorFor(ValidationUtils.requiredEmailValidations, '')).toBe('Este campo es requerido.');
  });
});

describe('user-name rules', () => {
  // Both patterns need at least five characters: "ana_g" has exactly five, while "ana1" has four
  // and fails for its length, not its digit. Telegram allows the underscore but no dot, messenger
  // the reverse. A trailing blank is not trimmed away, so it fails the pattern.
  it.each([
    ['telegram', '', null],
    ['telegram', 'ana_g', null],
    ['telegram', 'ana.g', INVALID_USERNAME],
    ['telegram', 'ana1', INVALID_USERNAME],
    ['telegram', 'ana_garcia ', INVALID_USERNAME],
    ['messenger', '', null],
    ['messenger', 'ana.g', null],
    ['messenger', 'ana_g', INVALID_USERNAME],
    ['messenger', 'ana1', INVALID_USERNAME],
  ] as const)('%s judges %j: %j', (kind, text, error) => {
    const rule =
      kind === 'telegram'
        ? ValidationUtils.telegramUsernameValidation
        : ValidationUtils.facebookUsernameValidation;
    expect(errorFor(rule, text)).toBe(error);
  });
});

describe('number rules', () => {
  // Zero passes although the message speaks of a positive number.
  it.each([
    ['', REQUIRED],
    ['3', null],
    ['0', null],
    ['-1', 'Value must be a positive integer number.'],
    ['2.5', 'Value must be a positive integer number.'],
  ])('required positive integer judges %j: %j', (text, error) => {
    expect(errorFor(ValidationUtils.requiredPositiveIntegerNumberValidations, text)).toBe(error);
  });

  // The price is optional, so an empty field passes. A text with no numeric reading counts as -1,
  // which falls below 1000 and gives the same message as "999". Surrounding blanks and decimals
  // are accepted.
  it.each([
    ['', null],
    ['999', 'The value must be at least 1000.'],
    ['mil', 'The value must be at least 1000.'],
    ['1000', null],
    [' 1000.50 ', null],
  ])('minimum price judges %j: %j', (text, error) => {
    expect(errorFor(ValidationUtils.minAllowedPriceValidation, text)).toBe(error);
  });

  // Both bounds belong to the range. Unlike the minimum price, this rule refuses an empty field,
  // and with the range message rather than the required one.
  it.each([
    ['', 'The value must be in a range of 20 to 600.'],
    ['19', 'The value must be in a range of 20 to 600.'],
    ['20', null],
    ['600', null],
    ['601', 'The value must be in a range of 20 to 600.'],
  ])('area range judges %j: %j', (text, error) => {
    expect(errorFor(ValidationUtils.integerRangeValidationController, text)).toBe(error);
  });
});

describe('ValidationUtils.photoRequired', () => {
  it.each([
    [null, 'You must at least add one photo.'],
    [[], 'You must at least add one photo.'],
    [['photo.jpg'], null],
  ])('judges the photo list %j: %j', (photos, error) => {
    // The photo rule reads the controller's raw value, not a field text, so it needs a controller
    // that holds a list. Null fails the array check and an empty list the length check.
    const controller = new CorvaValueController<string[]>(photos, {
      validations: [ValidationUtils.photoRequired],
    });
    controller.validate();
    expect(controller.errorMessage).toBe(error);
  });
});
