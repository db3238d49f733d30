import { IonCard } from '@ionic/react';
import type { HabitraService } from '../../../../business/entity/habitra_service';
import { strings } from '../../../../res/strings';
import { PrimaryActionButton } from '../../button/primary_action_button';
import { CustomShimmer } from '../../shimmer/custom_shimmer';
import { EntityViewState } from '../entity_view';
import './habitra_service_views.css';

const descriptionLines = 5;

/** A side margin of a placeholder line: 20 to 79, drawn anew on every call. */
export function lineMargin(random: () => number = Math.random): number {
  return 20 + Math.floor(random() * 60);
}

/** The outline of a service card while its page loads, drawn by `HabitraServiceShimmer`. */
export class HabitraServiceShimmerState extends EntityViewState<HabitraService> {
  override readonly itemShimmerView = HabitraServiceShimmer;
}

/** The outline of a service card while its page loads. */
function HabitraServiceShimmer() {
  return (
    <IonCard className="service-card" aria-hidden="true" data-testid="service-shimmer">
      <CustomShimmer>
        <div className="service-column">
          {CustomShimmer.roundCornerShimmerChild(22, 180)}
          <div className="service-gap-16" />
          {Array.from({ length: descriptionLines }, (_, line) => (
            <div key={line} className="service-shimmer-line" style={{ marginInline: lineMargin() }}>
              {CustomShimmer.roundCornerShimmerChild(12)}
            </div>
          ))}
          <div className="service-gap-16" />
          {CustomShimmer.roundCornerShimmerChild(22, 120)}
          <div className="service-gap-24" />
        </div>
      </CustomShimmer>
      <div className="service-choose">
        <PrimaryActionButton text={strings.btn_choose} expand onPressed={() => undefined} />
      </div>
    </IonCard>
  );
}
