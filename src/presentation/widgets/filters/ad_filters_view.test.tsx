/*
 * Checks the sale and purchase ad filter screens from two sides: their state alone, with text put
 * straight into the controllers, and the rendered page, driven by taps. Both run against in-memory
 * services that log each question and an owner that keeps the set it is handed, so a test types or
 * loads values, presses Search or Clear, then reads the owner's events and filters. The navigator,
 * toasts, alert store and base services are shared globals, set up or reset around each test.
 * State built without a page must go through `initState` before its fields are touched.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FilterActionType, Filters, NumberFilter, Resource } from 'corvaarch_base';
import { HomeType } from '../../../business/entity/home_type';
import { Locality } from '../../../business/entity/locality';
import { Municipality } from '../../../business/entity/municipality';
import { Province } from '../../../business/entity/province';
import { RecordingScreenBaseServices } from '../../base/recording_screen_base_services';
import { screenBaseServices } from '../../base/screen_base_services';
import { ActionId } from '../../enumerators/action_id';
import type { FilterOwner } from '../../fragments/filter_data_fragment';
import { pageQuery } from '../../fragments/page_query';
import { AlertUtils } from '../../utils/alert_utils';
import { NavigatorUtils, type NamedNavigator } from '../../utils/navigator_utils';
import { AlertHost, type OverlayFrame } from '../dialog/alert_host';
import { alertHostStore } from '../dialog/alert_host_store';
import { AdFiltersPage } from './ad_filters_page';
import {
  priceCurrency,
  type AdFiltersServices,
  type AdFiltersView,
  type AdFiltersViewState,
} from './ad_filters_view';
import { Credentials } from '../../../business/entity/credentials';
import { User } from '../../../business/entity/user';
import { Currency } from '../../../business/enumerators/currency';
import { setUser } from '../../../business/utils/data_globals';
import { PurchaseAdFiltersView } from './purchase_ad_filters_view';
import { SaleAdFiltersView } from './sale_ad_filters_view';

/**
 * Shows an alert's content only while its entry is open and with no animation, so a closed dialog
 * leaves the document at once.
 */
const PlainFrame: OverlayFrame = ({ entry, children }) =>
  entry.open ? <div role="dialog">{children}</div> : null;

/** The list side: keeps the set it is handed, as the list does, and what reached it. */
class RecordingOwner implements FilterOwner {
  readonly filterSheetOpen = false;
  readonly events: string[] = [];
  filters: Filters;
  /**
   * Without an argument the owner starts from an empty set, like a list that was never filtered.
   */
  constructor(saved = new Filters()) {
    this.filters = saved;
  }
  /**
   * The handed set replaces the kept one, so `owner.filters` read after a Search is what the
   * screen sent; before it, or after a refused Search, it is still the saved set.
   */
  onFilter(filters: Filters) {
    this.filters = filters;
    this.events.push('search');
  }
  onClearFilter(filters: Filters) {
    this.filters = filters;
    this.events.push('clear');
  }
  onClick() {}
  setTitle() {}
  setOnAppBarTapCallback() {}
}

/** A load that the test answers when it wants. */
function pending<T>() {
  // The promise executor runs synchronously, so by the return `answer` is already the real
  // resolver. The empty function only gives the variable a value before that.
  let answer: (resource: Resource<T[]>) => void = () => {};
  const promise = new Promise<Resource<T[]>>((resolve) => (answer = resolve));
  return { promise, answer };
}

/**
 * The ids matter: 3 is the saved province that gets its name from this list, while 99, used
 * further down, is deliberately absent from it.
 */
const provinces = [new Province({ id: 3, name: 'Matanzas' }), new Province({ id: 4, name: 'Cienfuegos' })];

/** View models that answer at once and record what they were asked. */
function recordingServices(currency = 'CUP') {
  // One log is shared by the address and common services, and each method writes to it before
  // returning its promise, so a question counts even if its answer is never awaited.
  const asked: string[] = [];
  const services: AdFiltersServices = {
    address: () => ({
      getProvinces: () => (asked.push('provinces'), Promise.resolve(Resource.success(provinces))),
      // The default argument lets a call without a province through; it would be logged as
      // "municipalities undefined" and so show up in the assertions on this log.
      getMunicipalities: ({ province } = {}) => (
        asked.push(`municipalities ${province?.id}`),
        Promise.resolve(Resource.success([new Municipality({ id: 30, name: 'Cárdenas' })]))
      ),
      getLocalities: (municipality) => (
        asked.push(`localities ${municipality?.id}`),
        Promise.resolve(Resource.success([new Locality({ id: 300, name: 'Varadero' })]))
      ),
    }),
    common: () => ({
      getHomeTypes: () => (
        asked.push('home types'),
        Promise.resolve(Resource.success([new HomeType({ id: 1, name: 'Casa' })]))
      ),
    }),
    currency: () => currency,
  };
  return { services, asked };
}

