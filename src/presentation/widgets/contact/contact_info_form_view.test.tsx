/*
 * Checks the contact form at three levels: the user-name and phone rules on the controllers, the
 * flags derived from them, and the rendered rows. The view tests drive the controllers directly or
 * press keys and buttons, then read which buttons are enabled and which URLs the recording
 * launcher collected. The launcher is renewed before each view test, so the recorded lists start
 * empty.
 */
import { act, fireEvent, render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import {
  CorvaTextEditingController,
  RecordingHapticFeedback,
  RecordingUrlLauncher,
  hapticFeedbackPort,
  urlLauncherPort,
} from 'corvautils';
import { ContactInfoController, type ContactInfoOptions } from '../../controllers/contact_info_controller';
import { PhoneNumberRecord } from '../../utils/phone_number_record';
import {
  contactFormFlags,
  ContactInfoFormView,
  isMessengerUsernameValid,
  isTelegramUsernameValid,
} from './contact_info_form_view';

beforeAll(() => hapticFeedbackPort.set(new RecordingHapticFeedback()));

/**
 * Builds a controller with empty user names and no secondary or WhatsApp number. The default
 * options carry an empty e-mail so that its field exists; passing options replaces that default
 * whole, and `showEmail: false` leaves the field out.
 */
function contact(
  values: { main?: string | null; messenger?: string; telegram?: string } = {},
  options: ContactInfoOptions = { email: '' },
): ContactInfoController {
  return new ContactInfoController(
    values.main ?? null,
    values.messenger ?? '',
    null,
    values.telegram ?? '',
    null,
    options,
  );
}

type IonButtonElement = HTMLElement & { disabled: boolean };

/**
 * The form's buttons by their accessible name, read right after the render: once hydrated,
 * an Ionic button moves its label inside and the host no longer carries it.
 */
function namedButtons(): (name: string) => IonButtonElement {
  const buttons = [...document.querySelectorAll<IonButtonElement>('ion-button.contact-icon-button')];
  const byName = new Map(buttons.map((found) => [found.getAttribute('aria-label') ?? '', found]));
  // The map keeps the elements themselves, not their state, so a lookup made after a later update
  // reads the current `disabled` value.
  return (name) => {
    const found = byName.get(name);
    // Failing here tells a wrong name apart from a button in the wrong state.
    if (!found) throw new Error(`No button named ${name}`);
    return found;
  };
}

describe('the user-name rules', () => {
  // The same name goes through both rules: the dot in `ana.ga` suits Messenger and fails Telegram,
  // and the underscore in `ana_ga` does the reverse. An empty name keeps its button off without
  // being an error, since the field may stay blank.
  it.each([
    ['six characters with a dot', 'ana.ga', true, false, null, 'Invalid username.'],
    ['six characters with an underscore', 'ana_ga', false, true, 'Invalid username.', null],
    ['four characters', 'anag', false, false, 'Invalid username.', 'Invalid username.'],
    ['empty', '', false, false, null, null],
  ])('%s', (_case, name, messengerButton, telegramButton, messengerError, telegramError) => {
    const controller = contact({ messenger: name, telegram: name });
    const messenger = controller.messengerUsernameController;
    const telegram = controller.telegramUsernameController;
    // The button checks run before `validate()`, so they are judged on fields nobody has validated
    // yet.
    expect(isMessengerUsernameValid(messenger)).toBe(messengerButton);
    expect(isTelegramUsernameValid(telegram)).toBe(telegramButton);
    messenger.validate();
    telegram.validate();
    expect(messenger.errorMessage).toBe(messengerError);
    expect(telegram.errorMessage).toBe(telegramError);
  });

  it('skips every phone and user-name rule in register mode', () => {
    // `ab` is shorter than the `anag` rejected above, and the main phone is empty, which is an
    // error outside register mode; both pass here.
    const controller = contact({ messenger: 'ab' }, { showEmail: false, isRegister: true });
    expect(controller.messengerUsernameController.validate()).toBe(true);
    expect(controller.mainPhoneController.textController.validate()).toBe(true);
  });
});

describe('the phone rules', () => {
  // The outcome depends on the text and the verdict together: with a false verdict, `612` is
  // invalid, an empty main phone is missing and an empty secondary phone is accepted. `as const`
  // keeps the field names literal so they can index the object of controllers.
  it.each([
    ['an empty main phone', 'main', '', false, 'This field is required.'],
    ['an empty secondary phone', 'secondary', '', false, null],
    ['a main phone judged invalid', 'main', '612', false, 'Invalid phone number.'],
    ['a WhatsApp phone judged invalid', 'whatsApp', '612', false, 'Invalid phone number.'],
    ['a main phone judged valid', 'main', '612 34 56 78', true, null],
  ] as const)('%s', (_case, field, text, valid, error) => {
    const controller = contact();
    const phone = {
      main: controller.mainPhoneController,
      secondary: controller.secondaryPhoneController,
      whatsApp: controller.whatsAppPhoneController,
    }[field];
    phone.textController.text = text;
    // Set by hand in place of the verdict the phone input would report.
    phone.isValid = valid;
    phone.textController.validate();
    expect(phone.textController.errorMessage).toBe(error);
  });
});

describe('contactFormFlags', () => {
  it('is false for every field of an empty block and without an e-mail field', () => {
    // With no e-mail controller the flag falls back to false instead of being left out, so there
    // are still six values.
    const flags = contactFormFlags(contact({}, { showEmail: false }));
    expect(Object.values(flags)).toEqual([false, false, false, false, false, false]);
  });

  it('follows the e-mail rules and the phone input verdicts', () => {
    const controller = contact(
      { messenger: 'ana.garcia', telegram: 'ana_garcia' },
      { email: 'ana@gmail.com' },
    );
    // The secondary phone has no text, yet its flag turns true: `contactFormFlags` copies the
    // verdict and does not look at the number.
    controller.secondaryPhoneController.isValid = true;
    expect(contactFormFlags(controller)).toEqual({
      isEmailValid: true,
      isMainPhoneValid: false,
      isSecondaryPhoneValid: true,
      isWhatsAppPhoneValid: false,
      isMessengerUsernameValid: true,
      isTelegramUsernameValid: true,
    });
  });
});

describe('ContactInfoFormView', () => {
  let launcher: RecordingUrlLauncher;
  beforeEach(() => {
    launcher = new RecordingUrlLauncher();
    urlLauncherPort.set(launcher);
  });
  // Undoes the replacement so that the recorder does not stay in the shared port after a test.
  afterEach(() => urlLauncherPort.reset());

  it('shows the rows in the form order and leaves out the e-mail without its field', () => {
    // Reads each label as a property of the input element, in document order, and unmounts before
    // returning so that the two forms compared below are not on the page together.
    const labels = (controller: ContactInfoController) => {
      const { container, unmount } = render(<ContactInfoFormView controller={controller} />);
      const found = [...container.querySelectorAll('ion-input')].map(
        (input) => (input as HTMLElement & { label: string }).label,
      );
      unmount();
      return found;
    };
    const rows = [
      'Main phone',
      'Secondary phone',
      'WatsApp phone',
      'Messenger username',
      'Telegram username',
    ];
    expect(labels(contact())).toEqual(['Email', ...rows]);
    expect(labels(contact({}, { showEmail: false }))).toEqual(rows);
  });

  it('enables the envelope as a valid e-mail is typed and disables it when cleared', async () => {
    const controller = contact();
    render(<ContactInfoFormView controller={controller} />);
    const button = namedButtons();
    const email = controller.emailController as CorvaTextEditingController;
    expect(button('Email').disabled).toBe(true);
    // The row subscribes to its controller, so setting the value is enough to render it again;
    // `act` flushes that before the next check.
    act(() => email.setValue('ana@gmail.com'));
    expect(button('Email').disabled).toBe(false);
    await userEvent.click(button('Email'));
    expect(launcher.urls).toEqual(['mailto:ana@gmail.com?subject=&body=']);
    act(() => email.clear());
    act(() => email.setValue(''));
    expect(button('Email').disabled).toBe(true);
  });

  it('calls the reported international number once the input judged it valid', async () => {
    const controller = contact();
    render(<ContactInfoFormView controller={controller} />);
    const button = namedButtons();
    const main = controller.mainPhoneController;
    act(() => {
      // The typed text and the reported record are set without a verdict, so `reportedNumber`
      // still gives null and the button stays disabled.
      main.textController.text = '612 34 56 78';
      main.onInputChanged(new PhoneNumberRecord('+34612345678', '+34', 'ES'));
    });
    expect(button('Main phone').disabled).toBe(true);
    act(() => main.onInputValidated(true));
    expect(button('Main phone').disabled).toBe(false);
    await userEvent.click(button('Main phone'));
    // The number dialled is the record's international form, not the spaced text in the field.
    expect(launcher.urls).toEqual(['tel:+34612345678']);
  });

  it('opens the messaging apps with the typed user names', async () => {
    render(<ContactInfoFormView controller={contact({ messenger: 'ana.garcia', telegram: 'ana_garcia' })} />);
    const button = namedButtons();
    await userEvent.click(button('Messenger username'));
    await userEvent.click(button('Telegram username'));
    expect(launcher.urls).toEqual(['https://m.me/ana.garcia', 'https://t.me/ana_garcia']);
  });

  it('while loading, disables every input and button and opens nothing', async () => {
    // These three values would enable their buttons if the form were not loading, so the flag
    // alone accounts for the disabled state checked below.
    const controller = contact(
      { messenger: 'ana.garcia', telegram: 'ana_garcia' },
      { email: 'ana@gmail.com' },
    );
    const { container } = render(<ContactInfoFormView controller={controller} loading />);
    const button = namedButtons();
    const inputs = [...container.querySelectorAll('ion-input')] as (HTMLElement & { disabled: boolean })[];
    expect(inputs.every((input) => input.disabled)).toBe(true);
    for (const name of ['Email', 'Messenger username', 'Telegram username']) {
      expect(button(name).disabled).toBe(true);
      await userEvent.click(button(name));
    }
    expect(launcher.calls).toEqual([]);
  });

  it('moves the focus from the e-mail to the main phone and closes the keyboard after Telegram', () => {
    const controller = contact();
    const { container } = render(<ContactInfoFormView controller={controller} />);
    // The spies can be set after the render because the submit handlers look the method up on the
    // focus node when they run.
    const mainFocus = vi.spyOn(controller.mainPhoneController.textController.focusNode!, 'requestFocus');
    const telegramBlur = vi.spyOn(controller.telegramUsernameController.focusNode!, 'unfocus');
    const inputs = container.querySelectorAll('ion-input');
    // Index 0 is the e-mail and index 5 Telegram, which holds only while the e-mail row is shown.
    fireEvent.keyDown(inputs[0]!, { key: 'Enter' });
    expect(mainFocus).toHaveBeenCalledTimes(1);
    // The last row has no next field, so submitting it unfocuses its own node.
    fireEvent.keyDown(inputs[5]!, { key: 'Enter' });
    expect(telegramBlur).toHaveBeenCalledTimes(1);
  });
});
