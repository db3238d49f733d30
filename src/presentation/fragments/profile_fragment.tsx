/*
 * Shows the current user's record in an editable form and keeps it up to date. The state starts
 * from the globally held user, asks the account for a newer one and listens to two subjects: load
 * results replace the record and drive the refresh indicator, save results drive the loading
 * overlay and the success message. Each render builds the form view from the state again, while
 * the identity number of the record object serves as the React key, so a replaced record remounts
 * the form.
 */
import { IonContent } from '@ionic/react';
import type { Resource } from 'corvaarch_base';
import { CorvaPublishSubject } from 'corvaasync';
import { useBackPressSlot, useCorvaState, type BackPressSlot, BodyLoading } from 'corvautils';
import { ReactiveRefreshIndicator } from 'corvaviews';
import { useState } from 'react';
import type { User } from '../../business/entity/user';
import { recordScreenView } from '../base/screen_view';
import { user as currentUser } from '../../business/utils/data_globals';
import { userViewModel } from '../../business/viewmodel/screen_view_models';
import type { ResourceSubject } from 'corvaarch_base';
import { constants } from '../../variant';
import { strings } from '../../res/strings';
import { BaseState } from '../base/base_state';
import { BaseStatefulWidget } from '../base/base_stateful_widget';
import type { CustomIBase } from '../base/custom_i_base';
import { printFailure } from '../base/failure_printer';
import { EntityViewHost } from '../widgets/domain/entity_view';
import { UserView } from '../widgets/domain/user/user_view';
import './profile_fragment.css';

/** What the profile asks of the user's account. */
export interface ProfileAccount {
  /**
   * The return value is ignored; the outcome is read from the subject passed in.
   */
  loadNew(options: { publishSubject?: ResourceSubject<User> | null }): unknown;
  saveData(user: User, subject: ResourceSubject<User>): unknown;
}

/** The scroll view of the page, as the fragment drives it. */
export interface ProfileScroller {
  scrollToTop(durationMs: number): Promise<unknown>;
}

export const profileScreenName = 'user-profile-fragment';
const scrollDurationMs = 300;

/** A number for each record object, so that a new object gives the form a new key. */
const identities = new WeakMap<User, number>();
/**
 * Incremented before use, so the first record gets 1, and a number is not handed out twice even
 * after its record has been collected.
 */
let lastIdentity = 0;

/**
 * Identity follows the object, not its contents: the first record asked about gets 1, a reloaded
 * copy with equal fields gets 2, and asking for the first again still gives 1. Changing a record
 * in place therefore does not remount the form.
 */
export function identityOf(record: User): number {
  let identity = identities.get(record);
  if (identity === undefined) {
    identity = ++lastIdentity;
    identities.set(record, identity);
  }
  return identity;
}

/** The signed-in user's profile, the body of the drawer's "Profile" entry. */
export class ProfileFragment extends BaseStatefulWidget<ProfileFragmentState> {
  constructor(
    base?: CustomIBase,
    readonly account: ProfileAccount = userViewModel(),
  ) {
    super({ base });
  }

  createState(): ProfileFragmentState {
    return new ProfileFragmentState(this);
  }
}

export class ProfileFragmentState extends BaseState {
  readonly loadSubject = new CorvaPublishSubject<Resource<User>>();
  readonly saveSubject = new CorvaPublishSubject<Resource<User>>();
  readonly account: ProfileAccount;
  user: User;
  /**
   * True from the start because initState requests a load straight away; a success or an error
   * ends it.
   */
  isRefreshing = true;
  private scroller: ProfileScroller | null = null;

  constructor(fragment: ProfileFragment) {
    super(fragment);
    this.account = fragment.account;
    this.user = currentUser();
  }

