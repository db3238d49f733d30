/*
 * Checks the failure path of the report button: a rejected launch must reach the snack bar as the
 * bare message of the error. The state is created from the view without being drawn, and
 * onItemClick is called on it directly.
 */
import { IntentUtils } from 'corvautils';
import { SaleAd } from '../../../../business/entity/sale_ad';
import { restBaseUrlPort } from '../../../../business/models/ports/rest_base_url_port';
import { RecordingScreenBaseServices } from '../../../base/recording_screen_base_services';
import { screenBaseServices } from '../../../base/screen_base_services';
import { ViewMode } from '../../../enumerators/view_mode';
import { SaleAdView } from './sale_ad_view';

beforeEach(() => {
  screenBaseServices.set(new RecordingScreenBaseServices());
  restBaseUrlPort.set({ apiUrl: () => 'https://api.example/v1' });
});

afterEach(() => {
  vi.restoreAllMocks();
  screenBaseServices.reset();
  restBaseUrlPort.reset();
});

describe('sale-ad details', () => {
  test('a technical report that cannot be opened shows its failure without "Error: "', async () => {
    vi.spyOn(IntentUtils, 'launchURL').mockRejectedValue(new Error('Could not open the report'));
    const state = new SaleAdView(new SaleAd({ id: 1 }), { viewMode: ViewMode.DETAILS }).createState();
    const snackBars = vi.spyOn(state, 'showSnackBar').mockReturnValue(undefined as never);
    state.onItemClick(0);
    // onItemClick returns nothing to await, and the rejection is handled in a later microtask, so
    // the assertion is retried until the one message has arrived.
    await vi.waitFor(() =>
      expect(snackBars.mock.calls.map(([snackBar]) => snackBar.message)).toEqual([
        'Could not open the report',
      ]),
    );
  });
});
