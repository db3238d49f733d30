import { CorvaShimmer } from 'corvaviews';
import { bed, business, locationOutline, water } from 'ionicons/icons';
import type { PurchaseAd } from '../../../../business/entity/purchase_ad';
import { colors, cssColor } from '../../../../res/res_colors';
import { CardIcon } from '../card_icon';
import { EntityViewState } from '../entity_view';
import '../ad_card.css';
import './purchase_ad_views.css';

/**
 * React reads the numeric height as pixels, while the width is a CSS string, so it can be a share
 * of the row ("70%") or a fixed size ("32px").
 */
function Bar({ height, width }: { height: number; width: string }) {
  return <div className="ad-card-shimmer-bar shimmer-block" style={{ height, width }} />;
}

/** The placeholder of a purchase-ad card while its page loads, drawn by `PurchaseAdShimmer`. */
export class PurchaseAdShimmerState extends EntityViewState<PurchaseAd> {
  override readonly itemShimmerView = PurchaseAdShimmer;
}

/** The placeholder of a purchase-ad card while its page loads, shaped like the card. */
function PurchaseAdShimmer() {
  // The palette is read on each draw rather than once at load, so a redraw picks up the colours
  // then in force.
  const palette = colors();
  const iconStyle = { color: cssColor(palette.placeholder) };
  return (
    <div className="ad-card" aria-hidden="true" data-testid="purchase-ad-shimmer">
      <CorvaShimmer
        baseColor={cssColor(palette.shimmerBase)}
        highlightColor={cssColor(palette.shimmerHighlight)}
      >
        <div className="purchase-ad-content">
          <Bar height={22} width="70%" />
          <div className="purchase-ad-gap" />
          {[locationOutline, business].map((icon) => (
            <div key={icon} className="ad-card-row purchase-ad-row">
              <CardIcon icon={icon} style={iconStyle} />
              <Bar height={14} width="35%" />
              <Bar height={14} width="25%" />
            </div>
          ))}
          <div className="ad-card-figures purchase-ad-rooms">
            {[bed, water].map((icon) => (
              <span key={icon} className="ad-card-figure purchase-ad-room">
                <CardIcon icon={icon} style={iconStyle} />
                <Bar height={14} width="32px" />
              </span>
            ))}
          </div>
          <div className="purchase-ad-gap" />
          <div className="ad-card-price purchase-ad-price">
            <Bar height={22} width="30%" />
            <span> - </span>
            <Bar height={22} width="30%" />
          </div>
        </div>
      </CorvaShimmer>
    </div>
  );
}
