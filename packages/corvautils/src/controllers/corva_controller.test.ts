/*
 * Drives the shared validation logic through its text and value controllers, with fake timers and
 * a recording haptic port in place of the real ones. A failed validation passes through three
 * effects that are checked together: the stored message, the number of listener calls and the
 * times of the vibrations. Much depends on where an error came from, because one left by a rule
 * disappears when the value passes, while one set from outside waits for the next validation. The
 * last part covers focus handling.
 */
import { hapticFeedbackPort } from './haptic_feedback';

import { CorvaTextEditingController } from './corva_text_editing_controller';
import { CorvaValueController } from './corva_value_controller';
import { FocusNode } from './focus_node';
import { RecordingHapticFeedback } from './recording_haptic_feedback';
import { EmptyValidationController } from './rules/empty_validation_controller';
import { LengthValidationController } from './rules/length_validation_controller';
import { ValidationController } from './validation_controller';

let haptics: RecordingHapticFeedback;

beforeEach(() => {
  // Each vibration waits on `setTimeout`, so the clock has to be fake before a controller starts a
  // sequence. Starting it at 0 lets the recorded numbers be read as milliseconds since the start
  // of the test.
  vi.useFakeTimers({ now: 0 });
  haptics = new RecordingHapticFeedback();
  hapticFeedbackPort.set(haptics);
});

afterEach(() => {
  vi.useRealTimers();
  // The port is shared by all controllers, so a recorder left in it would carry over into the next
  // test.
  hapticFeedbackPort.reset();
});

/** A controller with the given rules that counts how often its listeners are told. */
function field(options: ConstructorParameters<typeof CorvaTextEditingController>[0] = {}) {
  const controller = new CorvaTextEditingController(options);
  const heard = { count: 0 };
  controller.addListener(() => heard.count++);
  return { controller, heard };
}

/**
 * The comma expression records that the rule was asked and then returns false. A null message is
 * recorded as empty text.
 */
const failing = (message: string | null, asked: string[] = []) =>
  new ValidationController({ message, validator: () => (asked.push(message ?? ''), false) });

describe('validate', () => {
  it.each([
    ['no rules', null],
    ['an empty rule list', []],
  ])(
    'with %s answers true, clears a shown error, tells the listeners and never asks the dependency',
    (_case, validations) => {
      const dependency = vi.fn(() => true);
      const { controller, heard } = field({ validations, validationsDependency: dependency });
      controller.setError('shown', { notify: false });

      expect(controller.validate()).toBe(true);
      expect([controller.errorMessage, heard.count, controller.isValid]).toEqual([null, 1, true]);
      // `canValidate` looks for rules first and its `&&` stops there, so neither `validate` nor
      // `isValid` gets as far as the predicate.
      expect(dependency).not.toHaveBeenCalled();
    },
  );

  it('with a dependency that answers false applies no rule', () => {
    const asked: string[] = [];
    const { controller } = field({
      validations: [failing('first', asked)],
      validationsDependency: () => false,
    });

    expect(controller.validate()).toBe(true);
    expect(controller.isValid).toBe(true);
    expect([controller.hasError, asked]).toEqual([false, []]);
  });

  it('shows only the first failing rule and never asks the later ones', () => {
    const asked: string[] = [];
    const passing = new ValidationController({
      message: 'never',
      // Only a strict `false` counts as a failure, so a validator that returns undefined lets the
      // loop go on to the next rule.
      validator: () => (asked.push('passing'), undefined),
    });
    const { controller } = field({
      validations: [passing, failing('first', asked), failing('second', asked)],
    });

    expect(controller.validate()).toBe(false);
    expect(controller.errorMessage).toBe('first');
    expect(asked).toEqual(['passing', 'first']);
  });

  it('tells the listeners twice and starts one sequence of three vibrations, 100 ms apart', async () => {
    const { controller, heard } = field({
      validations: [new EmptyValidationController({ message: 'Required' })],
    });

    expect(controller.validate()).toBe(false);
    // The first call comes from clearing the old error before the rules run, the second from
    // showing the new one. A listener therefore sees a moment without an error even when the same
    // rule fails again.
    expect(heard.count).toBe(2);
    expect(haptics.vibrations).toEqual([]);

    // The async form also lets promises settle between timers. That is needed here, because the
    // next delay is created only after the previous vibration has been awaited.
    await vi.advanceTimersByTimeAsync(1000);
    expect(haptics.vibrations).toEqual([100, 200, 300]);
  });

  it('with a rule that fails without a message answers false but shows nothing and does not vibrate', async () => {
    const { controller } = field({ validations: [failing('')] });

    // The answer comes from the rule, but `hasError` also asks for a message with some length.
    // Empty text is stored without counting as an error, so no vibration starts.
    expect(controller.validate()).toBe(false);
    expect(controller.hasError).toBe(false);
    await vi.advanceTimersByTimeAsync(1000);
    expect(haptics.vibrations).toEqual([]);
  });

  it('passes once the field is fixed and removes the error', () => {
    const { controller } = field({
      validations: [new LengthValidationController({ message: 'Too short', min: 6, max: 20 })],
      text: 'abc',
    });
    expect(controller.validate()).toBe(false);

    controller.text = 'abcdef';
    expect(controller.validate()).toBe(true);
    expect(controller.errorMessage).toBeNull();
  });
});

