/*
 * Checks which lists a tab screen creates, shows and keeps, depending on sign-in. Small named
 * lists replace the real ones in the rendered tests: each prints its view content and role as its
 * hint, and the tabs log each list they make, so a test can tell a list being shown from one being
 * created. The last cases use the real sale and purchase tabs without rendering, to check the host
 * title and the kind of list.
 */
import { act, render, screen } from '@testing-library/react';
import { Resource, ResourceStatus } from 'corvaarch_base';
import { MemoryPreferenceStore, SharedPreferencesUtils } from 'corvautils';
import { home } from 'ionicons/icons';
import { Credentials } from '../../business/entity/credentials';
import { User } from '../../business/entity/user';
import { ViewContent } from '../../business/enumerators/view_content';
import { UserRole } from '../../business/enumerators/user_role';
import { resetAppGlobals, setUser } from '../../business/utils/data_globals';
import { RecordingScreenBaseServices } from '../base/recording_screen_base_services';
import { screenBaseServices } from '../base/screen_base_services';
import { FilterDataFragment, FilterDataState } from './filter_data_fragment';
import { PurchaseAdsFragment } from './purchase_ads_fragment';
import { PurchaseAdsTabFragment } from './purchase_ads_tab_fragment';
import {
  RoleContentTabsFragment,
  RoleContentTabsFragmentHost,
  RoleContentTabsFragmentState,
} from './role_content_tabs_fragment';
import { SaleAdsFragment } from './sale_ads_fragment';
import { SaleAdsTabFragment } from './sale_ads_tab_fragment';

/** A list whose body says which records it holds and for whom, as the text of its hint. */
class NamedList extends FilterDataState<{ id: number }> {
  override errorResource = new Resource<unknown>(ResourceStatus.ERROR, {
    message: `${this.viewContent} entries of ${this.userRole}.`,
  });
  /**
   * An empty page leaves the list without items, so its message is what appears in the body.
   */
  pageRequest(): Promise<Resource<{ id: number }[]>> {
    return Promise.resolve(Resource.success([]));
  }
  getFiltersKey(): string {
    return `NAMED_${this.viewContent}`;
  }
  readonly itemView = () => null;
  readonly itemDummyView = () => null;
  get entityName(): string {
    return 'entry';
  }
  get entityNamePlural(): string {
    return 'entries';
  }
  get defaultIconNoData(): string {
    return home;
  }
}

class NamedListFragment extends FilterDataFragment<{ id: number }, NamedList> {
  createState(): NamedList {
    return new NamedList(this, this.base);
  }
}

/** The tabs of named lists, recording each list it makes. */
class NamedTabs extends RoleContentTabsFragment {
  /**
   * Written at creation, not at display, so switching back to an existing list adds nothing. A
   * null role is logged as the text "null".
   */
  readonly made: string[] = [];
  readonly title = 'Named';
  createState(): RoleContentTabsFragmentState {
    return new RoleContentTabsFragmentState(this, (options) => {
      this.made.push(`${options.viewContent} ${String(options.userRole)}`);
      return new NamedListFragment(options);
    });
  }
}

/** The list bodies on the screen, by the text each shows; hidden ones left out. */
const shownBodies = () =>
  [...document.querySelectorAll('.filter-data-host')]
    .filter((body) => body.closest('[hidden]') === null)
    .map((body) => /(\w+) entries of (\w+)/.exec(body.textContent)?.[0]);

beforeEach(async () => {
  screenBaseServices.set(new RecordingScreenBaseServices());
  await SharedPreferencesUtils.init(new MemoryPreferenceStore());
});
// Clearing the globals also drops the user set by a test; otherwise a later signed-out case would
// start signed in.
afterEach(() => {
  screenBaseServices.reset();
  SharedPreferencesUtils.reset();
  resetAppGlobals();
});

describe('role content tabs', () => {
  it('shows the public list alone, without tabs, to a signed-out user', async () => {
    const tabs = new NamedTabs();
    render(<RoleContentTabsFragmentHost widget={tabs} />);
    await screen.findByText(/PUBLIC_CONTENT entries/);
    expect(shownBodies()).toEqual(['PUBLIC_CONTENT entries of CLIENT']);
    expect(screen.queryByText('My offers')).toBeNull();
    // The user's own list was not even created, not merely hidden.
    expect(tabs.made).toEqual(['PUBLIC_CONTENT null']);
  });

  it("switches a signed-in user's body between the public list and their own, made on first show and kept", async () => {
    // The user must be set before rendering, because the state counts its tabs once and keeps that
    // number.
    setUser(new User({ role: UserRole.AGENT, credentials: new Credentials({ token: 'tok-1' }) }));
    const tabs = new NamedTabs();
    render(<RoleContentTabsFragmentHost widget={tabs} />);
    await screen.findByText(/PUBLIC_CONTENT entries/);
    expect(screen.getByText('Offers')).toBeInTheDocument();
    // Both tabs are visible by now, but the second list waits for its first selection.
    expect(tabs.made).toEqual(['PUBLIC_CONTENT null']);

    // Sends the event the segment emits on a choice, with the tab position as text; act lets React
    // apply the change before the next assertion.
    const choose = (tab: string) =>
      act(() => {
        document
          .querySelector('ion-segment')
          ?.dispatchEvent(new CustomEvent('ionChange', { detail: { value: tab } }));
      });
    choose('1');
    await screen.findByText(/MY_CONTENT entries/);
    expect(shownBodies()).toEqual(['MY_CONTENT entries of AGENT']);
    choose('0');
    // No waiting is needed, since the first list stayed mounted and only its hidden flag changes.
    // It still reads CLIENT for a signed-in agent because the public list is made with a null
    // role.
    expect(shownBodies()).toEqual(['PUBLIC_CONTENT entries of CLIENT']);
    expect(tabs.made).toEqual(['PUBLIC_CONTENT null', 'MY_CONTENT AGENT']);
  });

  it.each([
    { Tabs: SaleAdsTabFragment, title: 'House for sale', List: SaleAdsFragment },
    { Tabs: PurchaseAdsTabFragment, title: 'Buy a house', List: PurchaseAdsFragment },
  ])(
    'titles its host "$title" and lists its own kind of ad, keeping the lists\' titles off',
    ({ Tabs, title, List }) => {
      const titles: string[] = [];
      // Built directly with a base that only collects titles, so each setTitle call reaching the
      // host is visible.
      const state = new Tabs({ base: { setTitle: (text: string) => titles.push(text) } }).createState();
      state.onCreated();
      const lists = [state.list(0), state.list(1)];
      expect(titles).toEqual([title]);
      expect(lists.map((list) => [list instanceof List, list.viewContent])).toEqual([
        [true, ViewContent.PUBLIC_CONTENT],
        [true, ViewContent.MY_CONTENT],
      ]);
      // The base handed to a list has a setTitle that does nothing, so "Mine" never reaches the
      // host and the single title remains.
      lists[1]?.base?.setTitle?.('Mine');
      expect(titles).toEqual([title]);
    },
  );
});
