/*
 * Drives the purchase-ad screen's state directly, without rendering it, to check who may change an
 * ad and which title each mode gets. A role and a content kind go in, and the button flags, the
 * delete action and the title come out. The list card is checked against the same table, so that
 * the card and the screen cannot drift apart.
 */
import { Province } from '../../business/entity/province';
import { PurchaseAd } from '../../business/entity/purchase_ad';
import { UserRole } from '../../business/enumerators/user_role';
import { ViewContent } from '../../business/enumerators/view_content';
import { RecordingScreenBaseServices } from '../base/recording_screen_base_services';
import { screenBaseServices } from '../base/screen_base_services';
import { ViewMode } from '../enumerators/view_mode';
import { PurchaseAdView } from '../widgets/domain/purchase_ad/purchase_ad_view';
import { PurchaseAdItemState } from '../widgets/domain/purchase_ad/purchase_ad_item_state';
import { PurchaseAdRoute } from './purchase_ad_route';

function screen(ad: PurchaseAd, userRole: UserRole, viewContent: ViewContent) {
  return new PurchaseAdRoute({ entity: ad, userRole, viewContent }).createState();
}

beforeEach(() => screenBaseServices.set(new RecordingScreenBaseServices()));
afterEach(() => screenBaseServices.reset());

describe('purchase-ad screen', () => {
  // Managers and admins may change an ad even in public content, while a client needs it to be
  // their own; an agent in public content gets no more than a client does.
  it.each([
    [UserRole.CLIENT, ViewContent.PUBLIC_CONTENT, false],
    [UserRole.AGENT, ViewContent.PUBLIC_CONTENT, false],
    [UserRole.CLIENT, ViewContent.MY_CONTENT, true],
    [UserRole.MANAGER, ViewContent.PUBLIC_CONTENT, true],
    [UserRole.ADMIN, ViewContent.PUBLIC_CONTENT, true],
  ])('lets %s on %s edit, delete and long-press: %s', (role, content, allowed) => {
    const ad = new PurchaseAd({ id: 4, province: new Province({ id: 1, name: 'Matanzas' }) });
    const state = screen(ad, role, content);
    // The button also needs the details mode with no load running, which holds here because the
    // modes have not been started.
    expect(state.showFloatingActionButton).toBe(allowed);
    expect(state.modes.showsDeleteAction(state.showDeleteButton)).toBe(allowed);
    const card = new PurchaseAdItemState(
      new PurchaseAdView(ad, { viewMode: ViewMode.ITEM, userRole: role, viewContent: content }),
    );
    expect(card.canChange).toBe(allowed);
  });

  // The line break in the expected title is part of it: the province goes on a second line. Only
  // the title with a province is in capitals.
  it('titles its details with the province in capitals, and "Buy a house" alone without one', () => {
    const withProvince = new PurchaseAd({ id: 4, province: new Province({ id: 1, name: 'Matanzas' }) });
    expect(screen(withProvince, UserRole.CLIENT, ViewContent.PUBLIC_CONTENT).title).toBe(
      'BUY A HOUSE IN\nMATANZAS',
    );
    expect(screen(new PurchaseAd({ id: 5 }), UserRole.CLIENT, ViewContent.PUBLIC_CONTENT).title).toBe(
      'Buy a house',
    );
  });

  it('offers no delete for a new ad and titles its form "Create Announcement"', () => {
    // An ad without an id counts as new, so starting the modes leads to the form instead of the
    // details.
    const state = screen(new PurchaseAd(), UserRole.CLIENT, ViewContent.MY_CONTENT);
    state.modes.start();
    expect(state.viewMode).toBe(ViewMode.FORM);
    expect(state.title).toBe('Create Announcement');
    // A client may update their own content, so showDeleteButton is true here; it is the modes
    // that withhold the action.
    expect(state.modes.showsDeleteAction(state.showDeleteButton)).toBe(false);
  });
});