describe('an error from a failed validation', () => {
  const range = () => new LengthValidationController({ message: 'Too short', min: 6, max: 20 });

  it('goes as soon as the text passes, and stays while it still fails', async () => {
    const { controller, heard } = field({ validations: [range()], text: 'abc' });
    controller.validate();
    await vi.advanceTimersByTimeAsync(1000);
    const told = heard.count;

    controller.text = 'abcd';
    expect(controller.errorMessage).toBe('Too short');
    controller.text = 'abcdef';
    // Two text changes make two calls. The error is removed with `notify: false`, so the second
    // change is told once and not twice.
    expect([controller.errorMessage, heard.count]).toEqual([null, told + 2]);
    controller.text = 'ab';
    // A changed value can take an error away but never brings one back: 'ab' breaks the minimum of
    // 6, yet nothing shows until `validate` runs again.
    expect(controller.errorMessage).toBeNull();
    await vi.advanceTimersByTimeAsync(1000);
    expect(haptics.vibrations).toEqual([100, 200, 300]);
  });

  it('goes when a chosen value passes', () => {
    const controller = new CorvaValueController<string[]>(null, {
      validations: [
        new ValidationController({
          message: 'Add one',
          validator: ({ controller: c }) => c?.isEmpty === false,
        }),
      ],
    });
    controller.validate();
    controller.value = ['first'];
    expect(controller.errorMessage).toBeNull();
  });

  it('is the only kind that goes: an error set from outside stays until the next validation', () => {
    const { controller } = field({ validations: [range()], text: 'abc' });
    // `setError` resets the mark that ties an error to a failed rule, and `validate` sets the mark
    // again only after calling it. Without the mark, a passing text leaves 'Taken' in place.
    controller.setError('Taken');
    controller.text = 'abcdef';
    expect(controller.errorMessage).toBe('Taken');
    expect(controller.validate()).toBe(true);
    expect(controller.errorMessage).toBeNull();
  });
});

describe('isValid', () => {
  it('runs the rules without touching the error, the listeners or the vibration', async () => {
    const { controller, heard } = field({ validations: [failing('first')] });
    controller.setError('earlier', { notify: false });

    expect(controller.isValid).toBe(false);
    expect([controller.errorMessage, heard.count]).toEqual(['earlier', 0]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(haptics.vibrations).toEqual([]);
  });
});

describe('setError and clearError', () => {
  // Null and empty text both tell the listeners without vibrating, yet they are stored as given,
  // since `??` replaces only null and undefined.
  it.each([
    ['a message, told', 'Wrong', true, 1, [100, 200, 300]],
    ['a message, not told', 'Wrong', false, 0, []],
    ['no message, told', null, true, 1, []],
    ['an empty message, told', '', true, 1, []],
  ] as const)('setError with %s', async (_case, message, notify, told, vibrations) => {
    const { controller, heard } = field();
    controller.setError(message, { notify });

    expect(controller.errorMessage).toBe(message);
    expect(heard.count).toBe(told);
    await vi.advanceTimersByTimeAsync(1000);
    expect(haptics.vibrations).toEqual(vibrations);
  });

  it('clearError clears silently by default, and tells when asked', () => {
    const { controller, heard } = field();
    controller.setError('Wrong', { notify: false });
    controller.clearError();
    expect([controller.errorMessage, heard.count]).toEqual([null, 0]);

    controller.clearError({ notify: true });
    expect(heard.count).toBe(1);
  });

  it('a second error during a sequence starts a second sequence alongside', async () => {
    const { controller } = field();
    controller.setError('One');
    await vi.advanceTimersByTimeAsync(150);
    controller.setError('Two');
    await vi.advanceTimersByTimeAsync(1000);
    // The sequences do not cancel each other. The first gives 100, 200 and 300; the second starts
    // at 150 and gives 250, 350 and 450.
    expect(haptics.vibrations).toEqual([100, 200, 250, 300, 350, 450]);
  });

  it('prints a failing vibration', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    // One `try` surrounds the whole loop, so the first rejection ends the sequence and a single
    // error is printed, not three. `setError` does not wait for the sequence, so the failure never
    // reaches its caller.
    hapticFeedbackPort.set({ vibrate: () => Promise.reject(new Error('no vibrator')) });
    field().controller.setError('Wrong');
    await vi.advanceTimersByTimeAsync(1000);
    expect(errors).toHaveBeenCalledTimes(1);
    errors.mockRestore();
  });
});

