import { TextUtils } from 'corvautils';
import type { User } from '../../../business/entity/user';
import { colors, cssColor } from '../../../res/res_colors';
import { strings } from '../../../res/strings';
import { ImageUtils } from '../../utils/image_utils';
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
        {ImageUtils.userAvatarAsync(user?.avatarInitials ?? null, user?.photoThumbnail ?? null, 28, {
          backgroundColor: '#ffffff',
          foregroundColor: cssColor(colors().primary),
        })}
      </div>
      <div className="user-contact-card-name">{name}</div>
      {user !== null ? <ContactInfoView contactInfo={user.contactInfo} /> : null}
    </div>
  );
}
