/*
 * Follows the sale-ad list from its publishing decisions to the cards on the screen. The early
 * groups check pure choices and the order of steps in publish, using spies that share one log. The
 * last group loads a first page through a stubbed view model, draws the cards and taps or
 * long-presses them. There the recording fragment installs its spies while creating the state,
 * before showList starts it, and writes requests and opened ads to an object the test keeps hold
 * of.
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
import { Credentials } from '../../business/entity/credentials';
import { Locality } from '../../business/entity/locality';
import { Municipality } from '../../business/entity/municipality';
import { Province } from '../../business/entity/province';
import { SaleAd } from '../../business/entity/sale_ad';
import { User } from '../../business/entity/user';
import { UserRole } from '../../business/enumerators/user_role';
import { ViewContent } from '../../business/enumerators/view_content';
import { textFormatPort } from '../../business/models/ports/text_format_port';
import { setAnalytics } from '../../business/utils/app_core_globals';
import { resetAppGlobals, setUser } from '../../business/utils/data_globals';
import type { QueryMap } from '../../data/api/service/query_map';
import { strings } from '../../res/strings';
import { RecordingScreenBaseServices } from '../base/recording_screen_base_services';
import { screenBaseServices } from '../base/screen_base_services';
import { AlertUtils } from '../utils/alert_utils';
import { customTextFormatPort } from '../utils/custom_text_utils';
import { adGridColumns, type AdRouteStart } from './ad_list_state';
import { GridOrientation } from './filter_data_fragment';
import {
  freeStepSignedIn,
  publishStep,
  PublishStep,
  SaleAdsFragment,
  SaleAdsFragmentState,
} from './sale_ads_fragment';

describe('sale-ad list', () => {
  // CLIENT is the one role sent through the dialog; the other three go straight to the form.
  it.each([
    [UserRole.CLIENT, PublishStep.PUBLISH_DIALOG],
    [UserRole.AGENT, PublishStep.OPEN_FORM],
    [UserRole.MANAGER, PublishStep.OPEN_FORM],
    [UserRole.ADMIN, PublishStep.OPEN_FORM],
  ])('publishes as %s through %s', (role, step) => {
    expect(publishStep(role)).toBe(step);
  });

  it('asks a signed-out user to sign in for a free ad, and opens the form for a signed-in one', () => {
    expect([freeStepSignedIn(false), freeStepSignedIn(true)]).toEqual(['LOGIN_TO_CONTINUE', 'OPEN_OWN_FORM']);
  });

  // Landscape and a non-phone screen each add a column to the base of one, so either alone gives 2
  // and both together give 3.
  it.each([
    [GridOrientation.portrait, true, 1],
    [GridOrientation.portrait, false, 2],
    [GridOrientation.landscape, true, 2],
    [GridOrientation.landscape, false, 3],
  ])('lays the ad grids out in %s (phone %s) in %i columns', (orientation, phone, columns) => {
    expect(adGridColumns(orientation, phone)).toBe(columns);
  });
});

describe('publishing from the sale-ad list', () => {
  /** What publishing did, in order: the dialogs shown, the form opened and the reload after it. */
  function publishFrom(role: UserRole, viewContent: ViewContent, signedIn: boolean) {
    // The spies all append here, so the array shows the order across dialogs, form and reload, not
    // just that each was called.
    const steps: string[] = [];
    // A user built without credentials counts as signed out; the role for the decision comes from
    // the fragment instead.
    setUser(signedIn ? new User({ credentials: new Credentials({ token: 'tok-1' }) }) : new User());
    const state = new SaleAdsFragment({ userRole: role, viewContent }).createState();
    let closeForm = (): void => {};
    vi.spyOn(state, 'startAdRoute').mockImplementation((start) => {
      steps.push(`form ${start.entity === null ? 'new' : 'edit'} ${start.viewContent}`);
      // Stays pending until the test closes the form, which keeps anything waiting on the route
      // from running early.
      return new Promise((resolve) => (closeForm = () => resolve(undefined)));
    });
    // Replaces the real reload, so no page is requested and only the moment of the call is logged.
    vi.spyOn(state, 'onRefresh').mockImplementation(() => {
      steps.push('reload');
      return Promise.resolve();
    });
    vi.spyOn(AlertUtils, 'showPublishSaleAdDialog').mockImplementation((onPreferFree) => {
      steps.push('publish dialog');
      // Chooses the free ad immediately, which leads a signed-out client to the sign-in prompt and
      // a signed-in one to the form.
      onPreferFree();
      return { close: () => {} } as ReturnType<typeof AlertUtils.showPublishSaleAdDialog>;
    });
    vi.spyOn(AlertUtils, 'showLoginToContinueDialog').mockImplementation(() => {
      steps.push('sign-in prompt');
      return { close: () => {} } as ReturnType<typeof AlertUtils.showLoginToContinueDialog>;
    });
    state.publish();
    return { steps, closeForm: () => closeForm() };
  }

  beforeEach(async () => {
    screenBaseServices.set(new RecordingScreenBaseServices());
    await SharedPreferencesUtils.init(new MemoryPreferenceStore());
  });
  // Spies on AlertUtils and the global user outlive a single state, so both are undone after each
  // test.
  afterEach(() => {
    vi.restoreAllMocks();
    screenBaseServices.reset();
    SharedPreferencesUtils.reset();
    resetAppGlobals();
  });

  // The form does not simply inherit the list's view content: a signed-in client starting from
  // PUBLIC_CONTENT gets a MY_CONTENT form, while the manager's form keeps ADMIN_CONTENT.
  it.each([
    [
      'a signed-out client',
      UserRole.CLIENT,
      ViewContent.PUBLIC_CONTENT,
      false,
      ['publish dialog', 'sign-in prompt'],
    ],
    [
      'a signed-in client',
      UserRole.CLIENT,
      ViewContent.PUBLIC_CONTENT,
      true,
      ['publish dialog', 'form new MY_CONTENT', 'reload'],
    ],
    ['an agent', UserRole.AGENT, ViewContent.MY_CONTENT, true, ['form new MY_CONTENT', 'reload']],
    ['a manager', UserRole.MANAGER, ViewContent.ADMIN_CONTENT, true, ['form new ADMIN_CONTENT', 'reload']],
  ])('%s: %s', async (_who, role, viewContent, signedIn, expected) => {
    const { steps, closeForm } = publishFrom(role, viewContent, signedIn);
    // The list reloads only once the form has closed.
    expect(steps).toEqual(expected.filter((step) => step !== 'reload'));
    closeForm();
    // Polls because the reload follows in a later microtask than the resolve.
    await vi.waitFor(() => expect(steps).toEqual(expected));
  });
});

