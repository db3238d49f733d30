/*
 * Checks the parts shared by the ad screens: views whose code loads on demand, the choice of which
 * code to load first, and the message shown when a click fails. Loading is simulated with promises
 * that the tests make resolve or reject, so no real module is fetched. The click tests build a
 * state straight from its route without rendering it and read what it passes to the snack bar. The
 * recording services are installed before each test and removed after it.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PurchaseAd } from '../../business/entity/purchase_ad';
import { SaleAd } from '../../business/entity/sale_ad';
import { PreconditionException } from '../../business/exceptions/precondition_exception';
import { EntityRouteState } from '../base/entity_route';
import { RecordingScreenBaseServices } from '../base/recording_screen_base_services';
import { screenBaseServices } from '../base/screen_base_services';
import { ActionId } from '../enumerators/action_id';
import { ViewMode } from '../enumerators/view_mode';
import { AlertUtils } from '../utils/alert_utils';
import { EntityView, EntityViewState } from '../widgets/domain/entity_view';
import { lazyAdView, loadFirstViews, type AdViews, type LazyAdView } from './ad_route_state';
import { PurchaseAdRoute } from './purchase_ad_route';
import { SaleAdRoute } from './sale_ad_route';

/** A form that shows which ad it got. */
class NoteFormView extends EntityView<SaleAd> {
  createState(): EntityViewState<SaleAd> {
    return new NoteFormState(this);
  }
}

class NoteFormState extends EntityViewState<SaleAd> {
  override readonly formView = NoteForm;
}

/**
 * Printing the summary makes it visible which entity reached the form, which is what the rerender
 * check depends on.
 */
function NoteForm({ state }: { state: NoteFormState }) {
  return <p>{`Form of ${state.entity.summary ?? ''}`}</p>;
}

beforeEach(() => screenBaseServices.set(new RecordingScreenBaseServices()));
afterEach(() => {
  vi.restoreAllMocks();
  screenBaseServices.reset();
});

describe('lazyAdView', () => {
  it('shows a retry while the code cannot be loaded, then the view with the ad of the latest build', async () => {
    // Silences the console output that the failed load would otherwise leave in the test log.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    let online = false;
    // The loader reads the flag at each call, so the same view fails at first and succeeds on the
    // retry once the flag is set.
    const View = lazyAdView<SaleAd>(() =>
      online ? Promise.resolve(NoteFormView) : Promise.reject(new TypeError('Failed to fetch a module')),
    );
    const options = { viewMode: ViewMode.FORM };
    const { rerender } = render(<View entity={new SaleAd({ id: 1, summary: 'Casa' })} options={options} />);
    expect(await screen.findByRole('alert')).toHaveTextContent('Check your internet connection.');
    // The ad changes while the view is still in its failed state. The form must later show "Casa
    // en Playa", which proves that the props of the latest build are used, not those present when
    // loading began.
    rerender(<View entity={new SaleAd({ id: 1, summary: 'Casa en Playa' })} options={options} />);
    online = true;
    await userEvent.setup().click(screen.getByText('Retry'));
    expect(await screen.findByText('Form of Casa en Playa')).toBeInTheDocument();
  });
});

describe('loadFirstViews', () => {
  // Builds a pair of views that only note the order of their preloads. The view named in the
  // argument rejects; with null both succeed.
  function recordingViews(failing: keyof AdViews<SaleAd> | null = null) {
    const loaded: string[] = [];
    // A lazy view is a component that also carries a preload function, so the function is attached
    // to a component that draws nothing.
    const view = (name: keyof AdViews<SaleAd>): LazyAdView<SaleAd> =>
      Object.assign(() => null, {
        preload: () => {
          // The name is noted before the outcome is decided, so a failing load still appears in
          // the list.
          loaded.push(name);
          return name === failing ? Promise.reject(new TypeError('Failed to fetch')) : Promise.resolve();
        },
      });
    return { loaded, views: { details: view('details'), form: view('form') } };
  }

  // A null id marks a new ad, which needs the form alone. With id 4 the details come first, and
  // the form is added only when the route asks for form mode.
  it.each([
    ['a new ad', null, null, ['form']],
    ['a stored ad', 4, null, ['details']],
    ['a stored ad opened for editing', 4, ViewMode.FORM, ['details', 'form']],
  ])('loads for %s the code of its first views', async (_case, id, viewMode, expected) => {
    const { loaded, views } = recordingViews();
    await loadFirstViews(views, new SaleAdRoute({ entity: new SaleAd({ id }), viewMode }));
    expect(loaded).toEqual(expected);
  });

  it('leaves a failed load to the view, which shows it with its retry', async () => {
    const { loaded, views } = recordingViews('details');
    // The promise must fulfil although the preload rejects, because the caller does not handle
    // load failures. With id 4 and no view mode, the details are the one view asked for.
    await expect(
      loadFirstViews(views, new SaleAdRoute({ entity: new SaleAd({ id: 4 }) })),
    ).resolves.toBeUndefined();
    expect(loaded).toEqual(['details']);
  });
});

describe('a failure in a click of an ad screen', () => {
  test('the sale-ad screen shows the exception without its name', () => {
    // Throwing from the dialog call makes the renew click fail synchronously, inside the screen's
    // own click handler.
    vi.spyOn(AlertUtils, 'showRenewSaleAdPremiumHookDialog').mockImplementation(() => {
      throw new PreconditionException('No dialog host');
    });
    const state = new SaleAdRoute({ entity: new SaleAd({ id: 1 }) }).createState();
    // Replaces the real snack bar, since the state has not been mounted, and keeps the arguments
    // for the assertion.
    const snackBars = vi.spyOn(state, 'showSnackBar').mockReturnValue(undefined as never);
    state.onClick(ActionId.renewAd);
    expect(snackBars.mock.calls.map(([snackBar]) => snackBar.message)).toEqual(['No dialog host']);
  });

  test('the purchase-ad screen shows "Unknown error." rather than an empty snack bar', () => {
    // The failure is planted in the base class's handler, which the purchase screen reaches for
    // the edit action. Its message is empty, so the text shown has to come from the fallback.
    vi.spyOn(EntityRouteState.prototype, 'onClick').mockImplementation(() => {
      throw new Error('');
    });
    const state = new PurchaseAdRoute({ entity: new PurchaseAd({ id: 2 }) }).createState();
    const snackBars = vi.spyOn(state, 'showSnackBar').mockReturnValue(undefined as never);
    state.onClick(ActionId.edit);
    expect(snackBars.mock.calls.map(([snackBar]) => snackBar.message)).toEqual(['Unknown error.']);
  });
});
