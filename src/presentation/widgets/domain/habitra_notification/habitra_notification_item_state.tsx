import { IonCard, IonIcon } from '@ionic/react';
import { CorvaPublishSubject } from 'corvaasync';
import type { Resource } from 'corvaarch_base';
import { diamond } from 'ionicons/icons';
import type { HabitraNotification } from '../../../../business/entity/habitra_notification';
import type { User } from '../../../../business/entity/user';
import { HabitraNotificationType } from '../../../../business/enumerators/habitra_notification_type';
import { colors, cssColor } from '../../../../res/res_colors';
import { strings } from '../../../../res/strings';
import { AutoShowHideMixin } from '../../../base/auto_show_hide_mixin';
import { ActionId } from '../../../enumerators/action_id';
import { IconLogo, UserAvatarAsync } from '../../images/image_views';
import { SafeHtml } from '../../text/safe_html';
import { CardTouch } from '../card_touch';
import { EntityViewState } from '../entity_view';
import './habitra_notification_views.css';
import { EntityDeleteButton } from '../entity_form_buttons';

/** The kinds whose title begins with the premium gem. */
const premiumTypes: ReadonlySet<HabitraNotificationType> = new Set([
  HabitraNotificationType.PURCHASE_TO_PREMIUM_SELLER,
  HabitraNotificationType.SALE_AD_PREMIUM_EXPIRED,
  HabitraNotificationType.SALE_AD_PREMIUM_CREATED,
]);

export function hasPremiumGem(type: HabitraNotificationType | null): boolean {
  return type !== null && premiumTypes.has(type);
}

const tagFadeMs = 300;

/** "this notification", the name the delete question uses. */
export function notificationDeleteName(): string {
  return `${strings.text_this_female.toLowerCase()} ${strings.title_notification.toLowerCase()}`;
}

/**
 * A notification as a card: who or what it is about, its date and the "New" tag until it is
 * read. A tap marks it read and opens its ad; a long press shows Delete for a few seconds.
 */
export class HabitraNotificationItemState extends EntityViewState<HabitraNotification> {
  readonly actions = new AutoShowHideMixin();
  /** Where the answer to marking this card's notification read arrives. */
  readonly readSubject = new CorvaPublishSubject<Resource<HabitraNotification>>();
  /** The "New" tag fades out after the notification was read. */
  tagLeaving = false;

  override listeners(): void {
    super.listeners();
    this.listenUntilDestroyed(this.readSubject, (resource) => this.onReadResult(resource));
  }

  /** The service's confirmation is merged into the listed notification; anything else is ignored. */
  onReadResult(resource: Resource<HabitraNotification>): void {
    if (!resource.isSuccess || resource.data == null) return;
    const wasUnread = !this.entity.read;
    this.entity.clone({ data: resource.data, merge: true });
    if (wasUnread && this.entity.read) {
      this.tagLeaving = true;
      setTimeout(() => this.refresh(() => (this.tagLeaving = false)), tagFadeMs);
    }
    this.refresh();
  }

  onLongPress(): void {
    this.actions.showAndAutoHide(() => this.refresh());
  }

  override onItemClick(id: number, options: { item?: unknown; position?: number } = {}): void {
    const position = options.position ?? this.position;
    try {
      switch (id) {
        case ActionId.delete:
          this.actions.hideView(() => this.refresh());
          this.askToDelete(notificationDeleteName(), position);
          break;
        case ActionId.openItem:
          this.entity
            .onClick(this.context, { publishSubject: this.readSubject })
            .catch((failure: unknown) => this.showFailureSnackBar(failure));
          break;
        default:
          this.entityView.itemClick?.({ ctx: null, id, item: options.item ?? null, position });
      }
    } catch (failure) {
      this.showFailureSnackBar(failure);
    }
  }

  override readonly itemView = HabitraNotificationCard;
}

/** A notification's card: the client's avatar (the logo without one), the texts, the date and the "New" tag. */
function HabitraNotificationCard({ state }: { readonly state: HabitraNotificationItemState }) {
  const notification = state.entity;
  const title = notification.getTitle();
  const description = notification.getDescription();
  return (
    <IonCard className="notification-card" data-testid="notification-card">
      <div className="notification-content">
        <NotificationAvatar client={state.entity.client} />
        <div className="notification-texts">
          {title ? (
            <h2 className="notification-title">
              {hasPremiumGem(notification.type) ? (
                <IonIcon icon={diamond} className="notification-gem" aria-label="Premium" role="img" />
              ) : null}
              {title}
            </h2>
          ) : null}
          {description ? <SafeHtml className="notification-description" html={description} /> : null}
          <div className="notification-gap" />
        </div>
      </div>
      <span className="notification-date">{notification.date.formatted()}</span>
      <CardTouch
        label={title || strings.title_notification}
        onTap={() => state.onItemClick(ActionId.openItem, { item: notification })}
        onLongPress={() => state.onLongPress()}
      />
      {!notification.read || state.tagLeaving ? (
        <span
          className={`notification-new${notification.read ? ' notification-new-leaving' : ''}`}
          aria-hidden={notification.read || undefined}
        >
          {strings.text_new}
        </span>
      ) : null}
      {state.actions.isVisible ? (
        <div className="notification-delete">
          <EntityDeleteButton state={state} />
        </div>
      ) : null}
    </IonCard>
  );
}

/** The avatar of the client a notification is about; the logo for one about no client. */
function NotificationAvatar({ client }: { readonly client: User | null }) {
  const palette = colors();
  return (
    <div className="notification-avatar">
      {client === null ? (
        <IconLogo size={72} backgroundColor={cssColor(palette.primary)} />
      ) : (
        <UserAvatarAsync
          radius={32}
          avatarInitials={client.avatarInitials}
          photoUrl={client.photoThumbnail ?? ''}
          backgroundColor={cssColor(palette.primary)}
        />
      )}
    </div>
  );
}