/**
 * Fills just the address parts the card's accessible name is made of: id 2 with "Playa" yields a
 * button named "LH, Playa".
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
   * Entries read like "public page 1", naming the view-model call and the page number in its
   * query.
   */
  pages: string[];
  /**
   * Entries read like "2 at 1 of MY_CONTENT": ad id, zero-based position, view content.
   */
  opened: string[];
}

/**
 * A real list whose outside contacts are replaced: pages come from the given ads, and opening an
 * ad is only noted.
 */
class RecordedSaleAds extends SaleAdsFragment {
  constructor(
    viewContent: ViewContent,
    private readonly asked: Asked,
    private readonly ads: SaleAd[],
  ) {
    super({ viewContent });
  }

  override createState(): SaleAdsFragmentState {
    const state = super.createState();
    // Takes the label first and the query later, so the two page calls share one body and differ
    // only in the name they log. The same ads are returned whatever page is asked for.
    const answer = (call: string) => (query: QueryMap | null) => {
      this.asked.pages.push(`${call} page ${String(query?.page)}`);
      return Promise.resolve(Resource.success(this.ads));
    };
    // The property is a getter, so the spy replaces its read access. The object has just the
    // members used here, hence the cast through unknown.
    vi.spyOn(state, 'viewModel', 'get').mockReturnValue({
      getAll: answer('own'),
      getPublicAds: answer('public'),
      // Makes an unexpected deletion fail loudly instead of passing unnoticed.
      deleteData: () => {
        throw new Error('not deleted here');
      },
    } as unknown as SaleAdsFragmentState['viewModel']);
    vi.spyOn(state, 'startAdRoute').mockImplementation((start: AdRouteStart<SaleAd>) => {
      this.asked.opened.push(`${start.entity?.id} at ${start.position} of ${start.viewContent}`);
      // Resolves at once, as if the opened screen had closed straight away.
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
  state.build({ navigator: new RecordingNavigator(), snackBars: new RecordingSnackBarHost() });
  // Awaited so that loadedItems is filled before the render below; without it there would be no
  // cards to draw.
  await state.paginateController.fetchNewPage();
  // The capital letter matters: JSX treats a lowercase name as an HTML tag, not as a component
  // held in a variable.
  const Card = state.itemView;
  render(
    <>
      {state.paginateController.loadedItems.map((ad, index) => (
        <Card key={index} state={state} item={ad} index={index} />
      ))}
    </>,
  );
  // This is the same object the spies write to, so ads opened by later clicks still show up in it.
  return asked;
}

describe('the sale-ad list on the screen', () => {
  beforeEach(async () => {
    screenBaseServices.set(new RecordingScreenBaseServices());
    textFormatPort.set(customTextFormatPort);
    setAnalytics(
      new CustomAnalytics({ client: new RecordingAnalyticsClient(), isDebug: () => true, isWeb: () => true }),
    );
    await SharedPreferencesUtils.init(new MemoryPreferenceStore());
  });
  // Real timers are restored here rather than in the long-press test, so they return even when an
  // assertion there fails.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    screenBaseServices.reset();
    textFormatPort.reset();
    SharedPreferencesUtils.reset();
  });

  // The view content picks the view-model method: the public list goes through getPublicAds, the
  // user's own through getAll.
  it.each([
    [ViewContent.PUBLIC_CONTENT, 'public page 1'],
    [ViewContent.MY_CONTENT, 'own page 1'],
  ])('draws a card per ad of the first %s page, asked as %s', async (viewContent, page) => {
    const asked = await showList(viewContent, [inPlaza(1, 'Plaza'), inPlaza(2, 'Playa')]);
    expect(await screen.findByRole('button', { name: 'LH, Playa' })).toBeInTheDocument();
    expect(screen.getAllByTestId('sale-ad-card')).toHaveLength(2);
    expect(asked.pages).toEqual([page]);
  });

  it("opens the tapped ad through its screen, with its position and the list's view content", async () => {
    const asked = await showList(ViewContent.MY_CONTENT, [inPlaza(1, 'Plaza'), inPlaza(2, 'Playa')]);
    fireEvent.click(await screen.findByRole('button', { name: 'LH, Playa' }));
    // The second card has index 1, while its ad has id 2, so a mix-up of the two would show.
    expect(asked.opened).toEqual(['2 at 1 of MY_CONTENT']);
  });

  it.each([
    [ViewContent.MY_CONTENT, true],
    [ViewContent.PUBLIC_CONTENT, false],
  ])(
    'a long press on a card of the %s list of a client offers Edit and Delete: %s',
    async (viewContent, offered) => {
      await showList(viewContent, [inPlaza(1, 'Plaza')]);
      // Switched on only after showList has finished, so loading runs on real time and just the
      // press is simulated.
      vi.useFakeTimers();
      const card = screen.getByRole('button', { name: 'LH, Plaza' });
      fireEvent.pointerDown(card);
      act(() => {
        // Holding for 600 ms is long enough for the card to treat it as a long press; act flushes
        // the resulting render.
        vi.advanceTimersByTime(600);
      });
      fireEvent.pointerUp(card);
      // Compared as a pair, so showing only one of the two actions fails in either case.
      expect([
        screen.queryByText(strings.btn_edit) !== null,
        screen.queryByText(strings.btn_delete) !== null,
      ]).toEqual([offered, offered]);
    },
  );
});
