import {
  CorvaTextEditingController,
  Listenable,
  TextUtils,
  ValidationController,
  type CorvaControllerOptions,
} from 'corvautils';
import { strings } from '../../res/strings';
import type { PhoneNumberRecord } from '../utils/phone_number_record';
import { PhoneNumberUtils } from '../utils/phone_number_utils';

/**
 * One phone-number field: its text controller, the phone input's last verdict on the number
 * and the region of the stored number. The text controller is made here, so that the phone
 * rule can follow the field's own rules.
 */
export class PhoneController extends Listenable {
  readonly initialNumber: string | null;
  readonly textController: CorvaTextEditingController;
  private record: PhoneNumberRecord | null = null;
  private found: PhoneNumberRecord | null = null;
  private valid = false;
  private loading = true;

  constructor(initialNumber: string | null | undefined, textControllerOptions: CorvaControllerOptions = {}) {
    super();
    this.initialNumber = initialNumber ?? null;
    const phoneRule = new ValidationController({
      message: strings.exception_invalid_phone_number,
      validator: ({ controller }) =>
        TextUtils.isEmpty(ValidationController.fieldText(controller)) || this.valid,
    });
    // A stored number starts as the field's text, so that one the phone input cannot read is
    // still shown (and kept) rather than dropped from the form.
    this.textController = new CorvaTextEditingController({
      ...textControllerOptions,
      text: this.initialNumber,
      validations: [...(textControllerOptions.validations ?? []), phoneRule],
    });
  }

  /** The current number: the stored number's region after `init`, then the phone input's report. */
  get phoneNumber(): PhoneNumberRecord | null {
    return this.record;
  }

  set phoneNumber(record: PhoneNumberRecord | null) {
    this.record = record;
    this.notifyListeners();
  }

  /** The number found for the stored one by `init`: where the phone input starts. */
  get initialRecord(): PhoneNumberRecord | null {
    return this.found;
  }

  /** The phone input's last verdict on the number. */
  get isValid(): boolean {
    return this.valid;
  }

  set isValid(valid: boolean) {
    if (valid === this.valid) return;
    this.valid = valid;
    this.notifyListeners();
  }

  /** The phone input's change callback: keeps the number it reports. */
  readonly onInputChanged = (record: PhoneNumberRecord): void => {
    this.phoneNumber = record;
  };

  /** The phone input's validation callback: keeps its verdict. */
  readonly onInputValidated = (valid: boolean): void => {
    this.isValid = valid;
  };

  /** True until `init` has finished. */
  get isLoading(): boolean {
    return this.loading;
  }

  /**
   * The number a form saves: the normalised number when the input judged it valid, else the
   * field's text as typed (a stored number the input cannot read is kept as it was); none
   * when the field is blank.
   */
  get numberToSave(): string | null {
    const text = this.textController.text.trim();
    if (text === '') return null;
    return this.valid && this.record?.phoneNumber ? this.record.phoneNumber : text;
  }

  /** Looks up the region of the stored number; a failed lookup is printed and leaves none. */
  async init(): Promise<void> {
    this.valid = false;
    this.loading = true;
    this.notifyListeners();
    try {
      // A field without a stored number has no region to look up; the input starts at the device's.
      this.record = TextUtils.isEmpty(this.initialNumber)
        ? null
        : await PhoneNumberUtils.getRegionInfo(this.initialNumber ?? '');
      this.found = this.record;
    } catch (error) {
      console.error('The region of the stored phone number could not be found:', error);
    } finally {
      this.loading = false;
      this.notifyListeners();
    }
  }
}
