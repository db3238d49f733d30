import { useCorvaState } from 'corvautils';
import type { UserRole } from '../../business/enumerators/user_role';
import { ViewContent } from '../../business/enumerators/view_content';
import { user } from '../../business/utils/data_globals';
import { strings } from '../../res/strings';
import { CustomTabBar } from '../widgets/bars/custom_tab_bar';
import { BaseState } from '../base/base_state';
import { BaseStatefulWidget } from '../base/base_stateful_widget';
import type { CustomIBase } from '../base/custom_i_base';
import { FilterDataFragmentHost, type FilterDataFragment } from './filter_data_fragment';
import './role_content_tabs_fragment.css';

/** The tabs of a kind of ad: the public list alone when signed out, "Offers" and "My offers" when signed in. */
export abstract class RoleContentTabsFragment extends BaseStatefulWidget<RoleContentTabsFragmentState> {
  abstract readonly title: string;
}

/** The two lists of a tab screen, by position. */
export type TabListFactory = (options: {
  base: CustomIBase;
  key: string;
  userRole: UserRole | null;
  viewContent: ViewContent;
}) => FilterDataFragment<unknown>;

export class RoleContentTabsFragmentState extends BaseState {
  private cachedTabsCount = -1;
  selectedTab = 0;
  /** The tabs shown at least once: a list starts (loads, counts its screen view) when first shown. */
  private readonly visitedTabs = new Set<number>([0]);
  private readonly lists: FilterDataFragment<unknown>[] = [];
  /** The scroll-to-top callback of each list, by position, so the shown one can register again. */
  private readonly tapCallbacks = new Map<number, () => void>();

  constructor(
    private readonly tabs: RoleContentTabsFragment,
    private readonly makeList: TabListFactory,
  ) {
    super(tabs, tabs.base);
  }

  get title(): string {
    return this.tabs.title;
  }

  /** 1 when the user holds no credentials, else 2; fixed for the life of the screen. */
  get tabsCount(): number {
    if (this.cachedTabsCount === -1) this.cachedTabsCount = user().credentials == null ? 1 : 2;
    return this.cachedTabsCount;
  }

  override onCreated(): void {
    this.base?.setTitle?.(this.title);
  }

  /** A tab screen ignores its lists' titles. */
  setTitle(): void {}

  /** The host of the list at a position: it keeps the list's callback and passes on the shown one's. */
  private hostOf(position: number): CustomIBase {
    return {
      setTitle: () => {},
      setOnAppBarTapCallback: (callback: () => void) => {
        this.tapCallbacks.set(position, callback);
        return position === this.selectedTab ? this.setOnAppBarTapCallback(callback) : undefined;
      },
    };
  }

  list(position: number): FilterDataFragment<unknown> {
    let list = this.lists[position];
    if (list === undefined) {
      const own = position === 1;
      list = this.makeList({
        base: this.hostOf(position),
        key: own ? user().role : '',
        userRole: own ? user().role : null,
        viewContent: own ? ViewContent.MY_CONTENT : ViewContent.PUBLIC_CONTENT,
      });
      this.lists[position] = list;
    }
    return list;
  }

  /** Shows the list at the position; it takes the app-bar tap again. */
  select(position: number): void {
    this.selectedTab = position;
    this.visitedTabs.add(position);
    const callback = this.tapCallbacks.get(position);
    if (callback !== undefined) this.setOnAppBarTapCallback(callback);
    this.refresh();
  }

  /** True once the list at the position has been shown. */
  wasShown(position: number): boolean {
    return this.visitedTabs.has(position);
  }
}

/** The tab bar over the two lists when signed in, the public list alone otherwise; a list mounts when first shown. */
function RoleContentTabs({ state }: { state: RoleContentTabsFragmentState }) {
  if (state.tabsCount === 1) {
    return (
      <div className="role-content-tabs">
        <ListSlot state={state} position={0} />
      </div>
    );
  }
  return (
    <div className="role-content-tabs">
      <CustomTabBar
        tabs={[strings.title_offers, strings.title_my_offers]}
        selected={state.selectedTab}
        onSelected={(position) => state.select(position)}
      />
      {[0, 1].map((position) => (
        <div
          key={position}
          className="role-content-tabs-page"
          hidden={position !== state.selectedTab}
          aria-hidden={position !== state.selectedTab}
        >
          {state.wasShown(position) ? <ListSlot state={state} position={position} /> : null}
        </div>
      ))}
    </div>
  );
}

function ListSlot({ state, position }: { state: RoleContentTabsFragmentState; position: number }) {
  const list = state.list(position);
  return <FilterDataFragmentHost fragment={list} />;
}

/** Shows a tab screen: binds its state once and builds its body. */
export function RoleContentTabsFragmentHost({ widget }: { widget: RoleContentTabsFragment }) {
  const state = useCorvaState(() => widget.createState(), widget);
  return <RoleContentTabs state={state} />;
}
