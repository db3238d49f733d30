/*
 * Draws a purchase ad as a list card and carries out the actions taken on it. A long press shows
 * Edit and Delete for a while to a user who may change the ad. `onItemClick` then picks by action
 * id whether to delete, open, edit or hand the click to the list's own handler. Opening and
 * editing both go through `openScreen`, which starts the ad's screen and redraws the card once it
 * has closed. The card itself only reads the state's entity and leaves touches to `AdCardTouch`.
 */
import { bed, business, locationOutline, water } from 'ionicons/icons';
import { PurchaseAd } from '../../../../business/entity/purchase_ad';
import { strings } from '../../../../res/strings';
import { AutoShowHideMixin } from '../../../base/auto_show_hide_mixin';
import { ActionId } from '../../../enumerators/action_id';
import { ViewMode } from '../../../enumerators/view_mode';
import { AdCardTouch } from '../ad_card_touch';
import { CardIcon } from '../card_icon';
import { EntityViewState } from '../entity_view';
import { startPurchaseAdRoute } from './purchase_ad_route_starter';
import { amountText, buildingTypesText, municipalitiesText, purchaseAdPriceLine } from './purchase_ad_texts';
import '../ad_card.css';
import './purchase_ad_views.css';
import { cardText } from '../../../utils/card_text';

/** A purchase ad as a list card: title, places, building types, rooms, price line; a long press offers Edit and Delete. */
export class PurchaseAdItemState extends EntityViewState<PurchaseAd> {
  /**
   * Showing and hiding are both given a callback to `refresh`, so that the card redraws with the
   * change.
   */
  readonly actions = new AutoShowHideMixin();

  /** The owner's list and staff may edit and delete from the card. */
  get canChange(): boolean {
    // The decision rests on the role together with the content the list shows, so the same user
    // can have the actions in one list and not in another.
    return PurchaseAd.canUpdate(this.userRole, this.viewContent);
  }

  onLongPress(): void {
    // Without the right to change the ad, a long press ends here and the actions are not shown.
    if (!this.canChange) return;
    this.actions.showAndAutoHide(() => this.refresh());
  }

  override onItemClick(id: number, options: { item?: unknown; position?: number } = {}): void {
    // `??` keeps a passed position of 0, the first card, and falls back to the state's own only
    // when none is given.
    const position = options.position ?? this.position;
    const view = this.entityView;
    try {
      switch (id) {
        case ActionId.delete:
          this.actions.hideView(() => this.refresh());
          this.askToDelete(this.entity.name, position);
          break;
        case ActionId.openItem:
          // A view with `onOpen` takes over the opening, and the card then redraws only when that
          // handler calls `onClosed`.
          if (view.onOpen) {
            view.onOpen({ item: this.entity, id, position, onClosed: () => this.refresh() });
          } else {
            this.openScreen(position, null);
          }
          break;
        case ActionId.edit:
          this.actions.hideView(() => this.refresh());
          this.openScreen(position, ViewMode.FORM);
          break;
        default:
          // Any other id goes to the view's click handler, if it has one.
          view.itemClick?.({ ctx: null, id, item: options.item ?? null, position });
      }
    } catch (failure) {
      this.showFailureSnackBar(failure);
    }
  }

  /**
   * Returns before the screen is open, so the `try` in `onItemClick` can't catch a later failure;
   * the promise's own `catch` reports it, whether loading or running the screen failed.
   */
  private openScreen(position: number, viewMode: ViewMode | null): void {
    startPurchaseAdRoute({
      entity: this.entity,
      viewContent: this.viewContent,
      userRole: this.userRole,
      viewMode,
      onDelete: this.entityView.onDelete,
      position,
    })
      .then(() => this.refresh())
      .catch((failure: unknown) => this.showFailureSnackBar(failure));
  }

  override readonly itemView = PurchaseAdCard;
}

/** A purchase ad's card. */
function PurchaseAdCard({ state }: { readonly state: PurchaseAdItemState }) {
  const ad = state.entity;
  const priceLine = purchaseAdPriceLine(ad);
  // The heading depends on the province having a name, not on the text it shows: a null province
  // and an empty name both leave it out.
  const hasTitle = (ad.province?.name ?? '') !== '';
  return (
    <article className="ad-card" data-testid="purchase-ad-card">
      <div className="purchase-ad-content">
        {hasTitle ? (
          <h2 className="ad-card-title purchase-ad-title">{cardText(ad.nameForItemView)}</h2>
        ) : null}
        <div className="purchase-ad-gap" />
        <p className="ad-card-row purchase-ad-row">
          <CardIcon icon={locationOutline} label={strings.text_municipalities} />
          <span className="ad-card-clamp">{cardText(municipalitiesText(ad))}</span>
        </p>
        <p className="ad-card-row purchase-ad-row">
          <CardIcon icon={business} label={strings.text_building_types} />
          <span className="ad-card-clamp">{cardText(buildingTypesText(ad))}</span>
        </p>
        <div className="ad-card-figures purchase-ad-rooms">
          <span className="ad-card-figure purchase-ad-room">
            <CardIcon icon={bed} label={strings.text_bedrooms} />
            {`  ${amountText(ad.bedrooms)}`}
          </span>
          <span className="ad-card-figure purchase-ad-room">
            <CardIcon icon={water} label={strings.text_bathrooms} />
            {`  ${amountText(ad.bathrooms)}`}
          </span>
        </div>
        <div className="purchase-ad-gap" />
        {priceLine === null ? null : <p className="ad-card-price purchase-ad-price">{priceLine}</p>}
      </div>
      <AdCardTouch state={state} label={cardText(ad.name)} />
    </article>
  );
}
