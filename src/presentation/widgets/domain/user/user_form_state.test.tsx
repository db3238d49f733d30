/*
 * Drives the user form through its real view and checks the saved record, field errors, dialogs
 * and photo choices that come out. Most tests call `show` to render a `UserView`, act on the state
 * it returns instead of typing, and then wait for `saved` to fill or for the page to change. The
 * recorded services and the saved list are module variables renewed before each test, so helpers
 * and tests see the same ones. The last group builds three forms without rendering them, to check
 * when loading begins.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { Resource } from 'corvaarch_base';
import { RecordingHapticFeedback, hapticFeedbackPort } from 'corvautils';
import { ContactInfo } from '../../../../business/entity/contact_info';
import { PurchaseAd } from '../../../../business/entity/purchase_ad';
import { User } from '../../../../business/entity/user';
import { Currency } from '../../../../business/enumerators/currency';
import { PhotoAction } from '../../../../business/enumerators/photo_action';
import { addressViewModel, installViewModels } from '../../../../business/viewmodel/screen_view_models';
import { strings } from '../../../../res/strings';
import type { PickedFile } from '../../../base/base_state';
import { RecordingScreenBaseServices } from '../../../base/recording_screen_base_services';
import { screenBaseServices } from '../../../base/screen_base_services';
import { ContactInfoController } from '../../../controllers/contact_info_controller';
import { ActionId } from '../../../enumerators/action_id';
import { ViewMode } from '../../../enumerators/view_mode';
import { ChangePasswordRoute } from '../../../routes/account/change_password_route';
import { AlertUtils } from '../../../utils/alert_utils';
import { ImageUtils } from '../../../utils/image_utils';
import { PhoneNumberRecord } from '../../../utils/phone_number_record';
import type { OverlayHandle } from '../../dialog/alert_host_store';
import { EntityViewHost } from '../entity_view';
import { PurchaseAdFormView } from '../purchase_ad/purchase_ad_form_view';
import { SaleAdFormView } from '../sale_ad/sale_ad_form_view';
import type { UserFormState } from './user_form_state';
import { UserView } from './user_view';

/**
 * Replaces the one-second default of Testing Library's waits. It stays well under the test limit
 * set below, so that a wait that fails reports its own assertion and not a bare test timeout.
 */
const patient = { timeout: 10_000 };
// Typing into Ionic fields takes a while when the machine is busy.
vi.setConfig({ testTimeout: 30_000 });
/**
 * Renewed before each test; a test that needs another permission status changes it before calling
 * `show`.
 */
let services: RecordingScreenBaseServices;
/**
 * Filled by the callback that `show` gives the view, so an empty list means that no record was
 * handed over.
 */
let saved: User[];

/** A signed-in user with every required field. */
function complete(overrides: Partial<User> = {}): User {
  // Overrides are laid over the finished user, so an explicit null counts: `phone: null` removes
  // the sample number instead of falling back to it.
  return Object.assign(
    new User({
      id: 7,
      email: 'ana@example.com',
      fullName: 'Ana Pérez',
      phone: '+5352345678',
      photo: null,
      preferredCurrency: Currency.USD,
      notificationsConsent: false,
      additionalInfo: new ContactInfo({ messengerUsername: 'ana.perez', telegramUsername: 'ana_perez' }),
    }),
    overrides,
  );
}

/** Shows the form and gives its state once it has started. */
async function show(
  isRegister: boolean,
  record?: User,
  options: { isLoading?: boolean } = {},
): Promise<UserFormState> {
  // The callback stores only a result that carries data; one without data leaves `saved` as it
  // was.
  const view = new UserView(undefined, isRegister, ({ data }) => data && saved.push(data), {
    entity: record,
    isLoading: options.isLoading,
  });
  render(<EntityViewHost view={view} />);
  // The full-name field exists in both modes, so finding it tells that the form is drawn. The
  // view's state may be undefined and is read only after this point.
  await screen.findByLabelText(strings.hint_full_name, undefined, patient);
  const state = view.state as UserFormState | undefined;
  if (!state) throw new Error('The form did not start');
  return state;
}

