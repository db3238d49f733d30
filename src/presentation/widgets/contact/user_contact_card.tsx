import { TextUtils } from 'corvautils';
import type { User } from '../../../business/entity/user';
import { colors, cssColor } from '../../../res/res_colors';
import { strings } from '../../../res/strings';
import { UserAvatarAsync } from '../images/image_views';
import { ContactInfoView } from './contact_info_view';
import './user_contact_card.css';

/**
 * A person on an ad (owner, buyer or agent), centred: the avatar loaded from the thumbnail, with the
 * initials while it loads and when it fails, the full name ("Unavailable" without one) and the
 * contact buttons.
 */
export function UserContactCard({ user }: { user: User | null }) {
  const name =
    user !== null && TextUtils.isNotEmpty(user.fullName) ? user.fullName : strings.text_unavailable;
  return (
    <div className="user-contact-card">
      <div className="user-contact-card-avatar">
        <UserAvatarAsync
          radius={28}
          avatarInitials={user?.avatarInitials ?? null}
          photoUrl={user?.photoThumbnail ?? null}
          backgroundColor="#ffffff"
          foregroundColor={cssColor(colors().primary)}
        />
      </div>
      <div className="user-contact-card-name">{name}</div>
      {user !== null ? <ContactInfoView contactInfo={user.contactInfo} /> : null}
    </div>
  );
}
