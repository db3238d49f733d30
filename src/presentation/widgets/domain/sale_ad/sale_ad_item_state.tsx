/*
 * Draws a sale ad as a list card and carries out what the user does on it. Two pure functions turn
 * the ad into the badge and the price line, and `itemView` lays them out with the cover photo.
 * Taps and buttons lead to `onItemClick`, which passes opening to the list, starts the form itself
 * and hands deletion to the inherited question. The visibility of the buttons lives in `actions`,
 * outside React state, so each change of it needs a `refresh` to be seen.
 */
import { bed, diamond, locationOutline, resize, water } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import type { SaleAd } from '../../../../business/entity/sale_ad';
import { PlanType } from '../../../../business/enumerators/plan_type';
import { images } from '../../../../res/images';
import { strings } from '../../../../res/strings';
import { AutoShowHideMixin } from '../../../base/auto_show_hide_mixin';
import { ActionId } from '../../../enumerators/action_id';
import { StartTiming } from '../../../utils/start_timing';
import { ViewMode } from '../../../enumerators/view_mode';
import { CardActions, CardTouch } from '../card_touch';
import { CardIcon } from '../card_icon';
import { EntityViewState } from '../entity_view';
import { startSaleAdRoute } from './sale_ad_route_starter';
import '../ad_card.css';
import './sale_ad_card.css';
import { webPhotoUrl } from '../../../utils/web_link';
import { cardText } from '../../../utils/card_text';
import { EntityDeleteButton, EntityEditButton } from '../entity_form_buttons';

/** What the corner badge of a card shows; none when the ad is neither sold nor premium. */
export interface SaleAdBadge {
  /**
   * Both marks can be true at once; the card then puts a gap between the gem and the sold text.
   */
  readonly premium: boolean;
  readonly sold: boolean;
  /** "in 3 days" under "Sold", when the sale date is known. */
  readonly soldIn: string | null;
}

/**
 * An ad without a plan counts as not premium. For a sold ad with the duration "3 Days" and
 * `text_in` as "in", `soldIn` is "in 3 days"; without a duration it is null and "Sold" stands
 * alone.
 */
export function saleAdBadge(ad: SaleAd): SaleAdBadge | null {
  const premium = ad.plan?.type === PlanType.PREMIUM;
  if (!premium && !ad.sold) return null;
  const duration = ad.sold ? ad.durationUntilSaleFormatted : null;
  return {
    premium,
    sold: ad.sold,
    soldIn: duration ? `${strings.text_in} ${duration.toLowerCase()}` : null,
  };
}

/** The bottom line of a card: the habi value and the price spread apart on a premium ad, else the price centred. */
export function saleAdPriceLine(ad: SaleAd): { habi: string | null; price: string; spread: boolean } {
  // The plan alone decides `spread` and whether `habi` is filled, whatever the price. An ad
  // without a price gets the unavailable text on either kind of card.
  const premium = ad.plan?.type === PlanType.PREMIUM;
  return {
    habi: premium ? ad.habiFormatted : null,
    price: ad.price?.formatted ?? strings.text_unavailable,
    spread: premium,
  };
}

function CoverPhoto({ url }: { url: string | null }) {
  // Without an address the photo starts as failed, so the logo shows at once and no image is
  // requested. Otherwise it goes from loading to shown or failed by the image's own events.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>(url ? 'loading' : 'failed');
  if (state === 'failed' || !url) {
    return (
      <div className="sale-ad-photo sale-ad-photo-error">
        <img src={images().logo} alt="" className="sale-ad-photo-logo" />
      </div>
    );
  }
  // The image is already in the tree while loading, because its load event is what ends that
  // state.
  return (
    <div className={`sale-ad-photo${state === 'loading' ? ' sale-ad-photo-loading' : ''}`}>
      <img
        src={url}
        alt=""
        className="sale-ad-photo-image"
        elementtiming={StartTiming.cardPhoto}
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
      />
    </div>
  );
}

/** A sale ad as a list card: photo with its badge, texts, price; a long press offers Edit and Delete. */
export class SaleAdItemState extends EntityViewState<SaleAd> {
  /**
   * Keeps the flag that `itemView` reads to draw the buttons.
   */
  readonly actions = new AutoShowHideMixin();

  /**
   * One check covers both buttons: whoever may delete the ad is also offered Edit. It depends on
   * the role and on which content the list shows.
   */
  get canChange(): boolean {
    return this.entity.canDelete(this.userRole, this.viewContent);
  }

  /**
   * Does nothing for a user without the right to change the ad. The callback redraws the card when
   * the buttons' visibility changes.
   */
  onLongPress(): void {
    if (!this.canChange) return;
    this.actions.showAndAutoHide(() => this.refresh());
  }

