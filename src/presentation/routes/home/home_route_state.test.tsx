/*
 * Drives HomeRouteState without rendering it: entries are chosen, back is pressed and pushes are
 * opened by direct calls, and the checks read the current fragment, the highlight and recorded
 * toasts, snack bars and opened screens. The setup renews the shared variables before each case,
 * and makeState builds a state from them. A case therefore sets the user before makeState when it
 * wants a signed-in start. The clock is faked, because the second back press counts only within a
 * time window.
 */
import { Resource, ResourceStatus } from 'corvaarch_base';
import { CorvaPublishSubject } from 'corvaasync';
import { RecordingNavigator, RecordingSnackBarHost } from 'corvautils';
import type { DrawerHandle } from 'corvaviews';
import { BehaviorSubject } from 'rxjs';
import { HomeController, homeControllerSlot } from '../../../business/controllers/home_controller';
import {
  NotificationController,
  notificationControllerSlot,
} from '../../../business/controllers/notification_controller';
import { UserController, userControllerSlot } from '../../../business/controllers/user_controller';
import { Credentials } from '../../../business/entity/credentials';
import { User } from '../../../business/entity/user';
import { resetAppGlobals, setUser } from '../../../business/utils/data_globals';
import { PushNotificationOpenedResult } from '../../../business/receiver/push_notification_records';
import type { UserViewModel } from '../../../business/viewmodel/user_view_model';
import { strings } from '../../../res/strings';
import { RecordingScreenBaseServices } from '../../base/recording_screen_base_services';
import { screenBaseServices } from '../../base/screen_base_services';
import { AlertUtils } from '../../utils/alert_utils';
import { bodyEntries, footerEntries, HomeDrawerId, type HomeBodyId } from './home_drawer_id';
import { HomeRouteState, notImplementedMessage } from './home_route_state';
import type { HomeBody, HomeScreens } from './home_screens';

/** A body that records what it was made for. */
function Body(_props: { readonly id: HomeBodyId }) {
  return null;
}

/**
 * A drawer reduced to one flag. The flag changes during the call itself, before the returned
 * promise resolves, and a case may also set it directly to begin with an open drawer.
 */
class FakeDrawerHandle implements DrawerHandle {
  opened = false;
  isOpen = () => this.opened;
  open = () => Promise.resolve((this.opened = true));
  close = () => Promise.resolve((this.opened = false));
}

/**
 * A new object on each call, so that no case shares a user with another. The credentials carry a
 * token, which the users of signed-out cases lack.
 */
const signedInUser = () =>
  new User({ email: 'ana@habitra.example', credentials: new Credentials({ token: 't' }) });

let toasts: string[];
let handle: FakeDrawerHandle;
let authentication: CorvaPublishSubject<Resource<User>>;
let opened: string[];
/** The body that keeps every back press for itself, if any. */
let greedyBody: HomeBodyId | null;
/** The screen whose code fails to load, if any. */
let unloadable: string | null;
let snackBars: RecordingSnackBarHost;
/**
 * The states built during a case, kept so that they can be disposed after it.
 */
const made: HomeRouteState[] = [];

/**
 * Builds a state on substitutes and takes it through build, initState and onCreated, the order in
 * which its life begins. Bodies and openers read the shared variables when they are called, so a
 * case can still change greedyBody or unloadable afterwards.
 */
function makeState(): HomeRouteState {
  const body =
    (id: HomeBodyId) =>
    (_host: unknown, signedIn: boolean): HomeBody => ({
      fragment: <Body key={`${id}-${signedIn}`} id={id} />,
      backPress: { onBackPressed: () => Promise.resolve(greedyBody !== id) },
    });
  const bodies = Object.fromEntries(bodyEntries(true).map((id) => [id, body(id)])) as HomeScreens['bodies'];
  const record = (name: string) => () => {
    // The name is compared at each call, so clearing unloadable makes the next try succeed. A
    // failed try is not recorded in opened.
    if (name === unloadable) return Promise.reject(new Error(`Failed to fetch the ${name} screen`));
    opened.push(name);
    return Promise.resolve();
  };
  // Only the members needed here, hence the cast. The authentication subject is the shared one,
  // which lets a case post a sign-out to the state.
  const users = {
    authenticationPublishSubject: () => authentication,
    onAppStarted: vi.fn(),
    onAppResumed: vi.fn(),
    logout: vi.fn(),
    subscribeForNotifications: vi.fn(() => Promise.resolve()),
  } as unknown as UserViewModel;
  const state = new HomeRouteState({
    drawerHandle: handle,
    userViewModel: users,
    screens: {
      bodies,
      openLogin: record('login'),
      openSettings: record('settings'),
      openAbout: record('about'),
    },
  });
  snackBars = new RecordingSnackBarHost();
  state.build({ navigator: new RecordingNavigator(), snackBars });
  state.initState();
  state.onCreated();
  made.push(state);
  return state;
}

