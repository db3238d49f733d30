/*
 * Draws the grey outline that stands in for a notification card during loading. The state only
 * supplies the component, which the base state's `modeView` picks when the view's mode is
 * ITEM_SHIMMER, and the component reads nothing from the entity.
 */
import { IonCard } from '@ionic/react';
import type { HabitraNotification } from '../../../../business/entity/habitra_notification';
import { colors, cssColor } from '../../../../res/res_colors';
import { strings } from '../../../../res/strings';
import { CustomShimmer } from '../../shimmer/custom_shimmer';
import { EntityViewState } from '../entity_view';
import './habitra_notification_views.css';

/** Widths of the title and description blocks. */
const lineWidths = ['70%', '90%', '80%', '50%'];

/** The outline of a notification card while its page loads, drawn by `HabitraNotificationShimmer`. */
export class HabitraNotificationShimmerState extends EntityViewState<HabitraNotification> {
  /**
   * The other view slots keep the base's null, so this state draws nothing in any other mode.
   */
  override readonly itemShimmerView = HabitraNotificationShimmer;
}

/** The outline of a notification card while its page loads. */
function HabitraNotificationShimmer() {
  // The "New" tag sits outside the shimmer, so it appears as on an unread card. Each line's width
  // is also its React key, so the entries of `lineWidths` must stay distinct.
  return (
    <IonCard className="notification-card" aria-hidden="true" data-testid="notification-shimmer">
      <CustomShimmer>
        <div className="notification-content">
          <div
            className="notification-avatar notification-shimmer-avatar"
            style={{ background: cssColor(colors().placeholder) }}
          />
          <div className="notification-texts">
            {lineWidths.map((width) => (
              <div key={width} className="notification-shimmer-line" style={{ width }}>
                {CustomShimmer.roundCornerShimmerChild(12)}
              </div>
            ))}
          </div>
        </div>
        <span className="notification-date">{CustomShimmer.roundCornerShimmerChild(10, 64)}</span>
      </CustomShimmer>
      <span className="notification-new">{strings.text_new}</span>
    </IonCard>
  );
}