  /**
   * The single entry for taps and buttons. Ids not handled here go on to the base class, and a
   * synchronous failure from any case ends in the snack bar.
   */
  override onItemClick(id: number, options: { item?: unknown; position?: number } = {}): void {
    // The caller's position wins, even when it is 0; the card's own is used only if none was
    // given.
    const position = options.position ?? this.position;
    try {
      switch (id) {
        case ActionId.openItem:
          // A list that gave no `onOpen` ignores the tap. The card redraws on closing, to show
          // whatever changed in the ad meanwhile.
          this.entityView.onOpen?.({
            item: this.entity,
            id,
            position,
            onClosed: () => this.refresh(),
          });
          break;
        case ActionId.edit:
          // Hidden before the form starts, so the buttons are not still there when the user comes
          // back.
          this.actions.hideView(() => this.refresh());
          // The promise is not awaited, so the surrounding `try` cannot see its rejection; hence
          // the `catch` on the chain.
          startSaleAdRoute({
            entity: this.entity,
            viewContent: this.viewContent,
            userRole: this.userRole,
            viewMode: ViewMode.FORM,
            onDelete: this.entityView.onDelete,
            position,
          })
            .then(() => this.refresh())
            .catch((failure: unknown) => this.showFailureSnackBar(failure));
          break;
        case ActionId.delete:
          this.actions.hideView(() => this.refresh());
          // Nothing is deleted at this point: the name and position go to the question put to the
          // user.
          this.askToDelete(this.entity.name, position);
          break;
        default:
          super.onItemClick(id, options);
      }
    } catch (failure) {
      this.showFailureSnackBar(failure);
    }
  }

  /**
   * Missing values have their own fallbacks: the unavailable text for the address, the general
   * title for the touch label, and no heading at all without a name. The label uses `||`, so an
   * empty name falls back too.
   */
  override itemView(): ReactNode {
    const ad = this.entity;
    const badge = saleAdBadge(ad);
    const priceLine = saleAdPriceLine(ad);
    return (
      <article className="ad-card" data-testid="sale-ad-card">
        <div className="sale-ad-content">
          <CoverPhoto url={webPhotoUrl(ad.mainPhoto?.smallCover)} />
          {badge === null ? null : (
            <div className="sale-ad-badge" data-testid="sale-ad-badge">
              <div className="sale-ad-badge-inner">
                {badge.premium ? <CardIcon icon={diamond} className="sale-ad-gem" label="Premium" /> : null}
                {badge.premium && badge.sold ? <span className="sale-ad-badge-gap" /> : null}
                {badge.sold ? (
                  <div className="sale-ad-sold">
                    <span className="sale-ad-sold-title">{strings.text_sold}</span>
                    {badge.soldIn ? (
                      <span className="ad-card-clamp sale-ad-sold-in">{badge.soldIn}</span>
                    ) : null}
                  </div>
                ) : null}
              </div>
            </div>
          )}
          <div className="sale-ad-texts">
            {ad.name ? <h2 className="ad-card-title sale-ad-title">{cardText(ad.name)}</h2> : null}
            <p className="ad-card-row ad-card-clamp sale-ad-line sale-ad-address">
              <CardIcon icon={locationOutline} />
              {` ${cardText(ad.addressFormatted ?? strings.text_unavailable)}`}
            </p>
            <div className="ad-card-figures sale-ad-figures">
              <span className="ad-card-figure sale-ad-figure">
                <CardIcon icon={resize} />
                {` ${ad.area} m²`}
              </span>
              <span className="ad-card-figure sale-ad-figure">
                <CardIcon icon={bed} />
                {`  ${ad.bedrooms}`}
              </span>
              <span className="ad-card-figure sale-ad-figure">
                <CardIcon icon={water} />
                {`  ${ad.bathrooms}`}
              </span>
            </div>
            <hr className="sale-ad-divider" />
            <div
              className={`ad-card-price sale-ad-prices ${priceLine.spread ? 'sale-ad-prices-spread' : 'sale-ad-prices-centred'}`}
            >
              {priceLine.habi !== null ? <span className="sale-ad-habi">{priceLine.habi}</span> : null}
              <span className="sale-ad-price">{priceLine.price}</span>
            </div>
          </div>
        </div>
        <CardTouch
          label={cardText(ad.name || strings.title_ad)}
          onTap={() => this.onItemClick(ActionId.openItem, { item: ad })}
          onLongPress={() => this.onLongPress()}
        />
        {this.actions.isVisible ? (
          <CardActions
            edit={<EntityEditButton state={this} />}
            remove={<EntityDeleteButton state={this} />}
          />
        ) : null}
      </article>
    );
  }
}