/**
 * Builds a saved set with the same action and number type that the screen gives its own filters.
 * The cast performs no check, so a test can save a bad value such as 2.5.
 */
function saved(values: Record<string, unknown>): Filters {
  const set = new Filters();
  for (const [param, value] of Object.entries(values)) {
    const filter = new NumberFilter({
      filterActionType: FilterActionType.FILTER_NONE,
      param,
      numberFilterType: 0,
    });
    set.addFilter(filter.equals(value as number));
  }
  return set;
}

/**
 * Counts the calls to the navigator's `pop`, which is how a test sees that the screen closed. It
 * goes back to 0 before each test.
 */
let popped: number;
let toasts: string[];

beforeEach(() => {
  screenBaseServices.set(new RecordingScreenBaseServices());
  popped = 0;
  const navigator: NamedNavigator = {
    routeNames: ['SALE_ADS_FILTERS-PUBLIC_CONTENT'],
    push: () => Promise.resolve(undefined),
    pushReplacement: () => Promise.resolve(undefined),
    pop: () => (popped++, Promise.resolve(true)),
  };
  NavigatorUtils.attach(navigator);
  toasts = [];
  // Records a toast's text in place of showing it; a message that is not a plain string is
  // recorded as an empty one, so the number of toasts stays right.
  AlertUtils.setToastPresenter(
    (options) => (toasts.push(typeof options.message === 'string' ? options.message : ''), Promise.resolve()),
  );
});

afterEach(() => {
  // The store may still have a mounted host listening, so its reset runs inside `act` to let React
  // apply the resulting update.
  act(() => alertHostStore.reset());
  AlertUtils.setToastPresenter(null);
  NavigatorUtils.reset();
  screenBaseServices.reset();
});

/** A started state of a screen over the owner's set, without a page. */
function started(
  make: typeof SaleAdFiltersView | typeof PurchaseAdFiltersView,
  owner: RecordingOwner,
  services: AdFiltersServices,
) {
  // The owner's current set is also passed as the default filters, so whatever the test saved is
  // what the fields load.
  const view = new make({ filterDataState: owner, defaultFilters: owner.filters, services });
  const state = view.createState();
  // The controllers are declared without a value and created in `init`, so a state returned
  // without this call would have no fields to type into.
  state.initState();
  return { view, state };
}

/**
 * Only an undefined entry leaves its field alone. An empty string is written, which is how a test
 * blanks a field that was filled from the saved set.
 */
function type(
  state: AdFiltersViewState,
  values: Partial<Record<'bedrooms' | 'bathrooms' | 'min' | 'max', string>>,
) {
  if (values.bedrooms !== undefined) state.bedroomsController.setValue(values.bedrooms);
  if (values.bathrooms !== undefined) state.bathroomsController.setValue(values.bathrooms);
  if (values.min !== undefined) state.minPriceController.setValue(values.min);
  if (values.max !== undefined) state.maxPriceController.setValue(values.max);
}

const positive = 'Value must be a positive integer number.';
const order = 'The maximum price must be greater than the minimum price.';
/**
 * The upper bound is `Number.MAX_SAFE_INTEGER`, 2^53 - 1, the last whole number up to which every
 * integer is held exactly.
 */
const tooLarge = 'The value must be in a range of 0 to 9007199254740991.';

