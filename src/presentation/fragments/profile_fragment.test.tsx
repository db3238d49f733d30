/*
 * Tests the profile form from loading to saving with a fake account in place of the real one.
 * `show` renders the form and returns its running state; a test then posts answers to the subjects
 * the fake has kept and waits for the form, the state or the snack bars to follow. Nothing is
 * answered unless a test posts it, which makes the moments before an answer testable too.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { Resource } from 'corvaarch_base';
import { CorvaSnackBarHostContext, RecordingSnackBarHost } from 'corvautils';
import { User } from '../../business/entity/user';
import type { ResourceSubject } from 'corvaarch_base';
import { strings } from '../../res/strings';
import { RecordingScreenBaseServices } from '../base/recording_screen_base_services';
import { screenBaseServices } from '../base/screen_base_services';
import {
  ProfileFragment,
  ProfileFragmentView,
  type ProfileAccount,
  type ProfileFragmentState,
} from './profile_fragment';

class FakeAccount implements ProfileAccount {
  /**
   * The subject of the latest load, null until one is asked for; tests post the answers through
   * it.
   */
  loadSubject: ResourceSubject<User> | null = null;
  readonly saved: User[] = [];
  saveSubject: ResourceSubject<User> | null = null;
  loads = 0;
  loadNew(options: { publishSubject?: ResourceSubject<User> | null }): void {
    this.loads++;
    this.loadSubject = options.publishSubject ?? null;
  }
  saveData(user: User, subject: ResourceSubject<User>): void {
    this.saved.push(user);
    this.saveSubject = subject;
  }
}

const patient = { timeout: 10_000 };
// The limit for a test is above that of a single wait, so a wait that fails can report what it
// missed before the test itself runs out of time.
vi.setConfig({ testTimeout: 30_000 });
let account: FakeAccount;
let snackBars: RecordingSnackBarHost;
let titles: string[];

/**
 * Renders the profile with fresh recorders and resolves once the full name field is on screen.
 * `account` must be new by then, which `beforeEach` sees to.
 */
async function show(): Promise<ProfileFragmentState> {
  titles = [];
  const host = { setTitle: (title: string) => titles.push(title), setOnAppBarTapCallback: () => {} };
  const widget = new ProfileFragment(host, account);
  snackBars = new RecordingSnackBarHost();
  render(
    <CorvaSnackBarHostContext.Provider value={snackBars}>
      <ProfileFragmentView widget={widget} />
    </CorvaSnackBarHostContext.Provider>,
  );
  await screen.findByLabelText(strings.hint_full_name, undefined, patient);
  // Turns a missing state into a clear failure and narrows the type for the return.
  if (!widget.state) throw new Error('The profile did not start');
  return widget.state;
}

/**
 * Looks the field up on every call, because a loaded record brings a new form and an element kept
 * from before would be stale.
 */
const fullName = () => screen.getByLabelText<HTMLIonInputElement>(strings.hint_full_name);

beforeEach(() => {
  screenBaseServices.set(new RecordingScreenBaseServices());
  account = new FakeAccount();
});

afterEach(() => screenBaseServices.reset());

describe('ProfileFragment', () => {
  test('loads at start with the form disabled, names the host, and shows a new form for the loaded record', async () => {
    const state = await show();
    expect(account.loads).toBe(1);
    await waitFor(() => expect(titles).toEqual([strings.title_user_profile]), patient);
    // The load has been asked for but not answered yet, so the form is still refreshing and
    // disabled.
    expect(state.isRefreshing).toBe(true);
    expect(fullName()).toBeDisabled();
    account.loadSubject?.post(Resource.loading());
    account.loadSubject?.post(
      Resource.success(new User({ fullName: 'Ana Pérez', email: 'ana@example.com' })),
    );
    await waitFor(() => expect(fullName()).toHaveValue('Ana Pérez'), patient);
    expect(fullName()).toBeEnabled();
  });

  test('a failed load keeps the record and the form; it goes to the screen base', async () => {
    const state = await show();
    // The spy counts the calls and still lets the real handler run.
    const handled = vi.spyOn(state, 'handleResourceError');
    account.loadSubject?.post(Resource.success(new User({ fullName: 'Ana Pérez' })));
    await waitFor(() => expect(fullName()).toHaveValue('Ana Pérez'), patient);
    // Comes after a success, so there is a record on show that the error could wrongly clear.
    account.loadSubject?.post(Resource.error<User>(null, null, { code: 401 }));
    await waitFor(() => expect(handled).toHaveBeenCalledTimes(1), patient);
    expect(state.isRefreshing).toBe(false);
    expect(fullName()).toHaveValue('Ana Pérez');
  });

  test('a save sends the record, shows "Updated successfully." for 5 s and takes the answer', async () => {
    const state = await show();
    // Without a record nothing is sent: the list of saved users stays empty.
    state.onSave(null);
    expect(account.saved).toEqual([]);
    const record = new User({ fullName: 'Ana María' });
    state.onSave(record);
    expect(account.saved).toEqual([record]);
    account.saveSubject?.post(Resource.loading());
    await waitFor(() => expect(state.isLoading).toBe(true), patient);
    // A different object from the one sent, with an email added, so the last check proves that the
    // state took over the answer and did not just keep what it had saved.
    const answer = new User({ fullName: 'Ana María', email: 'ana@example.com' });
    account.saveSubject?.post(Resource.success(answer));
    await waitFor(() => expect(snackBars.snackBars).toHaveLength(1), patient);
    expect(snackBars.snackBars[0]).toMatchObject({
      message: strings.message_updated_successfully,
      durationMs: 5000,
    });
    expect(state.isLoading).toBe(false);
    expect(state.user).toBe(answer);
  });
});
