import { CorvaTextEditingController, SharedPreferencesUtils } from 'corvautils';
import { isValidServerUrl, withoutTrailingSlashes } from './server_rules';
import { failureText } from '../../base/failure_text';

/** The label of the entry whose address the user types. */
export const customEntry = 'Custom';
const demoEntry = 'Demo';

/** Store keys beside the address in use. */
export const apiUrlKeys = (key: string) => ({
  address: key,
  entryValue: `${key}_entryValue`,
  entry: `${key}_entry`,
  custom: `${key}_entryValueCustom`,
});

export interface ApiUrlPreferenceConfig {
  readonly key: string;
  readonly defaultEntry: string;
  /** The production address. */
  readonly defaultValue: string;
  readonly entries: readonly string[];
  /** The addresses, in the order of `entries`; the last one also fills an empty custom address. */
  readonly entryValues: readonly string[];
  /** The local development address, which fills an empty custom address. */
  readonly localUrl: string;
  readonly onSelect: (value: string) => void;
  /** Called with the address to use once the choice is confirmed. */
  readonly onChange: (address: string) => void | Promise<void>;
  /** Told of a failure after the dialog has closed. */
  readonly onChangeError: (message: string) => void;
  /** Whether a user is signed in now. */
  readonly isSignedIn: () => boolean;
  /** The REST client's base address now. */
  readonly currentApiUrl: () => string;
  /** Asks to sign in again: true for "Yes", false for "No", none for a tap outside. */
  readonly confirmRelogin: () => Promise<boolean | null>;
  readonly testModeSummary: string;
  readonly invalidUrlText: string;
}

const blankToNull = (text: string): string | null => (text.trim() === '' ? null : text);

/** The server choice: its summary and its dialog's selection, custom address and error. */
export class ApiUrlPreferenceState {
  summary: string | null = null;
  open = false;
  value = '';
  selectedValue = '';
  selectedLabel = '';
  /** The custom address and its error message. */
  readonly customController = new CorvaTextEditingController();
  private readonly keys;

  constructor(
    private readonly config: ApiUrlPreferenceConfig,
    private readonly redraw: () => void = () => undefined,
  ) {
    this.keys = apiUrlKeys(config.key);
    this.customText = this.read(this.keys.custom, '');
    this.summary = this.summaryOf(
      this.read(this.keys.entryValue, config.defaultValue),
      this.read(this.keys.entry, config.defaultEntry),
    );
  }

  get customText(): string {
    return this.customController.text;
  }

  set customText(text: string) {
    this.customController.text = text;
  }

  get customError(): string | null {
    return this.customController.hasError ? this.customController.errorMessage : null;
  }

  set customError(message: string | null) {
    this.customController.errorMessage = message;
  }

  get isCustom(): boolean {
    return this.selectedLabel === customEntry;
  }

  get choices(): { label: string; value: string }[] {
    const { entries, entryValues } = this.config;
    if (entries.length !== entryValues.length) return [];
    return entries.map((label, i) => ({ label, value: entryValues[i] ?? '' }));
  }

  openDialog(): void {
    this.reload();
    this.open = true;
    this.redraw();
  }

  /** Selects entry i; "Custom" uses the typed address, the local one when none is typed. */
  choose(index: number): void {
    const value = this.config.entryValues[index];
    const label = this.config.entries[index];
    if (value === undefined || label === undefined) return;
    this.customError = null;
    try {
      this.config.onSelect(value);
      this.selectedValue = value;
      this.selectedLabel = label;
      this.value = value;
      if (label === customEntry) {
        if (this.customText === '') this.customText = this.config.localUrl;
        this.value = this.customText;
      }
    } catch (failure) {
      this.customError = failureText(failure);
    }
    this.redraw();
  }

  typeCustom(text: string): void {
    this.customText = text;
    if (this.isCustom) this.value = text;
  }

  cancel(): void {
    this.reload();
    this.open = false;
    this.redraw();
  }

  /** Checks a custom address, closes the dialog and applies the choice, asking first when signed in. */
  async accept(): Promise<void> {
    if (this.isCustom) {
      const address = this.customText.trim();
      if (!isValidServerUrl(address)) {
        this.customError = this.config.invalidUrlText;
        this.redraw();
        return;
      }
      this.customText = withoutTrailingSlashes(address);
      this.value = this.customText;
    }
    this.open = false;
    this.redraw();
    if (this.config.isSignedIn() && this.value !== this.config.currentApiUrl()) {
      const confirmed = await this.config.confirmRelogin();
      if (confirmed !== true) {
        this.reload();
        this.redraw();
        return;
      }
    }
    try {
      this.customError = null;
      this.summary = this.summaryOf(this.selectedValue, this.selectedLabel);
      this.redraw();
      await this.store();
      await this.config.onChange(this.value);
    } catch (failure) {
      this.config.onChangeError(failureText(failure));
    }
  }

  /** Reads the stored choice again, with the defaults, and recomputes the summary. */
  private reload(): void {
    this.value = this.read(this.keys.address, this.config.defaultValue);
    this.selectedValue = this.read(this.keys.entryValue, this.config.defaultValue);
    this.selectedLabel = this.read(this.keys.entry, this.config.defaultEntry);
    this.customText = this.read(this.keys.custom, '');
    this.customError = null;
    this.summary = this.summaryOf(this.selectedValue, this.selectedLabel);
  }

  private summaryOf(entryValue: string, label: string): string | null {
    if (label === customEntry) return blankToNull(this.customText);
    if (label === demoEntry) return this.config.testModeSummary;
    return blankToNull(entryValue);
  }

  private async store(): Promise<void> {
    await SharedPreferencesUtils.putString(this.keys.address, this.value);
    await SharedPreferencesUtils.putString(this.keys.entryValue, this.selectedValue);
    await SharedPreferencesUtils.putString(this.keys.entry, this.selectedLabel);
    await SharedPreferencesUtils.putString(this.keys.custom, this.customText);
  }

  private read(key: string, fallback: string): string {
    return SharedPreferencesUtils.getString(key) ?? fallback;
  }
}