describe('ad filter screens: the rules', () => {
  // Each row gives the typed text, the expected message per field and the expected query; a null
  // query means the Search is refused, while {} means it passes with no parameters. A blank Min
  // counts as 0, so a Max of "0" fails because 0 > 0 is false. With "abc" as Min and 10 as Max the
  // order rule also falls back to 0 and passes, so only Min shows a message.
  it.each([
    ['an equal Min and Max', { min: '100', max: '100' }, { max: order }, null],
    ['a blank Min and a Max of "0"', { min: '', max: '0' }, { max: order }, null],
    ['a Min with a blank Max', { min: '500', max: '' }, {}, { minPrice: 500 }],
    ['"0" bedrooms', { bedrooms: '0' }, {}, { bedrooms: 0 }],
    ['"1.5" bedrooms', { bedrooms: '1.5' }, { bedrooms: positive }, null],
    ['"-2" bathrooms', { bathrooms: '-2' }, { bathrooms: positive }, null],
    ['"abc" as Max', { max: 'abc' }, { max: positive }, null],
    ['only blanks', { bedrooms: '   ', min: ' ' }, {}, {}],
    ['a Min that is not a number', { min: 'abc', max: '10' }, { min: positive }, null],
    // The fields read numbers as their rules do: spaces at both ends, a sign, 0x hex.
    ['a Max in hexadecimal', { max: '0x10' }, {}, { maxPrice: 16 }],
    ['a Min and Max in hexadecimal', { min: '0x10', max: '0x11' }, {}, { minPrice: 16, maxPrice: 17 }],
    ['"+2" bedrooms between spaces', { bedrooms: ' +2 ' }, {}, { bedrooms: 2 }],
    [
      'bedrooms beyond what a number holds exactly',
      { bedrooms: '9007199254740993' },
      { bedrooms: tooLarge },
      null,
    ],
  ])('%s', (_, typed, errors, query) => {
    // The saved bathrooms value is the marker for a refused Search: it must survive one, and must
    // vanish after an accepted one, since the field is blanked below.
    const owner = new RecordingOwner(saved({ bathrooms: 1 }));
    const { state } = started(SaleAdFiltersView, owner, recordingServices().services);
    // The row is spread last, so its own bathrooms text, such as "-2", wins over the blank.
    type(state, { bathrooms: '', ...typed });
    state.onClick(ActionId.search);
    const shown = {
      bedrooms: state.bedroomsController.errorMessage,
      bathrooms: state.bathroomsController.errorMessage,
      min: state.minPriceController.errorMessage,
      max: state.maxPriceController.errorMessage,
    };
    // Fields without a message are dropped first, so a row lists just the fields that should
    // complain and an unexpected message still fails it.
    expect(Object.fromEntries(Object.entries(shown).filter(([, message]) => message))).toEqual(errors);
    if (query === null) {
      expect(owner.events).toEqual([]);
      // Validation returns before any filter is written, so the set keeps 1 although the field now
      // holds other text.
      expect(owner.filters.build().entries).toEqual([['bathrooms', 1]]);
      expect(popped).toBe(0);
    } else {
      expect(owner.events).toEqual(['search']);
      // Paging is taken off because the rows describe only the filters.
      const { page: _page, limit: _limit, ...sent } = pageQuery(owner.filters, 0);
      expect(sent).toEqual(query);
      expect(popped).toBe(1);
    }
  });

  it('sends exactly the province, the bedrooms and the Max, then the page, in that order', () => {
    const owner = new RecordingOwner();
    const { state } = started(SaleAdFiltersView, owner, recordingServices().services);
    state.places.chooseProvince(new Province({ id: 3, name: 'Matanzas' }));
    type(state, { bedrooms: '2', max: '900' });
    state.onClick(ActionId.search);
    const query = pageQuery(owner.filters, 0);
    // The entries are compared as an array because `toEqual` on two objects ignores key order. The
    // expected order is that in which the view registers its filter holders, and page index 0 is
    // sent as page 1.
    expect(Object.entries(query)).toEqual([
      ['provinciaId', 3],
      ['bedrooms', 2],
      ['maxPrice', 900],
      ['page', 1],
      ['limit', 20],
    ]);
    expect(owner.filters.allFilters()).toHaveLength(3);
  });
});

describe('ad filter screens: the saved set', () => {
  it('fills the fields from the saved number filters, a bad value leaving only its field empty', () => {
    // 2.5 is not a whole number, so reading it as an id throws. The failure is caught for that one
    // filter, and the locality, bedrooms and price after it are still filled in.
    const set = saved({ provinciaId: 3, municipioId: 2.5, localidadId: 300, bedrooms: 2, maxPrice: 900 });
    const owner = new RecordingOwner(set);
    const { state, view } = started(SaleAdFiltersView, owner, recordingServices().services);
    expect(state.places.provinceController.value?.id).toBe(3);
    expect(state.places.municipalityController.value).toBeNull();
    expect(state.places.localityController?.value?.id).toBe(300);
    expect([
      state.bedroomsController.text,
      state.bathroomsController.text,
      state.maxPriceController.text,
    ]).toEqual(['2', '', '900']);
    // The identity check matters: the view takes over the very set it was given, not a copy with
    // equal content.
    expect(view.filters).toBe(set);
  });

  it('ignores the locality on the purchase screen, and drops it at the next Search', () => {
    const owner = new RecordingOwner(saved({ localidadId: 300, bedrooms: 1 }));
    const { state } = started(PurchaseAdFiltersView, owner, recordingServices().services);
    expect(state.places.localityController).toBeNull();
    // Seven fields: province, municipality, building type, bedrooms, bathrooms, Min and Max.
    expect(state.fieldControllers).toHaveLength(7);
    state.onClick(ActionId.search);
    expect(owner.filters.build().entries).toEqual([['bedrooms', 1]]);
  });
});