/** The body shown and the highlighted entry. */
function shown(state: HomeRouteState): { body: string; highlight: number } {
  // Reads id and key from the element without rendering it. The tax calculator when signed out
  // gives "11/11-false": the id, then the key made of id and sign-in status.
  const props = state.currentFragment.props as { id?: number };
  return { body: `${props.id}/${state.currentFragment.key}`, highlight: state.selectedDrawerItem };
}

beforeEach(() => {
  // Only the date and the timeouts are faked; promises run as usual, so awaited calls need no
  // pushing of the clock.
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  vi.setSystemTime(new Date('2026-03-01T10:00:00Z'));
  screenBaseServices.set(new RecordingScreenBaseServices());
  userControllerSlot.set(new UserController());
  homeControllerSlot.set(new HomeController());
  notificationControllerSlot.set({
    unreadCountSubject: new BehaviorSubject(0),
    onUserLogin: vi.fn(),
    onAppResumed: vi.fn(),
    setOnNotificationOpenedListener: vi.fn(),
  } as unknown as NotificationController);
  toasts = [];
  AlertUtils.setToastPresenter((options) => {
    // A message that is not a plain string is recorded as empty text, so the number of toasts
    // stays right even then.
    toasts.push(typeof options.message === 'string' ? options.message : '');
    return Promise.resolve();
  });
  handle = new FakeDrawerHandle();
  authentication = new CorvaPublishSubject<Resource<User>>();
  opened = [];
  greedyBody = null;
  unloadable = null;
});

afterEach(() => {
  // Taking the states out of the list while disposing them leaves it empty, so no state is
  // disposed again after the next case.
  for (const state of made.splice(0)) state.dispose();
  userControllerSlot.reset();
  homeControllerSlot.reset();
  notificationControllerSlot.reset();
  screenBaseServices.reset();
  // Null takes the recording presenter away again; it would otherwise outlive the case, being set
  // on the class.
  AlertUtils.setToastPresenter(null);
  resetAppGlobals();
  vi.useRealTimers();
});

describe('the drawer entries', () => {
  it.each([
    [false, [0, 2, 15, 4, 11]],
    [true, [0, 2, 14, 15, 4, 11, 16]],
  ])('signed in %s: bodies %j, then settings, about and the sign-in entry', (signedIn, ids) => {
    // Written as numbers, so the case pins the values of the ids as well as their order. Signing
    // in adds 14 after 2 and 16 at the end.
    expect(bodyEntries(signedIn)).toEqual(ids);
    expect(footerEntries).toEqual([5, 6, 7]);
  });
});