describe('the dependency predicate', () => {
  // An absent predicate counts as satisfied. The last row separates the two getters: a satisfied
  // predicate is not enough to validate when there are no rules.
  it.each([
    ['absent', undefined, [failing('x')], true, true],
    ['true', () => true, [failing('x')], true, true],
    ['false', () => false, [failing('x')], false, false],
    ['true, without rules', () => true, [], true, false],
  ])('%s: satisfied %s, canValidate %s', (_case, dependency, validations, satisfied, canValidate) => {
    const { controller } = field({ validations, validationsDependency: dependency });
    expect([controller.isValidationsDependencySatisfied, controller.canValidate]).toEqual([
      satisfied,
      canValidate,
    ]);
  });

  it('is asked at every validation, so a switched-off field comes back on', () => {
    let required = false;
    const { controller } = field({
      validations: [new EmptyValidationController({ message: 'Required' })],
      validationsDependency: () => required,
    });
    expect(controller.validate()).toBe(true);
    required = true;
    expect(controller.validate()).toBe(false);
  });
});

describe('CorvaTextEditingController', () => {
  // Spaces count as content here, because emptiness is judged on the text as typed, without
  // trimming.
  it.each([
    ['', true],
    ['   ', false],
    ['a', false],
  ])('text %j is empty: %s', (text, empty) => {
    const { controller } = field({ text });
    expect([controller.isEmpty, controller.isNotEmpty, controller.rawValue]).toEqual([empty, !empty, text]);
  });

  it('clear empties the text, puts the cursor at the start and removes the error', () => {
    const { controller, heard } = field({ text: 'hello' });
    controller.setError('Wrong', { notify: false });
    controller.clear();

    // The count of 1 shows that clearing tells the listeners of the changed text but not
    // separately of the removed error.
    expect([controller.text, controller.selection, controller.errorMessage, heard.count]).toEqual([
      '',
      { start: 0, end: 0 },
      null,
      1,
    ]);
  });
});

describe('CorvaValueController', () => {
  it('tells the listeners only when the value changes, and clear empties it', () => {
    const controller = new CorvaValueController<string>('sale');
    let heard = 0;
    controller.addListener(() => heard++);

    // Storing the value already held is not a change, so only 'rent' is counted below; the later
    // `clear` brings the total to 2.
    controller.value = 'sale';
    controller.value = 'rent';
    expect([heard, controller.rawValue, controller.isEmpty]).toEqual([1, 'rent', false]);

    controller.setError('Choose one', { notify: false });
    controller.clear();
    expect([controller.value, controller.isEmpty, controller.errorMessage, heard]).toEqual([
      null,
      true,
      null,
      2,
    ]);
  });

  it('validates its value with the same rules', () => {
    const consent = new CorvaValueController<boolean>(null, {
      validations: [new EmptyValidationController({ message: 'Accept the terms' })],
    });
    expect(consent.validate()).toBe(false);
    consent.value = true;
    expect(consent.validate()).toBe(true);
  });
});

describe('FocusNode', () => {
  it('moves the focus to an Ionic input or a plain element', () => {
    const node = new FocusNode();
    const setFocus = vi.fn(() => Promise.resolve());
    node.attach({ setFocus });
    node.requestFocus();
    expect(setFocus).toHaveBeenCalledTimes(1);

    const element = document.createElement('input');
    // An element outside the document cannot take the focus, so it has to be appended before
    // `requestFocus`.
    document.body.append(element);
    node.attach(element);
    node.requestFocus();
    expect(document.activeElement).toBe(element);
  });
});