describe('ad filter screens: the place choices', () => {
  it('asks no municipalities without a province, and none again after clearing it', () => {
    const { services, asked } = recordingServices();
    const { state } = started(SaleAdFiltersView, new RecordingOwner(), services);
    const none = state.places.municipalityList;
    state.places.chooseProvince(provinces[0] ?? null);
    // Read only for the getter's sake, with the value thrown away; the list for province 3 must
    // have been asked for before the province is cleared.
    void state.places.municipalityList;
    state.places.chooseProvince(null);
    const cleared = state.places.municipalityList;
    expect(asked.filter((question) => question.startsWith('municipalities'))).toEqual(['municipalities 3']);
    // Clearing must give a new list object instead of bringing back the first one, and that new
    // list settles on an empty answer without a question to the service.
    expect(cleared).not.toBe(none);
    return waitFor(() => expect(cleared.resource?.data).toEqual([]));
  });

  it('empties the municipality and the locality when the province changes', () => {
    const { state } = started(SaleAdFiltersView, new RecordingOwner(), recordingServices().services);
    state.places.chooseProvince(provinces[0] ?? null);
    state.places.chooseMunicipality(new Municipality({ id: 30 }));
    // A chosen locality is set directly on its controller, as the drop-down does when it has no
    // handler of its own. The condition is for the type; the sale screen has this controller.
    if (state.places.localityController) state.places.localityController.value = new Locality({ id: 300 });
    state.places.chooseProvince(provinces[1] ?? null);
    expect([state.places.municipalityController.value, state.places.localityController?.value]).toEqual([
      null,
      null,
    ]);
  });

  it('keeps a late answer for the previous province out of the list', async () => {
    const first = pending<Municipality>();
    const second = pending<Municipality>();
    // Calls take these in turn: the load for Matanzas gets the first promise and the load for
    // Cienfuegos the second. The fallback to `first` covers an exhausted array.
    const loads = [first, second];
    const { services } = recordingServices();
    const address = services.address();
    const racing: AdFiltersServices = {
      ...services,
      address: () => ({ ...address, getMunicipalities: () => (loads.shift() ?? first).promise }),
    };
    const { state } = started(SaleAdFiltersView, new RecordingOwner(), racing);
    state.places.chooseProvince(provinces[0] ?? null);
    void state.places.municipalityList;
    state.places.chooseProvince(provinces[1] ?? null);
    const current = state.places.municipalityList;
    // The answers come in reverse order on purpose, so the outdated one arrives last and would
    // overwrite Cruces if it were accepted.
    second.answer(Resource.success([new Municipality({ id: 40, name: 'Cruces' })]));
    first.answer(Resource.success([new Municipality({ id: 30, name: 'Cárdenas' })]));
    await waitFor(() => expect(current.isLoading).toBe(false));
    // Gives the late answer one more microtask turn before the list is read again.
    await Promise.resolve();
    expect(state.places.municipalityList.resource?.data?.map((m) => m.name)).toEqual(['Cruces']);
  });
});

/**
 * Narrows a text search to the footer. With no footer it falls back to the body, so `within` still
 * gets an element.
 */
const buttonRow = () => document.querySelector<HTMLElement>('.ad-filters-buttons') ?? document.body;

/**
 * The alert host is mounted beside the page so that the Clear confirmation has somewhere to
 * appear. The state is created by the page itself, so it can be read from the view only after the
 * render.
 */
function shown(view: AdFiltersView) {
  render(
    <>
      <AlertHost Frame={PlainFrame} />
      <AdFiltersPage view={view} />
    </>,
  );
  const state = view.state as AdFiltersViewState;
  return state;
}

describe('priceCurrency', () => {
  // The signed-in user is global; without this the last row's user would leak into later tests.
  afterEach(() => setUser(new User()));

  // Without credentials the preferred USD is ignored and CUP is the fallback. In the last row CUP
  // comes from the user's own default, since that user does have credentials.
  it.each([
    ['nobody signed in', new User({ preferredCurrency: Currency.USD }), 'CUP'],
    [
      'a user who chose USD',
      new User({ credentials: new Credentials({}), preferredCurrency: Currency.USD }),
      'USD',
    ],
    ['a user who chose nothing', new User({ credentials: new Credentials({}) }), 'CUP'],
  ])('is %s', (_, signedIn, currency) => {
    setUser(signedIn);
    expect(priceCurrency()).toBe(currency);
  });
});

