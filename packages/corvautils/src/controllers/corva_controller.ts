import { hapticFeedbackPort } from './haptic_feedback';
import type { FocusNode } from './focus_node';
import { Listenable } from './listenable';
import type { ValidationController } from './validation_controller';

/** Options every field controller is made with. */
export interface CorvaControllerOptions {
  focusNode?: FocusNode | null;
  validations?: ValidationController[] | null;
  validationsDependency?: (() => boolean) | null;
}

const VIBRATIONS = 3;
const VIBRATION_GAP_MILLIS = 100;

function delay(millis: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, millis));
}

/**
 * The validation part of a field controller: an ordered list of rules, a predicate that
 * switches them on or off, the field's focus handle and its current error text.
 */
export abstract class CorvaController<R> extends Listenable {
  readonly validations: readonly ValidationController[] | null;
  readonly validationsDependency: (() => boolean) | null;
  readonly focusNode: FocusNode | null;
  errorMessage: string | null = null;
  /** The shown error came from a failed validation, so a value that passes removes it. */
  private errorFromValidation = false;

  protected constructor(options: CorvaControllerOptions) {
    super();
    this.validations = options.validations ?? null;
    this.validationsDependency = options.validationsDependency ?? null;
    this.focusNode = options.focusNode ?? null;
  }

  abstract get rawValue(): R;

  abstract get isEmpty(): boolean;

  /** Empties the field and removes the error without telling the listeners of the error. */
  abstract clear(): void;

  get isNotEmpty(): boolean {
    return !this.isEmpty;
  }

  get hasValidations(): boolean {
    return this.validations != null && this.validations.length > 0;
  }

  get isValidationsDependencySatisfied(): boolean {
    return this.validationsDependency?.() ?? true;
  }

  get canValidate(): boolean {
    return this.hasValidations && this.isValidationsDependencySatisfied;
  }

  get hasError(): boolean {
    return this.errorMessage != null && this.errorMessage.length > 0;
  }

  /** Stores the message; with `notify`, vibrates for a message and tells the listeners. */
  setError(message: string | null | undefined, options: { notify?: boolean } = {}): void {
    this.errorMessage = message ?? null;
    this.errorFromValidation = false;
    if (!(options.notify ?? true)) return;
    if (this.hasError) void this.feedback();
    this.notifyListeners();
  }

  clearError(options: { notify?: boolean } = {}): void {
    this.setError(null, { notify: options.notify ?? false });
  }

  /** Runs the rules in order and shows the first failure; true when none fails. */
  validate(): boolean {
    this.clearError({ notify: true });
    if (!this.canValidate) return true;
    for (const rule of this.validations ?? []) {
      if (rule.validator({ controller: this }) === false) {
        this.setError(rule.message, { notify: true });
        this.errorFromValidation = true;
        return false;
      }
    }
    return true;
  }

  /** Runs the rules without touching the error. */
  get isValid(): boolean {
    if (!this.canValidate) return true;
    return (this.validations ?? []).every((rule) => rule.validator({ controller: this }) !== false);
  }

  /**
   * Subclasses call this when the held value changed: once a validation has failed, the error
   * goes as soon as the value passes every rule (a still failing value keeps it until the next
   * validation); then the listeners are told.
   */
  protected valueChanged(): void {
    if (this.errorFromValidation && this.hasError && this.isValid) this.setError(null, { notify: false });
    this.notifyListeners();
  }

  /** Three plain vibrations, each 100 ms after the previous one finished. */
  private async feedback(): Promise<void> {
    try {
      for (let i = 0; i < VIBRATIONS; i++) {
        await delay(VIBRATION_GAP_MILLIS);
        await hapticFeedbackPort.get().vibrate();
      }
    } catch (error) {
      console.error('Vibration failed:', error);
    }
  }
}
