import { TextUtils } from 'corvautils';
import { ContactInfo } from '../../business/entity/contact_info';
import { User } from '../../business/entity/user';

function present(value: string | null | undefined): string | null {
  return TextUtils.isEmpty(value) ? null : (value ?? null);
}

/**
 * The owner name and contacts an ad form starts from. Each value the owner lacks comes from the
 * signed-in user, but only on a new ad or on an ad the signed-in user owns (the same id): an
 * administrator or manager editing someone else's ad never writes their own contacts into it.
 */
export function ownerFormValues(options: {
  readonly isNew: boolean;
  readonly owner: User | null;
  readonly signedIn: User;
}): User {
  const { isNew, owner, signedIn } = options;
  const ownsIt = owner !== null && owner.id != null && owner.id === signedIn.id;
  const fallback = isNew || ownsIt ? signedIn : null;
  const theirs = owner?.additionalInfo ?? null;
  const mine = fallback?.additionalInfo ?? null;
  const pick = (own: string | null | undefined, other: string | null | undefined) =>
    present(own) ?? present(other);
  return new User({
    fullName: pick(owner?.fullName, fallback?.fullName),
    email: pick(owner?.email, fallback?.email),
    phone: pick(owner?.phone, fallback?.phone),
    additionalInfo: new ContactInfo({
      secondaryPhoneNumber: pick(theirs?.secondaryPhoneNumber, mine?.secondaryPhoneNumber),
      whatsAppPhoneNumber: pick(theirs?.whatsAppPhoneNumber, mine?.whatsAppPhoneNumber),
      messengerUsername: pick(theirs?.messengerUsername, mine?.messengerUsername),
      telegramUsername: pick(theirs?.telegramUsername, mine?.telegramUsername),
    }),
  });
}