describe('AdFiltersPage', () => {
  it('scrolls the form back to the top on a tap of its title', async () => {
    const owner = new RecordingOwner();
    const state = shown(
      new SaleAdFiltersView({ filterDataState: owner, services: recordingServices().services }),
    );
    const scrolled: number[][] = [];
    // Replaces the scroller the page attached. Later renders do not undo this, because the page
    // keeps one ref callback for its whole life.
    state.attachScroller({ scrollToPoint: (x, y, ms) => (scrolled.push([x, y, ms]), Promise.resolve()) });
    await userEvent.click(screen.getByText('Filters'));
    expect(scrolled).toEqual([[0, 0, 300]]);
  });

  it('drops a saved province the service no longer lists, and with it the parameter', async () => {
    const { services } = recordingServices();
    const owner = new RecordingOwner(saved({ provinciaId: 99, bedrooms: 2 }));
    const state = shown(
      new SaleAdFiltersView({ filterDataState: owner, defaultFilters: owner.filters, services }),
    );
    // Right after the render no answer has arrived yet, so the field still holds the bare province
    // built from the saved id. Once the list without 99 loads, the field empties, and Search then
    // resets its filter.
    expect(state.places.provinceController.value?.id).toBe(99);
    await waitFor(() => expect(state.places.provinceController.value).toBeNull());
    await userEvent.click(within(buttonRow()).getByText('Search'));
    expect(owner.filters.build().entries).toEqual([['bedrooms', 2]]);
  });

  it('labels the prices in the user currency', async () => {
    const { services } = recordingServices('USD');
    const owner = new RecordingOwner();
    shown(new SaleAdFiltersView({ filterDataState: owner, services }));
    expect(await screen.findByText('Price (in USD)')).toBeInTheDocument();
    // The label is read as a property of the `ion-input` element. The drop-downs do not appear in
    // this list, only the four number fields in document order.
    const labels = [...document.querySelectorAll('ion-input')].map((input) => input.label);
    expect(labels).toEqual(['Bedrooms', 'Bathrooms', 'Min (USD)', 'Max (USD)']);
  });

  it('asks each list once however often it is drawn again, and hides the buttons over the keyboard', async () => {
    const { services, asked } = recordingServices();
    const owner = new RecordingOwner(saved({ provinciaId: 3 }));
    const state = shown(
      new SaleAdFiltersView({ filterDataState: owner, defaultFilters: owner.filters, services }),
    );
    // The saved filter carries just the id 3, so the name appearing proves that the province list
    // has loaded and been matched to the field.
    await waitFor(() => expect(state.places.provinceController.value?.name).toBe('Matanzas'));
    // Any inset above 0 counts as a visible keyboard, which removes the footer; 0 brings it back.
    act(() => state.didChangeMetrics(320));
    expect(screen.queryByText('Search')).toBeNull();
    act(() => state.didChangeMetrics(0));
    act(() => state.refresh());
    expect(screen.getByText('Search')).toBeInTheDocument();
    // Sorted because the order of the questions is not at issue, only that none repeats. No
    // localities are asked for, as no municipality is chosen.
    expect([...asked].sort()).toEqual(['home types', 'municipalities 3', 'provinces']);
  });

  it.each([
    ['purchase', PurchaseAdFiltersView, 1],
    ['sale', SaleAdFiltersView, 0],
  ] as const)(
    'a confirmed Clear on the %s screen empties the set; only the purchase screen closes',
    async (_, make, closes) => {
      const owner = new RecordingOwner(saved({ bedrooms: 2 }));
      const state = shown(
        new make({
          filterDataState: owner,
          defaultFilters: owner.filters,
          services: recordingServices().services,
        }),
      );
      await userEvent.click(within(buttonRow()).getByText('Clear'));
      await userEvent.click(screen.getByText('YES'));
      expect(owner.events).toEqual(['clear']);
      expect(owner.filters.isEmpty).toBe(true);
      expect(toasts).toEqual(['All filters have been cleaned.']);
      expect(popped).toBe(closes);
      // Clearing empties the set but leaves the field's controller alone, so the text loaded from
      // the saved filter is still there.
      expect(state.bedroomsController.text).toBe('2');
    },
  );
});