  /**
   * Both listeners are attached before onRefresh, so a result published during that very call
   * already has a receiver.
   */
  override initState(): void {
    super.initState();
    recordScreenView(profileScreenName);
    this.user = currentUser();
    this.base?.setOnAppBarTapCallback?.(() => this.scrollToTop());
    this.listenUntilDestroyed(this.loadSubject, (resource) => this.onLoad(resource));
    this.listenUntilDestroyed(this.saveSubject, (resource) => this.onSaved(resource));
    this.onRefresh();
  }

  override onCreated(): void {
    this.base?.setTitle?.(strings.title_user_profile);
  }

  override onDestroy(): void {
    this.scroller = null;
  }

  /**
   * Serves as a ref callback, getting the element on mount and null on detach. The view passes a
   * new arrow on each render, so React calls this again at each update; it must stay cheap and
   * must not trigger a render.
   */
  attachScroller(scroller: ProfileScroller | null): void {
    this.scroller = scroller;
  }

  scrollToTop(): void {
    if (!this.mounted || this.scroller === null) return;
    this.scroller
      .scrollToTop(scrollDurationMs)
      .catch((failure: unknown) => printFailure('The profile did not scroll', failure));
  }

  onRefresh(): void {
    this.account.loadNew({ publishSubject: this.loadSubject });
  }

  onSave(record: User | null): void {
    // A null record is dropped silently; otherwise the outcome arrives in onSaved through
    // saveSubject.
    if (record != null) this.account.saveData(record, this.saveSubject);
  }

  onLoad(resource: Resource<User>): void {
    if (resource.isSuccess) {
      this.refresh(() => {
        // A success without data keeps the record already shown but still ends the refresh.
        if (resource.data != null) this.user = resource.data;
        this.isRefreshing = false;
      });
    } else if (resource.isError) {
      this.handleResourceError(resource, this.scaffoldKey.current ?? undefined);
      this.refresh(() => (this.isRefreshing = false));
    } else {
      // Whatever is neither success nor error counts as a load in progress.
      this.refresh(() => (this.isRefreshing = true));
    }
  }

  onSaved(resource: Resource<User>): void {
    if (resource.isSuccess) {
      if (resource.data != null) this.user = resource.data;
      this.hideLoading();
      this.showSnackBar({
        message: strings.message_updated_successfully,
        durationMs: constants().snackBarDuration,
      });
    } else if (resource.isError) {
      // The user stays the same object after a failed save, so the form keeps its key and is not
      // remounted.
      this.handleResourceError(resource, this.scaffoldKey.current ?? undefined);
      this.hideLoading();
    } else {
      this.showLoading();
    }
  }
}

/** The profile as a body of the screen that hosts it. */
export function ProfileFragmentBody({ base, backPress }: { base?: CustomIBase; backPress: BackPressSlot }) {
  // The initializer runs once per mount, so a different base passed on a later render is not
  // picked up.
  const [widget] = useState(() => new ProfileFragment(base));
  useBackPressSlot(backPress, widget);
  return <ProfileFragmentView widget={widget} />;
}

/** Shows the profile fragment. */
export function ProfileFragmentView({ widget }: { widget: ProfileFragment }) {
  const state = useCorvaState(() => widget.createState(), widget);
  const record = state.user;
  const form = new UserView(state, false, ({ data }) => state.onSave(data), {
    entity: record,
    isLoading: state.isRefreshing,
  });
  return (
    <BodyLoading state={state}>
      <IonContent className="profile-fragment" ref={(content) => state.attachScroller(content)} scrollY>
        <ReactiveRefreshIndicator
          refreshing={state.isRefreshing}
          onRefresh={() => state.onRefresh()}
          label={strings.text_refreshing}
        >
          <div className={`profile-fragment-body${state.isMobileScreen ? ' profile-fragment-phone' : ''}`}>
            <div key={identityOf(record)} className="profile-fragment-form">
              <EntityViewHost view={form} />
            </div>
          </div>
        </ReactiveRefreshIndicator>
      </IonContent>
    </BodyLoading>
  );
}
