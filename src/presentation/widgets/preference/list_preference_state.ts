import { SharedPreferencesUtils } from 'corvautils';
import { failureText } from '../../base/failure_text';

export interface ListPreferenceConfig {
  readonly key: string;
  readonly defaultEntry: string;
  readonly defaultValue: string;
  readonly entries: readonly string[];
  readonly entryValues: readonly string[];
  /** Called with the new value once it is stored and the dialog is closed. */
  readonly onChange?: (value: string) => void | Promise<void>;
  /** Told of a failure of `onChange`, which runs after the dialog has closed. */
  readonly onChangeError: (message: string) => void;
}

/** The store key of the chosen choice's label. */
export const entryKey = (key: string) => `${key}_entry`;

const nonBlank = (text: string | null): string | null => (text == null || text.trim() === '' ? null : text);

/** A list preference's summary and its dialog's selection, error and open flag. */
export class ListPreferenceState {
  summary: string | null;
  open = false;
  selectedValue: string;
  selectedLabel: string;
  error: string | null = null;

  constructor(
    private readonly config: ListPreferenceConfig,
    private readonly redraw: () => void = () => undefined,
  ) {
    this.summary = nonBlank(this.storedLabel());
    this.selectedValue = this.storedValue();
    this.selectedLabel = this.storedLabel();
  }

  /** The choices, or none when the labels and the values do not pair up. */
  get choices(): { label: string; value: string }[] {
    const { entries, entryValues } = this.config;
    if (entries.length !== entryValues.length) return [];
    return entries.map((label, i) => ({ label, value: entryValues[i] ?? '' }));
  }

  openDialog(): void {
    this.selectedValue = this.storedValue();
    this.selectedLabel = this.storedLabel();
    this.error = null;
    this.open = true;
    this.redraw();
  }

  /** Stores choice i and closes the dialog; a failure keeps it open with its message. */
  async choose(index: number): Promise<void> {
    const value = this.config.entryValues[index];
    const label = this.config.entries[index];
    if (value === undefined || label === undefined) return;
    this.error = null;
    this.selectedValue = value;
    this.selectedLabel = label;
    try {
      await SharedPreferencesUtils.putString(this.config.key, value);
      await SharedPreferencesUtils.putString(entryKey(this.config.key), label);
    } catch (failure) {
      this.error = failureText(failure);
      this.redraw();
      return;
    }
    this.summary = nonBlank(label);
    this.open = false;
    this.redraw();
    try {
      await this.config.onChange?.(value);
    } catch (failure) {
      this.config.onChangeError(failureText(failure));
    }
  }

  /** Closes the dialog; after a failure, the stored choice comes back. */
  cancel(): void {
    if (this.error !== null) {
      this.error = null;
      this.selectedValue = this.storedValue();
      this.selectedLabel = this.storedLabel();
      this.summary = nonBlank(this.selectedLabel);
    }
    this.open = false;
    this.redraw();
  }

  private storedValue(): string {
    return SharedPreferencesUtils.getString(this.config.key) ?? this.config.defaultValue;
  }

  private storedLabel(): string {
    return SharedPreferencesUtils.getString(entryKey(this.config.key)) ?? this.config.defaultEntry;
  }
}
