import { CorvaTextEditingController } from 'corvautils';
import { PrefService } from './pref_service';
import { failureText } from '../../base/failure_text';

export interface TextFieldPreferenceConfig {
  readonly key: string;
  readonly suffix?: string;
  readonly defaultValue: string;
  /** Refuses a text by throwing an exception (a `ValidationException`) whose message the dialog shows. */
  readonly onValidate?: (controller: CorvaTextEditingController) => void;
  /** Called with the new text once it is stored and the dialog is closed. */
  readonly onChange?: (text: string) => void | Promise<void>;
  /** Told of a failure of `onChange`, which runs after the dialog has closed. */
  readonly onChangeError: (message: string) => void;
}

/** A text preference's value and summary, and its dialog's field with its error text. */
export class TextFieldPreferenceState {
  value: string;
  open = false;
  readonly controller = new CorvaTextEditingController();

  constructor(
    private readonly config: TextFieldPreferenceConfig,
    private readonly redraw: () => void = () => undefined,
  ) {
    this.value = PrefService.getString(config.key) ?? config.defaultValue;
  }

  get summary(): string {
    return this.value + (this.config.suffix ?? '');
  }

  get error(): string | null {
    return this.controller.hasError ? this.controller.errorMessage : null;
  }

  openDialog(): void {
    this.controller.text = this.value;
    this.controller.errorMessage = null;
    this.open = true;
    this.redraw();
  }

  /** The text typed in the dialog's field. */
  type(text: string): void {
    this.controller.text = text;
  }

  /** Validates and stores the text, then closes; a refusal or a failed write keeps the dialog open. */
  async accept(): Promise<void> {
    this.controller.errorMessage = null;
    const text = this.controller.text;
    try {
      this.config.onValidate?.(this.controller);
      await PrefService.setString(this.config.key, text);
    } catch (failure) {
      this.controller.errorMessage = failureText(failure);
      this.redraw();
      return;
    }
    this.value = text;
    this.open = false;
    this.redraw();
    try {
      await this.config.onChange?.(text);
    } catch (failure) {
      this.config.onChangeError(failureText(failure));
    }
  }

  cancel(): void {
    this.controller.text = this.value;
    this.controller.errorMessage = null;
    this.open = false;
    this.redraw();
  }
}