/** Marks the phones as the phone input would judge them: valid, with their international text. */
function phonesJudgedValid(state: UserFormState): void {
  // The number is reported before the verdict, and every phone gets a verdict: an empty one
  // reports no number and is judged false.
  for (const phone of state.contactInfoController.phoneControllers) {
    const text = phone.textController.text;
    // Spaces are stripped first, so "+53 5234 5678" would be reported as "+5352345678".
    if (text) phone.onInputChanged(new PhoneNumberRecord(text.replace(/\s/g, ''), '+53', 'CU'));
    phone.onInputValidated(text !== '');
  }
}

/** The labels of the text fields that show an error. */
const markedFields = () =>
  [...document.querySelectorAll<HTMLIonInputElement>('ion-input.ion-invalid')].map((field) => field.label);

// Set once for all tests; the teardown resets the screen services but leaves this port in place.
beforeAll(() => hapticFeedbackPort.set(new RecordingHapticFeedback()));

beforeEach(() => {
  installViewModels();
  services = new RecordingScreenBaseServices();
  // Granted is the starting point because a profile with consent on and permission denied is
  // refused with a dialog, which would get in the way of tests about other rules.
  services.notificationPermission.status = 'granted';
  screenBaseServices.set(services);
  saved = [];
});

afterEach(() => {
  screenBaseServices.reset();
  // Puts the spied methods back, so that a mocked picker or route does not reach the next test.
  vi.restoreAllMocks();
});

describe('UserFormState in register mode', () => {
  test('an empty form marks full name, e-mail and both passwords, turns the terms red, focuses the full name and sends nothing', async () => {
    const state = await show(true);
    state.onItemClick(ActionId.save);
    // The marks show up only after a redraw, hence the wait. Comparing the whole list also fixes
    // the fields' order on the page and rules out an extra marked field.
    await waitFor(
      () =>
        expect(markedFields()).toEqual([
          strings.hint_full_name,
          strings.hint_email,
          strings.hint_password,
          strings.hint_retype_password,
        ]),
      patient,
    );
    // The terms switch is not an ion-input, so `markedFields` cannot list it and its error class
    // is looked up instead.
    expect(document.querySelector('.user-form-terms-error')).not.toBeNull();
    // Focus may sit on the native input inside the Ionic field, so the search climbs to the
    // enclosing ion-input to read its label.
    expect(document.activeElement?.closest('ion-input')?.label).toBe(strings.hint_full_name);
    expect(saved).toEqual([]);
    // No photo, contact block, currency or "Change password" in register mode.
    expect(screen.queryByText(strings.btn_select_photo)).toBeNull();
    expect(screen.queryByLabelText(strings.hint_main_phone)).toBeNull();
    expect(screen.queryByText(strings.text_preferred_currency)).toBeNull();
    expect(screen.queryByText(strings.btn_change_password)).toBeNull();
  });

  // Each row breaks one rule only: "abcde" has 5 characters but matches its repeat, while "abcdef"
  // and "abcdeg" have 6 each and differ in the last letter.
  test.each([
    {
      name: 'a 5-character password',
      password: 'abcde',
      repeat: 'abcde',
      error: strings.exception_password_too_short,
    },
    {
      name: 'a different repeat',
      password: 'abcdef',
      repeat: 'abcdeg',
      error: strings.exception_password_not_match,
    },
  ])('$name is refused', async ({ password, repeat, error }) => {
    const state = await show(true);
    state.passwordController.text = password;
    state.repeatPasswordController.text = repeat;
    state.validate();
    // The message may sit on either field; the test does not fix which of the two carries it.
    const errors = [state.passwordController.errorMessage, state.repeatPasswordController.errorMessage];
    expect(errors).toContain(error);
  });

  test('a valid sign-up gives the record: e-mail lower-cased, password, consent, no contact rules run', async () => {
    const state = await show(true);
    state.fullNameController.text = 'Pedro Soto';
    state.emailController.text = 'Pedro.Soto@Example.COM';
    state.passwordController.text = 'secreto1';
    state.repeatPasswordController.text = 'secreto1';
    // An untouched terms switch counts as an error, as the empty form above shows, so a valid
    // sign-up has to turn it on.
    state.setAgreeTerms(true);
    state.onItemClick(ActionId.save);
    await waitFor(() => expect(saved).toHaveLength(1), patient);
    const record = saved[0];
    expect(record?.email).toBe('pedro.soto@example.com');
    expect(record?.password).toBe('secreto1');
    expect(record?.fullName).toBe('Pedro Soto');
    // The test never sets the consent, so this true is the value a new sign-up starts with.
    expect(record?.notificationsConsent).toBe(true);
    // The save went through with no phone, although a profile without one is marked as soon as it
    // opens.
    expect(record?.phone).toBeNull();
    expect(record?.photoAction).toBe(PhotoAction.NOTHING);
  });
});

