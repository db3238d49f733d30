/*
 * Checks the phone field on its own, then the contact controller that combines three such fields
 * with the e-mail and user names. The phone tests cover region lookup, the number to save and the
 * error text; the contact tests cover field order, which rules a registration switches off, and
 * initialisation. Validity is set by hand through `isValid`, since no phone input is rendered here
 * to judge the number.
 */
import { RecordingHapticFeedback, hapticFeedbackPort } from 'corvautils';
import { PhoneNumberRecord } from '../utils/phone_number_record';
import { ContactInfoController } from './contact_info_controller';
import { PhoneController } from './phone_controller';

// Kept to the end of the file: a failed field's vibrations run on after its test, and the real
// vibration would print from them once the file's environment has closed.
beforeAll(() => hapticFeedbackPort.set(new RecordingHapticFeedback()));
afterEach(() => vi.restoreAllMocks());

/**
 * The two nulls are the secondary and WhatsApp phones, so only the main phone and `isRegister`
 * vary between callers.
 */
function contact(mainPhone: string | null, isRegister = false): ContactInfoController {
  return new ContactInfoController(mainPhone, 'ana.garcia', null, 'ana_garcia', null, {
    email: 'ana@example.org',
    isRegister,
  });
}

describe('PhoneController', () => {
  it('finds the region of the stored number and ends loading', async () => {
    const phone = new PhoneController('+34612345678');
    expect(phone.isLoading).toBe(true);
    await phone.init();
    expect(phone.phoneNumber).toEqual(new PhoneNumberRecord('+34612345678', '+34', 'ES'));
    expect(phone.isLoading).toBe(false);
    // Finding the region does not judge the number: `isValid` stays false after `init()` even for
    // a complete number.
    expect(phone.isValid).toBe(false);
  });

  it('prints a failed lookup, keeps no region and still ends loading', async () => {
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
    const phone = new PhoneController('612 34');
    // The await would fail the test if `init()` passed the lookup error on, so the failure has to
    // be handled inside it.
    await phone.init();
    expect(phone.phoneNumber).toBeNull();
    expect(phone.isLoading).toBe(false);
    expect(printed).toHaveBeenCalled();
  });

  it('keeps a stored number it cannot read in the field and saves it as it was', () => {
    const phone = new PhoneController('00 34 612 34');
    expect(phone.textController.text).toBe('00 34 612 34');
    expect(phone.numberToSave).toBe('00 34 612 34');
  });

  it('saves the normalised number once the input judged it valid, nothing for a blank field', () => {
    const phone = new PhoneController('');
    expect(phone.numberToSave).toBeNull();
    phone.textController.text = '612 34 56 78';
    // The record's number differs from the typed text, which shows that the saved value comes from
    // the record and not from the field.
    phone.phoneNumber = new PhoneNumberRecord('+34612345678', '+34', 'ES');
    phone.isValid = true;
    expect(phone.numberToSave).toBe('+34612345678');
  });

  // Blank text, spaces included, passes without a verdict because the phone is optional here.
  // Other text depends on `isValid` alone: "612" with false gives the error.
  it.each([
    ['', false, null],
    ['   ', false, null],
    ['612', false, 'Invalid phone number.'],
    ['612 34 56 78', true, null],
  ])('with text %j and verdict %s shows %j', (text, valid, error) => {
    const phone = new PhoneController(text);
    phone.isValid = valid;
    phone.textController.validate();
    expect(phone.textController.errorMessage).toBe(error);
  });
});

describe('ContactInfoController', () => {
  // The constructor takes the WhatsApp number last, yet it is listed right after the secondary
  // phone. The missing secondary phone still takes its place as an empty string.
  it.each([
    [true, ['ana@example.org', '+5352123456', '', '+5378327345', 'ana.garcia', 'ana_garcia']],
    [false, ['+5352123456', '', '+5378327345', 'ana.garcia', 'ana_garcia']],
  ])('lists its fields in the order of the forms, with the e-mail %s', (showEmail, texts) => {
    const controller = new ContactInfoController(
      '+5352123456',
      'ana.garcia',
      null,
      'ana_garcia',
      '+5378327345',
      {
        email: 'ana@example.org',
        showEmail,
      },
    );
    expect(controller.fieldControllers.map((field) => field.text)).toEqual(texts);
  });

  // An empty main phone fails as required before its format matters, and "612" fails because
  // `isValid` is still false. With `isRegister` true both rules are skipped.
  it.each([
    ['', true, null],
    ['', false, 'This field is required.'],
    ['612', false, 'Invalid phone number.'],
    ['612', true, null],
  ])('main phone %j with isRegister %s shows %j', (text, isRegister, error) => {
    const controller = contact(text, isRegister);
    controller.mainPhoneController.textController.validate();
    expect(controller.mainPhoneController.textController.errorMessage).toBe(error);
  });

  // Both controllers get the same user names, so `isRegister` alone decides whether they pass. The
  // e-mail is not tied to that flag, so an empty one fails even for a registration.
  it('validates the user names except for a registration, and the e-mail always', () => {
    const registering = new ContactInfoController(null, 'ana_g', null, 'ana.g', null, {
      email: '',
      isRegister: true,
    });
    expect(registering.messengerUsernameController.validate()).toBe(true);
    expect(registering.telegramUsernameController.validate()).toBe(true);
    expect(registering.emailController?.validate()).toBe(false);

    const editing = new ContactInfoController(null, 'ana_g', null, 'ana.g', null);
    expect(editing.messengerUsernameController.validate()).toBe(false);
    expect(editing.telegramUsernameController.validate()).toBe(false);
  });

  it('has no e-mail field when made without one, and gives each field its own focus node', () => {
    const controller = new ContactInfoController(null, null, null, null, null, { showEmail: false });
    expect(controller.emailController).toBeNull();
    const nodes = [
      controller.mainPhoneController.textController.focusNode,
      controller.secondaryPhoneController.textController.focusNode,
      controller.whatsAppPhoneController.textController.focusNode,
      controller.messengerUsernameController.focusNode,
      controller.telegramUsernameController.focusNode,
    ];
    expect(new Set(nodes).size).toBe(5);
    // Five distinct values could still include a single null, so the size check alone would not
    // prove that every field has a node.
    expect(nodes).not.toContain(null);
  });

  it('initialises the phones in order, goes on after a failure and then calls onDone', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const controller = new ContactInfoController('+34612345678', null, '+33612345678', null, '+14155550100');
    const order: string[] = [];
    // The getter builds a new array on each read but returns the same controllers, so spies placed
    // on them here are the ones `init()` calls.
    controller.phoneControllers.forEach((phone, index) =>
      vi.spyOn(phone, 'init').mockImplementation(() => {
        order.push(`phone ${index}`);
        return index === 0 ? Promise.reject(new Error('lookup failed')) : Promise.resolve();
      }),
    );
    await controller.init(() => order.push('done'));
    expect(order).toEqual(['phone 0', 'phone 1', 'phone 2', 'done']);
  });
});
