/*
 * Checks where the "Choose" button of a service card leads and what the card shows. The choice by
 * type and sign-in and the price text are tested as plain functions first. The clicks are then
 * driven on a state built by hand, with the dialogs and routes replaced by spies, and the last
 * group renders the card through `EntityViewHost`. The click tests share the signed-in user and
 * the spies, so both are reset after each test.
 */
import { render, screen } from '@testing-library/react';
import type { MockInstance } from 'vitest';
import { RecordingNavigator, RecordingSnackBarHost } from 'corvautils';
import { Credentials } from '../../../../business/entity/credentials';
import { HabitraService } from '../../../../business/entity/habitra_service';
import { User } from '../../../../business/entity/user';
import { HabitraServiceType } from '../../../../business/enumerators/habitra_service_type';
import { UserRole } from '../../../../business/enumerators/user_role';
import { ViewContent } from '../../../../business/enumerators/view_content';
import { Price } from '../../../../business/models/price';
import { resetAppGlobals, setUser } from '../../../../business/utils/data_globals';
import { RecordingScreenBaseServices } from '../../../base/recording_screen_base_services';
import { screenBaseServices } from '../../../base/screen_base_services';
import { ActionId } from '../../../enumerators/action_id';
import { ViewMode } from '../../../enumerators/view_mode';
import { PurchaseAdRoute } from '../../../routes/purchase_ad_route';
import { TaxCalculatorRoute } from '../../../routes/tax_calculator_route';
import { AlertUtils } from '../../../utils/alert_utils';
import { EntityViewHost } from '../entity_view';
import { HabitraServiceView } from './habitra_service_view';
import { servicePriceText, type HabitraServiceItemState } from './habitra_service_item_state';
import { ServiceChoice, serviceChoice } from './service_choice';

const { PREMIUM_POST, FREE_POST, PURCHASE_POST, APPRAISAL, TAX_CALCULATOR } = HabitraServiceType;

// Sign-in changes the outcome only for the free and the purchase post: FREE_POST leads to the
// login question when signed out and to the premium hook when signed in. A null type ends at the
// office contact, as an appraisal does.
describe('serviceChoice', () => {
  it.each([
    [PREMIUM_POST, false, ServiceChoice.PREMIUM_CONTACT_OFFICE],
    [PREMIUM_POST, true, ServiceChoice.PREMIUM_CONTACT_OFFICE],
    [FREE_POST, false, ServiceChoice.LOGIN_TO_CONTINUE],
    [FREE_POST, true, ServiceChoice.PREMIUM_HOOK],
    [PURCHASE_POST, false, ServiceChoice.LOGIN_TO_CONTINUE],
    [PURCHASE_POST, true, ServiceChoice.NEW_PURCHASE_AD],
    [TAX_CALCULATOR, false, ServiceChoice.TAX_CALCULATOR],
    [TAX_CALCULATOR, true, ServiceChoice.TAX_CALCULATOR],
    [APPRAISAL, true, ServiceChoice.CONTACT_OFFICE],
    [null, false, ServiceChoice.CONTACT_OFFICE],
  ] as const)('%s signed in %s leads to %s', (type, signedIn, choice) => {
    expect(serviceChoice(type, signedIn)).toBe(choice);
  });
});

// Only a price of exactly 0 counts as free: 0.4 is formatted like any other price and reads "0
// CUP".
describe('servicePriceText', () => {
  it.each([
    ['no price', null, 'Free'],
    ['a price of 0', new Price(0), 'Free'],
    ['a price', new Price(2500), '2 500 CUP'],
    ['a price below 1', new Price(0.4), '0 CUP'],
  ])('shows %s as %s', (_, price, text) => {
    expect(servicePriceText(new HabitraService({ price }))).toBe(text);
  });
});