describe('UserFormState in profile mode', () => {
  test('shows the photo card, the read-only e-mail, the contact block, the currency and "Change password"', async () => {
    await show(false, complete());
    expect(await screen.findByText(strings.btn_select_photo)).toBeInTheDocument();
    expect(screen.getByLabelText(strings.hint_email)).toBeDisabled();
    // More than one element may answer to this label, so one match or more is enough.
    expect((await screen.findAllByLabelText(strings.hint_main_phone)).length).toBeGreaterThan(0);
    expect(document.querySelector('ion-select')?.label).toBe(strings.text_preferred_currency);
    expect(screen.getByText(strings.btn_change_password)).toBeInTheDocument();
    expect(screen.queryByLabelText(strings.hint_retype_password)).toBeNull();
  });

  test('a valid save hands over the record without a password, the e-mail lower-cased', async () => {
    const state = await show(false, complete({ email: 'Ana@Example.com' }));
    phonesJudgedValid(state);
    state.onItemClick(ActionId.save);
    await waitFor(() => expect(saved).toHaveLength(1), patient);
    const record = saved[0];
    expect(record?.id).toBe(7);
    expect(record?.email).toBe('ana@example.com');
    expect(record?.password).toBeNull();
    expect(record?.phone).toBe('+5352345678');
    expect(record?.preferredCurrency).toBe(Currency.USD);
    expect(record?.additionalInfo?.messengerUsername).toBe('ana.perez');
    expect(record?.additionalInfo?.telegramUsername).toBe('ana_perez');
    // The contact block keeps its own e-mail and main phone: the user's address and number are not
    // copied into it, and both stay null here.
    expect(record?.additionalInfo?.email).toBeNull();
    expect(record?.additionalInfo?.mainPhoneNumber).toBeNull();
  });

  test('a user without phone opens with the main phone marked, without a press on Save', async () => {
    await show(false, complete({ phone: null }));
    await waitFor(() => expect(markedFields()).toContain(strings.hint_main_phone), patient);
  });

  test('a form built while the profile loads checks nothing', async () => {
    await show(false, complete({ phone: null }), { isLoading: true });
    // A mark that must not appear cannot be waited for, so a late check gets 50 ms to show itself.
    // The same user is marked in the test above, which leaves the loading flag as the only
    // difference.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(markedFields()).toEqual([]);
  });
});

