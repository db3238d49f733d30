/*
 * Checks the sale-ad list from page request to drawn cards without a server or real navigation. A
 * subclass of the fragment replaces the state's view model and route starter with recorders that
 * write into a shared Asked object. The showList helper runs the state through its start-up, loads
 * one page and renders the cards, and the tests compare the screen and the record with what they
 * expect. Global services are set before each test and reset after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Resource } from 'corvaarch_base';
import {
  MemoryPreferenceStore,
  RecordingNavigator,
  RecordingSnackBarHost,
  SharedPreferencesUtils,
} from 'corvautils';
import { CustomAnalytics } from '../../business/analytics/custom_analytics';
import { RecordingAnalyticsClient } from '../../business/analytics/recording_analytics_client';
import { Address } from '../../business/entity/address';
import { Locality } from '../../business/entity/locality';
import { Municipality } from '../../business/entity/municipality';
import { Province } from '../../business/entity/province';
import { SaleAd } from '../../business/entity/sale_ad';
import { ViewContent } from '../../business/enumerators/view_content';
import { textFormatPort } from '../../business/models/ports/text_format_port';
import { setAnalytics } from '../../business/utils/app_core_globals';
import type { QueryMap } from '../../data/api/service/query_map';
import { strings } from '../../res/strings';
import { RecordingScreenBaseServices } from '../base/recording_screen_base_services';
import { screenBaseServices } from '../base/screen_base_services';
import { customTextFormatPort } from '../utils/custom_text_utils';
import type { AdRouteStart } from './ad_list_state';
import { SaleAdsFragment, SaleAdsFragmentState } from './sale_ads_fragment';

/**
 * Builds the nested address that gives a card its accessible name: province code LH and
 * municipality Plaza are found as the button "LH, Plaza".
 */
const inPlaza = (id: number, municipality: string) =>
  new SaleAd({
    id,
    address: new Address({
      locality: new Locality({
        municipality: new Municipality({ name: municipality, province: new Province({ cod: 'LH' }) }),
      }),
    }),
  });

/** What the list asked for: the pages, by view-model call, and the ad screens it opened. */
interface Asked {
  /**
   * Entries read like "public page 1", where the first word tells which view-model call was used.
   */
  pages: string[];
  /**
   * Entries read like "2 at 1 of MY_CONTENT": ad id, zero-based position, view content.
   */
  opened: string[];
}

class RecordedSaleAds extends SaleAdsFragment {
  constructor(
    viewContent: ViewContent,
    private readonly asked: Asked,
    private readonly ads: SaleAd[],
  ) {
    super({ viewContent });
  }

  override createState(): SaleAdsFragmentState {
    // The spies are put on this one state before it is returned, so even the first page request is
    // recorded.
    const state = super.createState();
    const answer = (call: string) => (query: QueryMap | null) => {
      this.asked.pages.push(`${call} page ${String(query?.page)}`);
      return Promise.resolve(Resource.success(this.ads));
    };
    // The view model is read through a getter, so the getter is what gets replaced. The cast is
    // needed because only three of its methods are supplied.
    vi.spyOn(state, 'viewModel', 'get').mockReturnValue({
      getAll: answer('own'),
      getPublicAds: answer('public'),
      deleteData: () => {
        throw new Error('not deleted here');
      },
    } as unknown as SaleAdsFragmentState['viewModel']);
    // Resolves at once, as if the opened screen had already closed.
    vi.spyOn(state, 'startAdRoute').mockImplementation((start: AdRouteStart<SaleAd>) => {
      this.asked.opened.push(`${start.entity?.id} at ${start.position} of ${start.viewContent}`);
      return Promise.resolve();
    });
    return state;
  }
}

/** Loads the list's first page and draws its cards as its grid does. */
async function showList(viewContent: ViewContent, ads: SaleAd[]): Promise<Asked> {
  const asked: Asked = { pages: [], opened: [] };
  const state = new RecordedSaleAds(viewContent, asked, ads).createState();
  state.initState();
  // Comes after initState and before the first fetch, giving the state a navigator and a snack bar
  // host to work with.
  state.build({ navigator: new RecordingNavigator(), snackBars: new RecordingSnackBarHost() });
  // Awaited so that loadedItems is filled before the cards are rendered from it.
  await state.paginateController.fetchNewPage();
  render(<>{state.paginateController.loadedItems.map((ad, index) => state.itemView(ad, index))}</>);
  return asked;
}

beforeEach(async () => {
  screenBaseServices.set(new RecordingScreenBaseServices());
  textFormatPort.set(customTextFormatPort);
  setAnalytics(
    new CustomAnalytics({ client: new RecordingAnalyticsClient(), isDebug: () => true, isWeb: () => true }),
  );
  await SharedPreferencesUtils.init(new MemoryPreferenceStore());
});
afterEach(() => {
  vi.useRealTimers();
  // Timers and mocks outlive a test unless restored; the long-press cases leave fake timers on.
  vi.restoreAllMocks();
  screenBaseServices.reset();
  textFormatPort.reset();
  SharedPreferencesUtils.reset();
});

describe('sale-ad list', () => {
  it.each([
    [ViewContent.PUBLIC_CONTENT, 'public page 1'],
    [ViewContent.MY_CONTENT, 'own page 1'],
  ])('draws a card per ad of the first %s page, asked as %s', async (viewContent, page) => {
    const asked = await showList(viewContent, [inPlaza(1, 'Plaza'), inPlaza(2, 'Playa')]);
    // Waiting for the second card first lets the count below be read without another wait.
    expect(await screen.findByRole('button', { name: 'LH, Playa' })).toBeInTheDocument();
    expect(screen.getAllByTestId('sale-ad-card')).toHaveLength(2);
    expect(asked.pages).toEqual([page]);
  });

  it("opens the tapped ad through its screen, with its position and the list's view content", async () => {
    const asked = await showList(ViewContent.MY_CONTENT, [inPlaza(1, 'Plaza'), inPlaza(2, 'Playa')]);
    fireEvent.click(await screen.findByRole('button', { name: 'LH, Playa' }));
    // The second ad was tapped, so id 2 goes with index 1.
    expect(asked.opened).toEqual(['2 at 1 of MY_CONTENT']);
  });

  it.each([
    [ViewContent.MY_CONTENT, true],
    [ViewContent.PUBLIC_CONTENT, false],
  ])(
    'a long press on a card of the %s list of a client offers Edit and Delete: %s',
    async (viewContent, offered) => {
      await showList(viewContent, [inPlaza(1, 'Plaza')]);
      // Switched on only after showList, whose awaited work runs on real timers.
      vi.useFakeTimers();
      const card = screen.getByRole('button', { name: 'LH, Plaza' });
      fireEvent.pointerDown(card);
      act(() => {
        // Time moves 600 ms with the pointer still down, which the list takes as a long press; act
        // applies the resulting state updates before the pointer goes up.
        vi.advanceTimersByTime(600);
      });
      fireEvent.pointerUp(card);
      // queryByText gives null for missing text instead of throwing, so one assertion serves both
      // rows: [true, true] for the own list, [false, false] for the public one.
      expect([
        screen.queryByText(strings.btn_edit) !== null,
        screen.queryByText(strings.btn_delete) !== null,
      ]).toEqual([offered, offered]);
    },
  );
});