describe('Choose on a service card', () => {
  let openNewPurchaseAd: MockInstance<typeof PurchaseAdRoute.start>;

  // Makes an item state without rendering it. The steps follow the order of a state's life:
  // create, `initState`, then `build` with a navigator and a snack bar host that record instead of
  // acting.
  function card(type: HabitraServiceType | null): HabitraServiceItemState {
    const view = new HabitraServiceView(new HabitraService({ type }), { viewMode: ViewMode.ITEM });
    const state = view.createState() as HabitraServiceItemState;
    state.initState();
    state.build({ navigator: new RecordingNavigator(), snackBars: new RecordingSnackBarHost() });
    return state;
  }

  beforeEach(() => {
    screenBaseServices.set(new RecordingScreenBaseServices());
    // The route resolves at once by default, so no screen opens; a test that needs a failure
    // overrides it for one call.
    openNewPurchaseAd = vi.spyOn(PurchaseAdRoute, 'start').mockResolvedValue(undefined);
  });

  // Signed-out rows never clear the user themselves. The PURCHASE_POST row with false runs after
  // the FREE_POST row with true, so a user left behind would turn its login dialog into a new
  // purchase ad.
  afterEach(() => {
    screenBaseServices.reset();
    resetAppGlobals();
    vi.restoreAllMocks();
  });

  it.each([
    [PREMIUM_POST, false, 'showPublishSaleAdPremiumContactOfficeDialog'],
    [FREE_POST, false, 'showLoginToContinueDialog'],
    [FREE_POST, true, 'showPublishSaleAdPremiumHookDialog'],
    [PURCHASE_POST, false, 'showLoginToContinueDialog'],
    [APPRAISAL, false, 'showContactOfficeDialog'],
    [null, true, 'showContactOfficeDialog'],
  ] as const)('of %s signed in %s shows only %s', (type, signedIn, dialog) => {
    // The card takes the presence of credentials as being signed in, so the token's text does not
    // matter here.
    if (signedIn) setUser(new User({ credentials: new Credentials({ token: 't' }) }));
    const dialogs = [
      'showPublishSaleAdPremiumContactOfficeDialog',
      'showLoginToContinueDialog',
      'showPublishSaleAdPremiumHookDialog',
      'showContactOfficeDialog',
    ] as const;
    // All four dialogs are stubbed, not just the expected one, so that a wrong one is counted
    // rather than opened. `spies` keeps the order of `dialogs`, which lets the loop below match
    // them by index.
    const spies = dialogs.map((name) => vi.spyOn(AlertUtils, name).mockReturnValue({} as never));
    card(type).onItemClick(ActionId.chooseService);
    dialogs.forEach((name, index) => {
      expect(spies[index]).toHaveBeenCalledTimes(name === dialog ? 1 : 0);
    });
    expect(openNewPurchaseAd).not.toHaveBeenCalled();
  });

  it('of the purchase service signed in opens the form of a new purchase ad as a client', async () => {
    setUser(new User({ credentials: new Credentials({ token: 't' }) }));
    card(PURCHASE_POST).onItemClick(ActionId.chooseService);
    // The click returns before the route is started, so the expectation is retried until the call
    // arrives.
    await vi.waitFor(() =>
      expect(openNewPurchaseAd).toHaveBeenCalledWith(
        null,
        UserRole.CLIENT,
        ViewContent.MY_CONTENT,
        expect.objectContaining({ entity: null }),
      ),
    );
  });

  it('of the tax service opens the calculator', async () => {
    // The card loads this route with a dynamic import, which yields the same class as the import
    // above, so the spy on its static `start` is the one called.
    const start = vi.spyOn(TaxCalculatorRoute, 'start').mockResolvedValue(undefined);
    card(TAX_CALCULATOR).onItemClick(ActionId.chooseService);
    await vi.waitFor(() => expect(start).toHaveBeenCalledTimes(1));
  });

  it('that fails shows the failure as a snack bar', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    setUser(new User({ credentials: new Credentials({ token: 't' }) }));
    // Rejects a single call with "Not now". The click itself does not throw; the rejection arrives
    // later through the promise, which is why the snack bar is awaited below.
    openNewPurchaseAd.mockRejectedValueOnce(new Error('Not now'));
    const state = card(PURCHASE_POST);
    // The spy has to be in place before the click, as it must see the message that the failure
    // handler passes on.
    const snackBars = vi.spyOn(state, 'showSnackBar');
    state.onItemClick(ActionId.chooseService);
    await vi.waitFor(() => expect(snackBars).toHaveBeenCalledWith({ message: 'Not now' }));
  });
});

describe('the service card', () => {
  beforeEach(() => screenBaseServices.set(new RecordingScreenBaseServices()));
  afterEach(() => screenBaseServices.reset());

  it('renders the description with its plain formatting only, and the premium gem only for premium', async () => {
    const service = new HabitraService({
      type: PREMIUM_POST,
      title: 'Anuncio Premium',
      description: '<b>Visita</b> de un arquitecto<img src="x" onerror="alert(1)"><script>alert(2)</script>',
      price: new Price(2500),
    });
    const { container } = render(
      <EntityViewHost view={new HabitraServiceView(service, { viewMode: ViewMode.ITEM })} />,
    );
    // Waits for the description to appear, and the B tag shows that its bold formatting survived.
    expect(await screen.findByText('Visita')).toHaveProperty('tagName', 'B');
    // Runs after the wait above, since before the description is drawn this would pass without
    // proving anything. The selector matches elements by tag, so the gem, found below by its role,
    // does not count as an `img`.
    expect(container.querySelector('img, script, [onerror]')).toBeNull();
    expect(screen.getByText('2 500 CUP')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Premium' })).toBeInTheDocument();
  });

  it('has no gem for a service of no known type', async () => {
    render(
      <EntityViewHost
        view={new HabitraServiceView(new HabitraService({ title: 'Otro' }), { viewMode: ViewMode.ITEM })}
      />,
    );
    // The service has neither type nor price, so the gem is left out and the price line falls back
    // to "Free".
    expect(screen.queryByRole('img', { name: 'Premium' })).toBeNull();
    expect(await screen.findByText('Free')).toBeInTheDocument();
  });
});