describe('the notification consent rule', () => {
  // Only consent together with a denied permission stops the save. In each row exactly one of
  // `saves` and `explains` is true: the form either hands over the record or shows a dialog.
  test.each([
    { consent: true, status: 'denied' as const, warns: true, saves: false, explains: true },
    { consent: true, status: 'granted' as const, warns: false, saves: true, explains: false },
    { consent: false, status: 'denied' as const, warns: false, saves: true, explains: false },
  ])(
    'consent $consent with permission $status: warning $warns, saved $saves',
    async ({ consent, status, warns, saves, explains }) => {
      services.notificationPermission.status = status;
      const state = await show(false, complete({ notificationsConsent: consent }));
      phonesJudgedValid(state);
      // The warning is drawn from the status held by the form, so that status has to arrive before
      // the page is read.
      await waitFor(() => expect(state.notificationsPermissionStatus).toBe(status), patient);
      // The warning's three text pieces join into one string, " (" then the message then ")"; null
      // stands for no warning element at all.
      expect(document.querySelector('.user-form-permission-warning')?.textContent ?? null).toBe(
        warns ? ` (${strings.message_notifications_permission_not_granted})` : null,
      );
      state.onItemClick(ActionId.save);
      // Either outcome ends the wait, so both checks below run after the save has been decided.
      await waitFor(() => expect(services.dialogs.shown.length > 0 || saved.length > 0).toBe(true), patient);
      expect(saved.length > 0).toBe(saves);
      expect(services.dialogs.shown.length > 0).toBe(explains);
    },
  );

  test('switching notifications off lets the save through', async () => {
    services.notificationPermission.status = 'denied';
    const state = await show(false, complete({ notificationsConsent: true }));
    phonesJudgedValid(state);
    // The start is the refused row of the table above, consent on and permission denied; this
    // switch is the only difference.
    state.setNotificationsConsent(false);
    state.onItemClick(ActionId.save);
    await waitFor(() => expect(saved).toHaveLength(1), patient);
    expect(saved[0]?.notificationsConsent).toBe(false);
  });
});

describe('the photo actions', () => {
  type Sheet = { onCamera: () => void; onGallery: () => void; onRemove?: () => void };
  // The callbacks of each opened chooser, in order, so that a test can make a choice without a
  // sheet on the page.
  let sheets: Sheet[];
  // Counts the calls to `close` on the handles that the mocked chooser returns.
  let closed: number;

  beforeEach(() => {
    sheets = [];
    closed = 0;
    vi.spyOn(AlertUtils, 'showImagePickerModal').mockImplementation((onCamera, onGallery, options = {}) => {
      // `onRemove` stays undefined when the form offers no removal, and the tests below rely on
      // telling that apart from a callback.
      sheets.push({ onCamera, onGallery, onRemove: options.onImageRemove });
      return { closed: Promise.resolve(), close: () => closed++ } satisfies OverlayHandle;
    });
  });

  const picked = (path: string) => Promise.resolve(Resource.success<PickedFile>({ path }));

  test.each([
    { name: 'a user without photo gets NEW', photo: null, action: PhotoAction.NEW },
    {
      name: 'a user with a photo gets UPDATE',
      photo: 'https://res.example.test/habitra/image/upload/v1/ana.jpg',
      action: PhotoAction.UPDATE,
    },
  ])('$name', async ({ photo, action }) => {
    vi.spyOn(ImageUtils, 'pickImageFromGallery').mockReturnValue(picked('blob:picked'));
    const state = await show(false, complete({ photo }));
    state.onItemClick(ActionId.userPhoto);
    await waitFor(() => expect(sheets).toHaveLength(1), patient);
    // Removal is offered exactly when the user came with a photo.
    expect(sheets[0]?.onRemove !== undefined).toBe(photo !== null);
    sheets[0]?.onGallery();
    await waitFor(() => expect(state.photoAction).toBe(action), patient);
    // The picked path goes to the controller that the form draws from in preference to the stored
    // thumbnail.
    expect(state.photoPathController.text).toBe('blob:picked');
    expect(await screen.findByText(strings.btn_change_photo)).toBeInTheDocument();
  });

  test('remove gives REMOVE, closes the sheet, and the chooser offers no remove until a new pick', async () => {
    const state = await show(
      false,
      complete({ photo: 'https://res.example.test/habitra/image/upload/v1/ana.jpg' }),
    );
    state.onItemClick(ActionId.userPhoto);
    await waitFor(() => expect(sheets).toHaveLength(1), patient);
    // The optional call does nothing if no removal was offered, and the REMOVE check below would
    // then fail.
    sheets[0]?.onRemove?.();
    expect(state.photoAction).toBe(PhotoAction.REMOVE);
    expect(state.photoThumbnailUrl).toBeNull();
    expect(closed).toBe(1);
    // Opening the chooser again shows that the offer follows the form's current photo and not the
    // record it started with, which did have one.
    state.onItemClick(ActionId.userPhoto);
    await waitFor(() => expect(sheets).toHaveLength(2), patient);
    expect(sheets[1]?.onRemove).toBeUndefined();
  });

  test('an empty pick or a refused permission leaves the photo as it was', async () => {
    // An error without data plays the part of a refused camera permission; the form answers with
    // an explanation, which the services record.
    vi.spyOn(ImageUtils, 'takePhoto').mockReturnValue(
      Promise.resolve(Resource.error<PickedFile>(null, 'The camera may not be used.')),
    );
    const state = await show(false, complete());
    state.onItemClick(ActionId.userPhoto);
    await waitFor(() => expect(sheets).toHaveLength(1), patient);
    sheets[0]?.onCamera();
    await waitFor(() => expect(services.imageExplanations).toHaveLength(1), patient);
    // An empty path stands for a pick that gave no file. The two checks below cover this and the
    // refusal together.
    state.onNewPhoto('');
    expect(state.photoAction).toBe(PhotoAction.NOTHING);
    expect(state.photoPathController.text).toBe('');
  });
});

