/*
 * Draws a sale ad's list card from the ad held by its state. Two plain functions first work out
 * what the corner badge and the bottom line say, and the component turns their results into
 * markup, which lets those rules be tested without drawing. The cover photo tracks its own
 * loading, so a photo that arrives or fails redraws only that part. Touches are left to
 * `AdCardTouch`, laid out after the content.
 */
import { bed, diamond, locationOutline, resize, water } from 'ionicons/icons';
import { useState } from 'react';
import type { SaleAd } from '../../../../business/entity/sale_ad';
import { PlanType } from '../../../../business/enumerators/plan_type';
import { images } from '../../../../res/images';
import { strings } from '../../../../res/strings';
import { StartTiming } from '../../../utils/start_timing';
import { cardText } from '../../../utils/card_text';
import { webPhotoUrl } from '../../../utils/web_link';
import { AdCardTouch } from '../ad_card_touch';
import { CardIcon } from '../card_icon';
import type { SaleAdItemState } from './sale_ad_item_state';
import '../ad_card.css';
import './sale_ad_card.css';

/** What the corner badge of a card shows; none when the ad is neither sold nor premium. */
export interface SaleAdBadge {
  /**
   * Both flags can be true at once: the card then shows the gem and the "Sold" text with a gap
   * between them.
   */
  readonly premium: boolean;
  readonly sold: boolean;
  /** "in 3 days" under "Sold", when the sale date is known. */
  readonly soldIn: string | null;
}

export function saleAdBadge(ad: SaleAd): SaleAdBadge | null {
  // An ad without a plan counts as not premium.
  const premium = ad.plan?.type === PlanType.PREMIUM;
  // Null means no badge at all, so a non-null badge has at least one flag set and the corner is
  // never drawn empty.
  if (!premium && !ad.sold) return null;
  // An unsold ad is given no duration, whatever its dates say.
  const duration = ad.sold ? ad.durationUntilSaleFormatted : null;
  // The duration is put in lower case because it follows "in": "3 Days" becomes "in 3 days". A
  // null or empty duration gives null, and the card then shows "Sold" alone.
  return {
    premium,
    sold: ad.sold,
    soldIn: duration ? `${strings.text_in} ${duration.toLowerCase()}` : null,
  };
}

/** The bottom line of a card: the habi value and the price spread apart on a premium ad, else the price centred. */
export function saleAdPriceLine(ad: SaleAd): { habi: string | null; price: string; spread: boolean } {
  // The plan decides the layout too. A premium ad at 32 000 CUP with 7.5 Hb shows both, spread
  // apart; a free ad with the same values shows only "32 000 CUP", centred. A missing price
  // becomes the "Unavailable" text, so the line always has something to show.
  const premium = ad.plan?.type === PlanType.PREMIUM;
  return {
    habi: premium ? ad.habiFormatted : null,
    price: ad.price?.formatted ?? strings.text_unavailable,
    spread: premium,
  };
}

/**
 * Moves from loading to shown or failed by the image's own events, and shows the logo in place of
 * a photo that is missing or can't be loaded.
 */
function CoverPhoto({ url }: { url: string | null }) {
  // Without a URL no image would be drawn to report an error, so the state starts as failed
  // instead of waiting in loading.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>(url ? 'loading' : 'failed');
  // The URL is tested again besides the state, which covers one that becomes null after the first
  // draw and lets the type checker accept it as `src` below.
  if (state === 'failed' || !url) {
    return (
      <div className="sale-ad-photo sale-ad-photo-error">
        <img src={images().logo} alt="" className="sale-ad-photo-logo" />
      </div>
    );
  }
  // The image is in the page while it loads, because its load and error events are what end the
  // loading style.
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

/** A sale ad's card: cover photo with its badge, texts and price, and the own ad's Edit and Delete. */
export function SaleAdCard({ state }: { readonly state: SaleAdItemState }) {
  // Everything below is derived from the entity on each draw, so refreshing the state is enough to
  // show an edited ad.
  const ad = state.entity;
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
      <AdCardTouch state={state} label={cardText(ad.name || strings.title_ad)} />
    </article>
  );
}
