/*
 * Checks the purchase-ad form at two levels: two tests render it in its host and look at what the
 * user sees, and a third drives the state object directly to see how a refused save is reported.
 * Setup installs the view models and recording services and makes the two catalogue loads resolve
 * with fixed data. Teardown restores the spies and resets the screen services, so one test does
 * not affect the next.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Resource } from 'corvaarch_base';
import { RecordingHapticFeedback, hapticFeedbackPort } from 'corvautils';
import { Province } from '../../../../business/entity/province';
import { PurchaseAd } from '../../../../business/entity/purchase_ad';
import { ViewContent } from '../../../../business/enumerators/view_content';
import { PreconditionException } from '../../../../business/exceptions/precondition_exception';
import {
  addressViewModel,
  commonViewModel,
  installViewModels,
} from '../../../../business/viewmodel/screen_view_models';
import { RecordingScreenBaseServices } from '../../../base/recording_screen_base_services';
import { screenBaseServices } from '../../../base/screen_base_services';
import { ActionId } from '../../../enumerators/action_id';
import { ViewMode } from '../../../enumerators/view_mode';
import { EntityViewHost } from '../entity_view';
import { PurchaseAdFormView } from './purchase_ad_form_view';

/** The whole form renders at once; a busy machine needs more than the default second for it. */
const slow = { timeout: 10_000 };
/**
 * The required-fields test has two waits of up to 10,000 ms each, which together make up this
 * limit.
 */
const slowTest = 20_000;

beforeEach(() => {
  installViewModels();
  screenBaseServices.set(new RecordingScreenBaseServices());
  hapticFeedbackPort.set(new RecordingHapticFeedback());
  // The spies attach to the objects these getters return now, so `installViewModels` has to run
  // first.
  vi.spyOn(commonViewModel(), 'getHomeTypes').mockResolvedValue(Resource.success([]));
  vi.spyOn(addressViewModel(), 'getProvinces').mockResolvedValue(
    Resource.success([new Province({ id: 1, name: 'Matanzas' })]),
  );
});

afterEach(() => {
  vi.restoreAllMocks();
  screenBaseServices.reset();
});

describe('purchase-ad form', { timeout: slowTest }, () => {
  it('shows its sections and buttons for a new ad', async () => {
    const view = new PurchaseAdFormView(new PurchaseAd(), {
      viewMode: ViewMode.FORM,
      viewContent: ViewContent.MY_CONTENT,
      onSave: () => {},
      onCancel: () => {},
    });
    render(<EntityViewHost view={view} />);
    expect(await screen.findByText('Building type', {}, slow)).toBeInTheDocument();
    for (const title of ['Details', 'Price', 'Location', 'Buyer']) {
      expect(screen.getByText(title)).toBeInTheDocument();
    }
    expect(screen.getByText('Save')).toBeInTheDocument();
  });

  it('marks the required fields on Save and sends nothing', async () => {
    const saved: unknown[] = [];
    const view = new PurchaseAdFormView(new PurchaseAd(), {
      viewMode: ViewMode.FORM,
      viewContent: ViewContent.MY_CONTENT,
      onSave: ({ data }) => saved.push(data),
    });
    render(<EntityViewHost view={view} />);
    // The click waits for the button because the form may not be drawn as soon as `render`
    // returns.
    fireEvent.click(await screen.findByText('Save', {}, slow));
    expect((await screen.findAllByText('This field is required.', {}, slow)).length).toBeGreaterThan(0);
    // Checked only after the messages have appeared, when the click has been handled; an earlier
    // check could pass before anything had happened.
    expect(saved).toEqual([]);
  });

  it('shows a refused save without the exception name, and "Unknown error." when it has no text', () => {
    // Each Save takes the next text from this list, so the first refusal has a message and the
    // second an empty one.
    const refusals = ['The ad has no province', ''];
    const view = new PurchaseAdFormView(new PurchaseAd(), {
      viewMode: ViewMode.FORM,
      viewContent: ViewContent.MY_CONTENT,
      onSave: () => {
        throw new PreconditionException(refusals.shift());
      },
    });
    const state = view.createState();
    // The ad is empty and would not pass validation, so the result is forced to true to let the
    // click reach `onSave`.
    vi.spyOn(state, 'validate').mockReturnValue(true);
    // The state is never rendered here, so the call that would show the snack bar is replaced and
    // only its arguments are looked at.
    const snackBars = vi.spyOn(state, 'showSnackBar').mockReturnValue(undefined as never);
    state.onItemClick(ActionId.save);
    state.onItemClick(ActionId.save);
    expect(snackBars.mock.calls.map(([snackBar]) => snackBar.message)).toEqual([
      'The ad has no province',
      'Unknown error.',
    ]);
  });
});