describe('"Change password"', () => {
  test.each([
    { name: 'a change shows the confirmation', result: true, snackBars: 1 },
    { name: 'leaving without a result shows nothing', result: undefined, snackBars: 0 },
  ])('$name', async ({ result, snackBars }) => {
    const start = vi.spyOn(ChangePasswordRoute, 'start').mockResolvedValue(result);
    const state = await show(false, complete());
    // Stubbed so that calls are counted without drawing a snack bar; the cast only satisfies the
    // return type.
    const shown = vi.spyOn(state, 'showSnackBar').mockReturnValue(undefined as never);
    state.onItemClick(ActionId.changePassword);
    await waitFor(() => expect(start).toHaveBeenCalledTimes(1), patient);
    // The mocked route resolves in a microtask, and a zero timer runs after those. Without this
    // pause the row expecting no snack bar could pass before the form had reacted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(shown).toHaveBeenCalledTimes(snackBars);
    if (snackBars)
      expect(shown).toHaveBeenCalledWith({ message: strings.message_password_changed_successfully });
  });
});

describe('the three forms', () => {
  it.each([
    ['sale ad', () => new SaleAdFormView(null, { viewMode: ViewMode.FORM })],
    ['purchase ad', () => new PurchaseAdFormView(new PurchaseAd(), { viewMode: ViewMode.FORM })],
    ['profile', () => new UserView(undefined, false, null)],
  ])('of a %s have their fields when made, and start loading only in init', (_, view) => {
    // Spying on the prototype catches the contact controller of whichever form the row builds,
    // before that controller exists.
    const contacts = vi.spyOn(ContactInfoController.prototype, 'init').mockResolvedValue();
    const provinces = vi.spyOn(addressViewModel(), 'getProvinces').mockResolvedValue(Resource.success([]));
    const state = view().createState();
    expect(state.formControllers.length).toBeGreaterThan(3);
    expect(contacts).not.toHaveBeenCalled();
    expect(provinces).not.toHaveBeenCalled();
    // The result is not awaited, so the contacts must start loading within the call itself. The
    // provinces are checked only for not loading earlier.
    state.init();
    expect(contacts).toHaveBeenCalledOnce();
    vi.restoreAllMocks();
  });
});