describe('HomeRouteState', () => {
  it('steps back through the chosen bodies with the highlight, then asks for a second press within 3 s', async () => {
    const state = makeState();
    await state.onClick(HomeDrawerId.BUY_A_HOUSE);
    await state.onClick(HomeDrawerId.TAX_CALCULATOR);
    expect(shown(state)).toEqual({ body: '11/11-false', highlight: 11 });

    // False means that the press was used up here. Each one takes the latest body away and moves
    // the highlight along: from 11 to 2, then to 0.
    expect(await state.onBackPressed()).toBe(false);
    expect(shown(state)).toEqual({ body: '2/2-false', highlight: 2 });
    expect(await state.onBackPressed()).toBe(false);
    expect(shown(state)).toEqual({ body: '0/0-false', highlight: 0 });

    // Only the first body is left, so this press leaves it in place and asks for another one.
    expect(await state.onBackPressed()).toBe(false);
    expect(toasts).toEqual([strings.message_press_back_again]);
    // After 3001 ms the request has lapsed, so the next press only asks again. The one 2999 ms
    // after that second request is in time and resolves to true, which leaves two toasts in all.
    vi.advanceTimersByTime(3001);
    expect(await state.onBackPressed()).toBe(false);
    vi.advanceTimersByTime(2999);
    expect(await state.onBackPressed()).toBe(true);
    expect(toasts).toHaveLength(2);
  });

  it('only closes an open drawer on a back press', async () => {
    const state = makeState();
    await state.onClick(HomeDrawerId.OFFICES);
    handle.opened = true;
    expect(await state.onBackPressed()).toBe(false);
    expect(handle.opened).toBe(false);
    // The body chosen before is still shown: closing the drawer used up the press, and no step
    // back was taken.
    expect(shown(state)).toEqual({ body: '15/15-false', highlight: 15 });
  });

  it('closes the drawer and pushes nothing when the entry shown is chosen again', async () => {
    const state = makeState();
    handle.opened = true;
    await state.onClick(HomeDrawerId.HOUSE_FOR_SALE);
    expect(handle.opened).toBe(false);
    // Still the one body from the start. The back press that follows confirms it by asking for a
    // second press instead of stepping back.
    expect(state.fragments.size).toBe(1);
    expect(await state.onBackPressed()).toBe(false);
    expect(toasts).toEqual([strings.message_press_back_again]);
  });

  it.each(bodyEntries(true))(
    'leaves body %s and its highlight in place when it takes the back press',
    async (id) => {
      setUser(signedInUser());
      greedyBody = id;
      const state = makeState();
      // Another body is chosen first, so there is something to step back to and a wrongly handled
      // press would show. Since that one must differ from the body under test, the offices stand
      // in when it is "Buy a house".
      await state.onClick(id === HomeDrawerId.BUY_A_HOUSE ? HomeDrawerId.OFFICES : HomeDrawerId.BUY_A_HOUSE);
      await state.onClick(id);
      const before = shown(state);
      expect(before.highlight).toBe(id);
      expect(await state.onBackPressed()).toBe(false);
      expect(await state.onBackPressed()).toBe(false);
      expect(shown(state)).toEqual(before);
      // Two presses in a row also show that a press kept by the body does not count towards
      // leaving the app.
      expect(toasts).toEqual([]);
    },
  );

  it('starts over on the sale ads of the new state after a sign-out, so back shows no private body', async () => {
    setUser(signedInUser());
    const state = makeState();
    await state.onClick(HomeDrawerId.PROFILE);
    await state.onClick(HomeDrawerId.NOTIFICATIONS);
    // The stored user is cleared before the empty one is posted, so the state finds nobody signed
    // in when it reacts.
    resetAppGlobals();
    authentication.post(new Resource(ResourceStatus.SUCCESS, { data: new User() }));
    await vi.waitFor(() => expect(shown(state)).toEqual({ body: '0/0-false', highlight: 0 }));
    // With the profile and the notifications still in the history, this press would step back to
    // one of them; the toast shows that the sale ads are the only body left.
    expect(await state.onBackPressed()).toBe(false);
    expect(shown(state)).toEqual({ body: '0/0-false', highlight: 0 });
    expect(toasts).toEqual([strings.message_press_back_again]);
  });

  it.each([
    [HomeDrawerId.SETTINGS, 'settings'],
    [HomeDrawerId.ABOUT, 'about'],
    [HomeDrawerId.SIGN_IN_OR_OUT, 'login'],
  ])('opens the screen of entry %i over itself and keeps the body', async (id, screen) => {
    const state = makeState();
    await state.onClick(id);
    // Nobody is signed in here, so the last entry opens the login screen.
    expect(opened).toEqual([screen]);
    expect(shown(state)).toEqual({ body: '0/0-false', highlight: 0 });
  });

  // Signed out, the push changes nothing and prints nothing. Signed in, the notifications body is
  // shown, and the unknown kind leads to one printed failure and one toast.
  it.each([
    [false, '0/0-false', []],
    [true, '14/14-true', ['The opened notification could not be shown']],
  ])('signed in %s: an opened push of an unknown kind shows %s', async (signedIn, body, printedStart) => {
    const printed: string[] = [];
    vi.spyOn(console, 'error').mockImplementation((text: string) => printed.push(text));
    if (signedIn) {
      // The user is set both in the app's data and in the controller, before the state is made.
      setUser(signedInUser());
      userControllerSlot.get().updateData(signedInUser());
    }
    const state = makeState();
    await state.onNotificationOpened(
      new PushNotificationOpenedResult({
        notification: { payload: { additionalData: { type: 'EXPLODE' } } },
      }),
    );
    // Takes the part after the slash, so "14/14-true" is compared as the key "14-true". The
    // printed texts below are cut at their first colon, which leaves out the details of the error.
    expect(state.currentFragment.key).toBe(body.split('/')[1]);
    expect(printed.map((text) => text.split(':')[0])).toEqual(printedStart);
    expect(toasts).toHaveLength(printedStart.length);
  });

  it.each([
    ['settings', HomeDrawerId.SETTINGS],
    ['about', HomeDrawerId.ABOUT],
    ['login', HomeDrawerId.SIGN_IN_OR_OUT],
  ])('says so when the %s screen cannot be loaded, and opens it on the next tap', async (name, id) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const state = makeState();
    unloadable = name;
    // Goes through the tap handler, which returns before the screen has loaded, so the outcome is
    // polled. The failure ends as a snack bar, and the second tap tries the load anew.
    state.onDrawerTap(id);
    await vi.waitFor(() => expect(snackBars.shown).toBe(strings.exception_no_connection));
    unloadable = null;
    state.onDrawerTap(id);
    await vi.waitFor(() => expect(opened).toEqual([name]));
  });

  it('answers an id without an action with a toast', async () => {
    const state = makeState();
    // The cast gets a number past the compiler that belongs to no entry, in order to reach the
    // fallback.
    await state.onClick(99 as HomeDrawerId);
    expect(toasts).toEqual([notImplementedMessage]);
  });
});
