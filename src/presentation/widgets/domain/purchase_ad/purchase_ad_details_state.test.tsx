/*
 * Renders the details of one purchase ad and checks its rows and its buyer section. What the buyer
 * section shows depends on the view's options and on the current user, which the tests change
 * through a real UserController. Recording starters note which screens the buttons open, so no
 * navigation takes place. The controller, the starters and the base services sit in shared slots
 * that are filled before each test and reset after it.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { UserController, userControllerSlot } from '../../../../business/controllers/user_controller';
import { Credentials } from '../../../../business/entity/credentials';
import { Province } from '../../../../business/entity/province';
import { PurchaseAd } from '../../../../business/entity/purchase_ad';
import { User } from '../../../../business/entity/user';
import { ViewContent } from '../../../../business/enumerators/view_content';
import { Price } from '../../../../business/models/price';
import { RecordingScreenBaseServices } from '../../../base/recording_screen_base_services';
import { screenBaseServices } from '../../../base/screen_base_services';
import { ViewMode } from '../../../enumerators/view_mode';
import { recordingScreenStarters } from '../../../utils/recording_screen_starters';
import { screenStarters } from '../../../utils/screen_starters';
import { EntityViewHost } from '../entity_view';
import { PurchaseAdView } from './purchase_ad_view';

const opened: string[] = [];
const starters = recordingScreenStarters(opened);

const buyer = new User({ fullName: 'Berta Buyer', email: 'berta@example.com' });
/**
 * There is no minimum price, no room count, no municipality and no building type, so the details
 * must fall back to their wording for missing values.
 */
const ad = new PurchaseAd({
  id: 8,
  province: new Province({ id: 1, name: 'Matanzas' }),
  maxPrice: new Price(25000, { currency: 'USD' }),
  owner: buyer,
});

let users: UserController;

beforeEach(() => {
  // The starters were made once around this very array, so it is emptied in place between tests.
  opened.length = 0;
  screenBaseServices.set(new RecordingScreenBaseServices());
  screenStarters.set(starters);
  users = new UserController();
  userControllerSlot.set(users);
});

afterEach(() => {
  userControllerSlot.reset();
  screenStarters.reset();
  screenBaseServices.reset();
});

function details(options: { viewContent?: ViewContent; showOwnerInfo?: boolean } = {}) {
  const view = new PurchaseAdView(ad, { viewMode: ViewMode.DETAILS, ...options });
  render(<EntityViewHost view={view} />);
}

describe('purchase-ad details', () => {
  it('shows only the maximum price row when there is no minimum, and any amount for no rooms', async () => {
    details();
    expect(await screen.findByText('Max price')).toBeInTheDocument();
    expect(screen.queryByText('Min price')).toBeNull();
    expect(screen.getByText('25 000 USD')).toBeInTheDocument();
    // One is for the bedrooms and one for the bathrooms.
    expect(screen.getAllByText('Any amount.')).toHaveLength(2);
    expect(screen.getByText('Any municipality.')).toBeInTheDocument();
  });

  it('changes the buyer section as the user signs in, never showing the buyer to others', async () => {
    details();
    const signIn = await screen.findByText('Sign in now');
    expect(screen.getByText('You must login to be able to see this information.')).toBeInTheDocument();
    await userEvent.click(signIn);
    expect(opened).toEqual(['login']);

    // The view is not rendered again: the section has to follow the controller by itself. A token
    // without premium ads moves it from signing in to contacting the office.
    act(() => users.updateData(new User({ credentials: new Credentials({ token: 't' }) })));
    await userEvent.click(await screen.findByText('Contact Office'));
    act(() =>
      users.updateData(new User({ credentials: new Credentials({ token: 't' }), hasPremiumSaleAds: true })),
    );
    // With hasPremiumSaleAds set, the same signed-in viewer is sent to the notifications instead.
    await userEvent.click(await screen.findByText('Check notifications'));
    expect(opened).toEqual(['login', 'offices', 'notifications']);
    // Even the premium viewer gets a message and a button, not the buyer's name.
    expect(screen.queryByText('Berta Buyer')).toBeNull();
  });

  it.each([
    ['to the owner', { viewContent: ViewContent.MY_CONTENT }],
    ['where the opener allows it', { showOwnerInfo: true }],
  ])('shows the buyer %s', async (_where, options) => {
    // Nobody signs in here, so the option alone is what brings up the buyer.
    details(options);
    expect(await screen.findByText('Berta Buyer')).toBeInTheDocument();
    expect(screen.getByText('Owner')).toBeInTheDocument();
    expect(screen.queryByText('Sign in now')).toBeNull();
  });
});
