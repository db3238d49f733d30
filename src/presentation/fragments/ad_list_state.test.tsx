import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Resource } from 'corvaarch_base';
import { MemoryPreferenceStore, SharedPreferencesUtils } from 'corvautils';
import { home } from 'ionicons/icons';
import { tile, TileView, type Tile } from '../../test/tile_view_fixture';
import { RecordingScreenBaseServices } from '../base/recording_screen_base_services';
import { screenBaseServices } from '../base/screen_base_services';
import { AdListState, type AdListViewModel } from './ad_list_state';
import { FilterDataFragment } from './filter_data_fragment';

/** A list of tiles as the ad lists are: the filter and publish menu over its cards. */
class TileAds extends AdListState<Tile> {
  readonly screenName = 'tile-ads-fragment';
  readonly viewModel: AdListViewModel<Tile> = {
    getAll: () => Promise.resolve(Resource.success([tile(1)])),
    getPublicAds: () => Promise.resolve(Resource.success([tile(1)])),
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
      return <div data-version={version}>{state.floatingActionButton()}</div>;
    }
    const { rerender } = render(<Menu version={0} />);
    const items = () => document.querySelector('.floating-action-menu-items') as HTMLElement;
    await userEvent.click(document.querySelector('ion-fab-button') as HTMLElement);
    expect(items()).toHaveClass('open');
    rerender(<Menu version={1} />);
    expect(items()).toHaveClass('open');
    expect(screen.getByText(/Publish/)).toBeInTheDocument();
  });
});
