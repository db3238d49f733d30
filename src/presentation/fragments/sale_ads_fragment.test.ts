/*
 * Checks the publishing rules of the sale-ad list without rendering anything. The first group
 * covers the pure decisions by role, sign-in and layout; the second runs publish on a real state
 * whose route, reload and dialogs are replaced by spies writing to one shared list, so their order
 * can be compared. The form is a promise the test resolves itself, which separates what happens
 * while it is open from what follows its closing.
 */
import { MemoryPreferenceStore, SharedPreferencesUtils } from 'corvautils';
import { Credentials } from '../../business/entity/credentials';
import { User } from '../../business/entity/user';
import { ViewContent } from '../../business/enumerators/view_content';
import { resetAppGlobals, setUser } from '../../business/utils/data_globals';
import { RecordingScreenBaseServices } from '../base/recording_screen_base_services';
import { screenBaseServices } from '../base/screen_base_services';
import { AlertUtils } from '../utils/alert_utils';
import { UserRole } from '../../business/enumerators/user_role';
import { GridOrientation } from './filter_data_fragment';
import { adGridColumns } from './ad_list_state';
import { freeStepSignedIn, publishStep, PublishStep, SaleAdsFragment } from './sale_ads_fragment';

describe('sale-ad list', () => {
  it.each([
    [UserRole.CLIENT, PublishStep.PUBLISH_DIALOG],
    [UserRole.AGENT, PublishStep.OPEN_FORM],
    [UserRole.MANAGER, PublishStep.OPEN_FORM],
    [UserRole.ADMIN, PublishStep.OPEN_FORM],
  ])('publishes as %s through %s', (role, step) => {
    expect(publishStep(role)).toBe(step);
  });

  it('asks a signed-out user to sign in for a free ad, and opens the form for a signed-in one', () => {
    expect([freeStepSignedIn(false), freeStepSignedIn(true)]).toEqual(['LOGIN_TO_CONTINUE', 'OPEN_OWN_FORM']);
  });

  // One column is the base, with one more for landscape and one more off the phone: portrait on a
  // phone gives 1, landscape off it gives 1 + 1 + 1 = 3.
  it.each([
    [GridOrientation.portrait, true, 1],
    [GridOrientation.portrait, false, 2],
    [GridOrientation.landscape, true, 2],
    [GridOrientation.landscape, false, 3],
  ])('lays the ad grids out in %s (phone %s) in %i columns', (orientation, phone, columns) => {
    expect(adGridColumns(orientation, phone)).toBe(columns);
  });
});

describe('publishing from the sale-ad list', () => {
  /** What publishing did, in order: the dialogs shown, the form opened and the reload after it. */
  function publishFrom(role: UserRole, viewContent: ViewContent, signedIn: boolean) {
    const steps: string[] = [];
    // Sign-in comes from the global user alone, while the role is given to the fragment, so the
    // two can be varied separately.
    setUser(signedIn ? new User({ credentials: new Credentials({ token: 'tok-1' }) }) : new User());
    const state = new SaleAdsFragment({ userRole: role, viewContent }).createState();
    // Does nothing until a form opens; the route spy then swaps in the resolver of its pending
    // promise.
    let closeForm = (): void => {};
    vi.spyOn(state, 'startAdRoute').mockImplementation((start) => {
      steps.push(`form ${start.entity === null ? 'new' : 'edit'} ${start.viewContent}`);
      return new Promise((resolve) => (closeForm = () => resolve(undefined)));
    });
    vi.spyOn(state, 'onRefresh').mockImplementation(() => {
      steps.push('reload');
      return Promise.resolve();
    });
    vi.spyOn(AlertUtils, 'showPublishSaleAdDialog').mockImplementation((onPreferFree) => {
      steps.push('publish dialog');
      // Takes the free option at once, as if the user had picked it, so the flow runs on to the
      // sign-in check.
      onPreferFree();
      return { close: () => {} } as ReturnType<typeof AlertUtils.showPublishSaleAdDialog>;
    });
    vi.spyOn(AlertUtils, 'showLoginToContinueDialog').mockImplementation(() => {
      steps.push('sign-in prompt');
      return { close: () => {} } as ReturnType<typeof AlertUtils.showLoginToContinueDialog>;
    });
    state.publish();
    // The wrapper looks up closeForm when it is called, so it gets the resolver rather than the
    // initial no-op.
    return { steps, closeForm: () => closeForm() };
  }

  beforeEach(async () => {
    screenBaseServices.set(new RecordingScreenBaseServices());
    await SharedPreferencesUtils.init(new MemoryPreferenceStore());
  });
  afterEach(() => {
    // The dialog spies sit on the shared AlertUtils object and would otherwise carry over into
    // later tests.
    vi.restoreAllMocks();
    screenBaseServices.reset();
    SharedPreferencesUtils.reset();
    resetAppGlobals();
  });

  it.each([
    [
      'a signed-out client',
      UserRole.CLIENT,
      ViewContent.PUBLIC_CONTENT,
      false,
      ['publish dialog', 'sign-in prompt'],
    ],
    [
      'a signed-in client',
      UserRole.CLIENT,
      ViewContent.PUBLIC_CONTENT,
      true,
      ['publish dialog', 'form new MY_CONTENT', 'reload'],
    ],
    ['an agent', UserRole.AGENT, ViewContent.MY_CONTENT, true, ['form new MY_CONTENT', 'reload']],
    ['a manager', UserRole.MANAGER, ViewContent.ADMIN_CONTENT, true, ['form new ADMIN_CONTENT', 'reload']],
  ])('%s: %s', async (_who, role, viewContent, signedIn, expected) => {
    const { steps, closeForm } = publishFrom(role, viewContent, signedIn);
    // The list reloads only once the form has closed.
    expect(steps).toEqual(expected.filter((step) => step !== 'reload'));
    // For the signed-out client no form opened, so this is a no-op and both comparisons use the
    // same two steps.
    closeForm();
    // The reload runs after the promise settles, not within closeForm, hence the polling.
    await vi.waitFor(() => expect(steps).toEqual(expected));
  });
});
