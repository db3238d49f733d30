/*
 * Renders HomeRoute inside AppShell with real user and home controllers, while the bodies and the
 * pushed screens are small substitutes set through homeScreens. The first group watches when the
 * module of the drawer content is loaded, the second walks through the drawer as a user would. The
 * loading case has to run first, since a module is loaded once per test file and later cases open
 * the drawer. The slots and ports are global, so they are filled before each case and emptied
 * after it.
 */
import { notificationControllerPort } from '../../../data/ports/notification_controller_port';
import { userControllerPort } from '../../../data/ports/user_controller_port';
import { notificationControllerSlot } from '../../../business/controllers/notification_controller';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import {
  MemoryPreferenceStore,
  RevealGate,
  RevealGateContext,
  schedulePostFrame,
  SharedPreferencesUtils,
} from 'corvautils';
import { HomeController, homeControllerSlot } from '../../../business/controllers/home_controller';

import { UserController, userControllerSlot } from '../../../business/controllers/user_controller';
import { resetAppGlobals } from '../../../business/utils/data_globals';
import { installViewModels } from '../../../business/viewmodel/screen_view_models';
import { RecordingNotificationController } from '../../../test/recording_notification_controller';
import { RecordingScreenBaseServices } from '../../base/recording_screen_base_services';
import { screenBaseServices } from '../../base/screen_base_services';
import { AppShell } from '../../widgets/app_shell';
import { bodyEntries, type HomeBodyId } from './home_drawer_id';
import { HomeRoute } from './home_route';
import { homeScreens, type HomeScreens } from './home_screens';

/** How often the drawer content's module was loaded. */
const drawerContent = vi.hoisted(() => ({ loads: 0 }));
// The factory counts the load and then hands over the real module, so the drawer still works as
// usual. It runs when the module is first imported, which makes the counter a record of that
// moment.
vi.mock('./home_drawer_content', async (importOriginal) => {
  drawerContent.loads += 1;
  return importOriginal();
});

/** A body that says which entry it is for, and whether it was made for a signed-in user. */
function Body({ id, signedIn }: { readonly id: HomeBodyId; readonly signedIn: boolean }) {
  // For entry 11 this gives "body 11" when signed out and "body 11 signed in" otherwise. The cases
  // look for the whole text, so they also check the signed-out status.
  return <p>{`body ${id}${signedIn ? ' signed in' : ''}`}</p>;
}

/**
 * Built from the signed-in list, the longer one, so that each body id has a maker. The key holds
 * both id and status, so a change of either mounts a new body. Back presses resolve to true,
 * meaning the body does not keep them for itself.
 */
const bodies = Object.fromEntries(
  bodyEntries(true).map((id) => [
    id,
    (_host: unknown, signedIn: boolean) => ({
      fragment: <Body key={`${id}-${signedIn}`} id={id} signedIn={signedIn} />,
      backPress: { onBackPressed: () => Promise.resolve(true) },
    }),
  ]),
) as HomeScreens['bodies'];

/** The bar's menu button (Ionic hands its name to the button inside it). */
const menuButton = () => document.querySelector('ion-button.home-menu-button') as HTMLElement;

// Fills the globals before anything renders, because HomeRoute builds its state from them on its
// first render. Preferences live in memory, so no case leaves stored values behind for the next.
beforeEach(async () => {
  installViewModels();
  await SharedPreferencesUtils.init(new MemoryPreferenceStore());
  screenBaseServices.set(new RecordingScreenBaseServices());
  const userController = new UserController();
  userControllerSlot.set(userController);
  // The same controller goes into slot and port, so code that reads one sees what was changed
  // through the other. The notification controller below is shared in the same way.
  userControllerPort.set(userController);
  homeControllerSlot.set(new HomeController());
  const notificationController = new RecordingNotificationController();
  notificationControllerSlot.set(notificationController);
  notificationControllerPort.set(notificationController);
  homeScreens.set({
    bodies,
    openLogin: () => Promise.resolve(),
    openSettings: () => Promise.resolve(),
    openAbout: () => Promise.resolve(),
  });
});

// Empties what the setup filled, so that a controller with its user or counts does not leak into
// the next case.
afterEach(() => {
  homeScreens.reset();
  userControllerSlot.reset();
  homeControllerSlot.reset();
  notificationControllerSlot.reset();
  userControllerPort.reset();
  notificationControllerPort.reset();
  screenBaseServices.reset();
  SharedPreferencesUtils.reset();
  installViewModels();
  resetAppGlobals();
});

// First in the file: the drawer content's module, once loaded, stays loaded for the later cases.
describe("HomeRoute's drawer", () => {
  it("loads the drawer's content once the home screen is shown, not while it is built under the splash", async () => {
    // A gate not yet revealed stands for the splash still covering the screen: the route is
    // mounted and drawn but does not count as shown.
    const gate = new RevealGate();
    render(
      <RevealGateContext.Provider value={gate}>
        <AppShell root={() => <HomeRoute />} />
      </RevealGateContext.Provider>,
    );
    // The body appears although the gate is closed, which proves that only the drawer content
    // waits for the reveal.
    expect(await screen.findByText('body 0')).toBeInTheDocument();
    // Past the first frame, with every import started by then settled: nothing asked for it yet.
    await new Promise((resolve) => schedulePostFrame(() => resolve(undefined)));
    await vi.dynamicImportSettled();
    expect(drawerContent.loads).toBe(0);
    // The reveal only schedules the load for after a frame, so the count is polled rather than
    // read at once.
    act(() => gate.reveal());
    await waitFor(() => expect(drawerContent.loads).toBe(1));
  });
});

describe('HomeRoute', () => {
  it('shows the sale ads first, then the body of each drawer entry chosen, one at a time', async () => {
    const user = userEvent.setup();
    render(<AppShell root={() => <HomeRoute />} />);
    expect(await screen.findByText('body 0')).toBeInTheDocument();

    // The entries come from a lazily loaded module, so the click on one has to wait until its text
    // is found.
    await user.click(menuButton());
    await user.click(await screen.findByText('Buy a house'));
    expect(await screen.findByText('body 2')).toBeInTheDocument();
    // The former body must be gone from the document, not merely covered by the new one.
    expect(screen.queryByText('body 0')).toBeNull();

    await user.click(menuButton());
    await user.click(await screen.findByText('Tax calculator'));
    expect(await screen.findByText('body 11')).toBeInTheDocument();
    expect(screen.queryByText('body 2')).toBeNull();
  });
});
