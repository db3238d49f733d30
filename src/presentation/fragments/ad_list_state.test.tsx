/*
 * Runs the shared ad list against three fixed tiles and checks that what React has mounted
 * survives rebuilds. One test renders only the floating menu, the other the whole fragment through
 * its host, with `TileAds` filling in the members that `AdListState` leaves abstract. Preferences,
 * analytics and screen services are global, so they are set up before a state is created.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Resource } from 'corvaarch_base';
import { MemoryPreferenceStore, SharedPreferencesUtils } from 'corvautils';
import { home } from 'ionicons/icons';
import { CustomAnalytics } from '../../business/analytics/custom_analytics';
import { RecordingAnalyticsClient } from '../../business/analytics/recording_analytics_client';
import { setAnalytics } from '../../business/utils/app_core_globals';
import { tile, TileView, type Tile, type TileState } from '../../test/tile_view_fixture';
import { RecordingScreenBaseServices } from '../base/recording_screen_base_services';
import { screenBaseServices } from '../base/screen_base_services';
import { AdListState, type AdListViewModel } from './ad_list_state';
import { FilterDataFragment, FilterDataFragmentHost } from './filter_data_fragment';

/** A list of tiles as the ad lists are: the filter and publish menu over its cards. */
class TileAds extends AdListState<Tile> {
  readonly screenName = 'tile-ads-fragment';
  /**
   * Both queries give the same tiles, so the outcome does not depend on which one the list's view
   * content selects.
   */
  readonly viewModel: AdListViewModel<Tile> = {
    getAll: () => Promise.resolve(Resource.success([tile(1), tile(2), tile(3)])),
    getPublicAds: () => Promise.resolve(Resource.success([tile(1), tile(2), tile(3)])),
    // The tests take cards out with `removeItem`, which must not reach the service; a call here
    // fails loudly.
    deleteData: () => {
      throw new Error('not deleted here');
    },
  };
  logFilteredSearch = () => Promise.resolve();
  publish(): void {}
  adView = (ad: Tile | null, options: object) => new TileView(ad, options);
  startAdRoute = () => Promise.resolve();
  getFiltersKey(): string {
    return 'TILE_ADS_FILTERS';
  }
  get defaultIconNoData(): string {
    return home;
  }
}

class TileAdsFragment extends FilterDataFragment<Tile, TileAds> {
  createState(): TileAds {
    return new TileAds(this);
  }
}

beforeEach(async () => {
  screenBaseServices.set(new RecordingScreenBaseServices());
  setAnalytics(
    new CustomAnalytics({ client: new RecordingAnalyticsClient(), isDebug: () => false, isWeb: () => true }),
  );
  await SharedPreferencesUtils.init(new MemoryPreferenceStore());
});
afterEach(() => {
  screenBaseServices.reset();
  SharedPreferencesUtils.reset();
});

describe('AdListState', () => {
  it('keeps its menu open while the list rebuilds', async () => {
    const state = new TileAdsFragment().createState();
    function Menu({ version }: { version: number }) {
      // Read from the state on each render on purpose: React keeps a component's state only while
      // its type is the same object, so a component made anew on each read would be remounted and
      // close the menu.
      const FloatingMenu = state.floatingActionButton;
      return (
        <div data-version={version}>
          <FloatingMenu state={state} />
        </div>
      );
    }
    const { rerender } = render(<Menu version={0} />);
    // Queried afresh on each call, so that a remounted menu would be seen instead of the old
    // detached element.
    const items = () => document.querySelector('.floating-action-menu-items') as HTMLElement;
    await userEvent.click(document.querySelector('ion-fab-button') as HTMLElement);
    expect(items()).toHaveClass('open');
    rerender(<Menu version={1} />);
    expect(items()).toHaveClass('open');
    expect(screen.getByText(/Publish/)).toBeInTheDocument();
  });

  it('draws each card with the state kept for its ad, leaving it in place on a rebuild, a resize and as others leave, moving it with its ad', async () => {
    const fragment = new TileAdsFragment({ dataGrid: true });
    render(<FilterDataFragmentHost fragment={fragment} />);
    const second = await screen.findByRole('button', { name: 'Tile 2 at 1' });
    const state = fragment.state as TileAds;
    const secondState = state.cards.stateOf(tile(2), 1) as TileState;
    await screen.findByText(/Publish/);
    // The baseline is taken once the card and the menu are on the screen, so draws from the first
    // load do not count.
    const draws = secondState.draws.length;

    act(() => state.refresh());
    expect(screen.getByRole('button', { name: 'Tile 2 at 1' })).toBe(second);
    expect(secondState.draws).toHaveLength(draws);

    const width = window.innerWidth;
    act(() => {
      Object.defineProperty(window, 'innerWidth', { configurable: true, value: width - 10 });
      window.dispatchEvent(new Event('resize'));
    });
    // Put back before the assertion, so that a failure does not leave the narrower window to later
    // tests.
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
    expect(screen.getByRole('button', { name: 'Tile 2 at 1' })).toBe(second);

    act(() => state.removeItem(2));
    expect(screen.getByRole('button', { name: 'Tile 2 at 1' })).toBe(second);

    // Tile 2 moves from position 1 to 0. Its label changes, yet its state must be the same object
    // and must not have been started a second time.
    act(() => state.removeItem(0));
    expect(screen.getByRole('button', { name: 'Tile 2 at 0' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /Tile 1/ })).toBeNull();
    expect(state.cards.stateOf(tile(2), 0)).toBe(secondState);
    expect(secondState.starts).toBe(1);
  });
});
