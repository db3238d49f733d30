import { CorvaTextEditingController, Listenable } from 'corvautils';
import { PhoneNumberRecord } from '../../utils/phone_number_record';
import { phoneDigits, PhoneNumberUtils, type PhoneCountry } from '../../utils/phone_number_utils';

/** The longest number the field takes, counted in digits (the formatting is not counted). */
export const MAX_PHONE_DIGITS = 15;

/** What the phone input reports to its form. */
export interface PhoneNumberInputCallbacks {
  onInputChanged?: ((record: PhoneNumberRecord) => void) | null;
  onInputValidated?: ((valid: boolean) => void) | null;
}

/** The text with at most `MAX_PHONE_DIGITS` digits: later digits and characters are dropped. */
export function limitDigits(text: string): string {
  let digits = 0;
  let end = 0;
  for (const char of text) {
    if (/\d/.test(char)) {
      if (digits === MAX_PHONE_DIGITS) break;
      digits++;
    }
    end += char.length;
  }
  return text.slice(0, end);
}

/**
 * The phone input's state: its countries, the selected one, the verdict on the number, and
 * the change handling that formats, validates and normalises through the phone library.
 * Answers that arrive after the input has left the screen, or after a newer change, are
 * dropped, so a slow answer never reports an older number over a newer one.
 */
export class PhoneNumberInputState extends Listenable {
  readonly textController: CorvaTextEditingController;
  private readonly ownsController: boolean;
  countries: readonly PhoneCountry[] = [];
  selectedCountry: PhoneCountry | null = null;
  isInvalid = true;
  private disposed = false;
  private changeTicket = 0;

  constructor(
    private initialValue: PhoneNumberRecord | null,
    private callbacks: PhoneNumberInputCallbacks,
    textController: CorvaTextEditingController | null = null,
  ) {
    super();
    this.ownsController = textController == null;
    this.textController = textController ?? new CorvaTextEditingController();
  }

  /** Loads the countries, then puts a valid initial number into the field. */
  async start(languageCode: string): Promise<void> {
    await this.loadCountries(languageCode, null);
    await this.initialise();
  }

  /** Takes the parent's newest callbacks and initial value; a new initial value starts over. */
  async update(
    initialValue: PhoneNumberRecord | null,
    callbacks: PhoneNumberInputCallbacks,
    languageCode: string,
  ): Promise<void> {
    this.callbacks = callbacks;
    if ((initialValue?.hash ?? null) === (this.initialValue?.hash ?? null)) return;
    this.initialValue = initialValue;
    const keep = this.selectedCountry?.alpha2 === (initialValue?.isoCode ?? '').toUpperCase();
    await this.loadCountries(languageCode, keep ? this.selectedCountry : null);
    await this.initialise();
  }

  /** Stops every later answer from reaching the form; a controller made here is let go. */
  dispose(): void {
    this.disposed = true;
    if (this.ownsController) this.textController.clear();
  }

  /** Validation by the form: the message while the number is judged invalid, else none. */
  validator(message: string): string | null {
    return this.isInvalid ? message : null;
  }

  /** The user typed: limits the digits, formats the text for the selected country and checks it. */
  async onTextChanged(text: string): Promise<void> {
    const limited = limitDigits(text);
    this.textController.text = limited;
    const ticket = ++this.changeTicket;
    const region = this.selectedCountry?.alpha2;
    const digits = phoneDigits(limited);
    if (region !== undefined && digits !== '') {
      const formatted = await PhoneNumberUtils.formatAsYouType(digits, region).catch((error: unknown) => {
        console.error('The phone number could not be formatted:', error);
        return limited;
      });
      if (!this.isCurrent(ticket)) return;
      this.textController.text = formatted;
    }
    await this.handleChange(ticket);
  }

  /** A country was chosen in the selector: the typed number is formatted and checked for it at once. */
  async selectCountry(country: PhoneCountry): Promise<void> {
    this.selectedCountry = country;
    this.notifyListeners();
    await this.onTextChanged(this.textController.text);
  }

  private async loadCountries(languageCode: string, previous: PhoneCountry | null): Promise<void> {
    const all = await PhoneNumberUtils.countries(languageCode);
    if (this.disposed) return;
    const seen = new Set<string>();
    const unique = all.filter((country) => !seen.has(country.alpha2) && seen.add(country.alpha2));
    const region = (this.initialValue?.isoCode ?? '').toUpperCase();
    this.countries = unique;
    this.selectedCountry =
      (previous && unique.find((c) => c.alpha2 === previous.alpha2)) ??
      unique.find((c) => c.alpha2 === region) ??
      unique[0] ??
      null;
    this.notifyListeners();
  }

  private async initialise(): Promise<void> {
    const number = this.initialValue?.phoneNumber;
    const region = this.initialValue?.isoCode;
    if (number && region && (await PhoneNumberUtils.isValidNumber(number, region))) {
      const parsable = await PhoneNumberUtils.parsableNumber(number, region);
      if (this.disposed) return;
      this.textController.text = parsable;
    }
    // The field may also hold a stored number that the library refused: it stays as it is,
    // and is judged like typed text, so the form knows whether it can be saved.
    if (this.disposed || this.textController.text.trim() === '') return;
    await this.handleChange(++this.changeTicket);
  }

  /** Whether the change of that ticket is still the latest one of a field in use. */
  private isCurrent(ticket: number): boolean {
    return !this.disposed && ticket === this.changeTicket;
  }

  private async handleChange(ticket: number): Promise<void> {
    if (!this.isCurrent(ticket)) return;
    const digits = phoneDigits(this.textController.text);
    const country = this.selectedCountry;
    let normalised: string | null = null;
    if (digits !== '' && country != null) {
      try {
        normalised = await PhoneNumberUtils.normalize(digits, country.alpha2);
      } catch (error) {
        console.error('The phone number could not be checked:', error);
      }
    }
    if (!this.isCurrent(ticket)) return;
    const dialCode = country?.dialCode ?? null;
    const region = country?.alpha2 ?? null;
    this.isInvalid = normalised == null;
    this.callbacks.onInputChanged?.(
      new PhoneNumberRecord(normalised ?? `${dialCode ?? ''}${digits}`, dialCode, region),
    );
    this.callbacks.onInputValidated?.(!this.isInvalid);
    this.notifyListeners();
  }
}
