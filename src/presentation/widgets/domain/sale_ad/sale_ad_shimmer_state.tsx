import { CorvaShimmer } from 'corvaviews';
import { bed, locationOutline, resize, water } from 'ionicons/icons';
import type { SaleAd } from '../../../../business/entity/sale_ad';
import { colors, cssColor } from '../../../../res/res_colors';
import { CardIcon } from '../card_icon';
import { EntityViewState } from '../entity_view';
import '../ad_card.css';
import './sale_ad_card.css';

/** Gives a number from 0 (included) to 1 (excluded); tests pass a fixed one. */
export type RandomSource = () => number;

/** How far a text bar stops short of the right edge: 20 plus 0 to 100. */
export function barShortening(random: RandomSource = Math.random): number {
  return 20 + Math.floor(random() * 101);
}

function Bar({ height, width, right }: { height: number; width?: string; right?: number }) {
  return (
    <div
      className="ad-card-shimmer-bar shimmer-block sale-ad-shimmer-bar"
      style={{ height, width: width ?? `calc(100% - ${right ?? 0}px)` }}
    />
  );
}

/** The placeholder of a sale-ad card while its page loads, drawn by `SaleAdShimmer`. */
export class SaleAdShimmerState extends EntityViewState<SaleAd> {
  override readonly itemShimmerView = SaleAdShimmer;
}

/** The placeholder of a sale-ad card while its page loads. */
function SaleAdShimmer() {
  const palette = colors();
  return (
    <div className="ad-card" aria-hidden="true" data-testid="sale-ad-shimmer">
      <CorvaShimmer
        baseColor={cssColor(palette.shimmerBase)}
        highlightColor={cssColor(palette.shimmerHighlight)}
      >
        <div className="sale-ad-shimmer">
          <div className="sale-ad-photo shimmer-block" />
          <div className="sale-ad-texts">
            <Bar height={22} right={barShortening()} />
            <div className="ad-card-row sale-ad-line">
              <CardIcon icon={locationOutline} />
              <Bar height={14} right={barShortening()} />
            </div>
            <div className="ad-card-figures sale-ad-figures">
              {[resize, bed, water].map((icon) => (
                <span key={icon} className="ad-card-figure sale-ad-figure">
                  <CardIcon icon={icon} />
                  <Bar height={14} width="32px" />
                </span>
              ))}
            </div>
            <hr className="sale-ad-divider" />
            <div className="ad-card-price sale-ad-prices sale-ad-prices-centred">
              <Bar height={22} width="40%" />
              <Bar height={22} width="30%" />
            </div>
          </div>
        </div>
      </CorvaShimmer>
    </div>
  );
}
