/*
 * Checks which contacts an ad form starts from by running `ownerFormValues` over a table of owners
 * against one signed-in user, `editor`. `owner` builds the same person each time and varies only
 * the id, so on a stored ad a match with the editor's id 7 alone decides whether gaps are filled.
 * `shown` flattens each result into a row that the table can spell out.
 */
import { ContactInfo } from '../../business/entity/contact_info';
import { User } from '../../business/entity/user';
import { ownerFormValues } from './owner_form_values';

const editor = new User({
  id: 7,
  fullName: 'Laura Méndez',
  email: 'laura@gmail.com',
  phone: '+5352123456',
  additionalInfo: new ContactInfo({ telegramUsername: 'laura_tg', whatsAppPhoneNumber: '+5352345678' }),
});
/** An owner with a name, an e-mail and a blank Telegram name, but no phone. */
const owner = (id: number | null) =>
  new User({
    id,
    fullName: 'Ana Pérez',
    email: 'ana@gmail.com',
    additionalInfo: new ContactInfo({ telegramUsername: '  ', messengerUsername: 'ana.fb' }),
  });

/**
 * The expected rows depend on this order. `?? null` matters because `toEqual` tells undefined from
 * null inside an array.
 */
const shown = (values: User) => [
  values.fullName,
  values.email,
  values.phone,
  values.additionalInfo?.telegramUsername ?? null,
  values.additionalInfo?.whatsAppPhoneNumber ?? null,
  values.additionalInfo?.messengerUsername ?? null,
];

describe('ownerFormValues', () => {
  it.each([
    [
      'a new ad, from the signed-in user',
      true,
      null,
      ['Laura Méndez', 'laura@gmail.com', '+5352123456', 'laura_tg', '+5352345678', null],
    ],
    [
      'an own ad, each missing value from the signed-in user',
      false,
      owner(7),
      ['Ana Pérez', 'ana@gmail.com', '+5352123456', 'laura_tg', '+5352345678', 'ana.fb'],
    ],
    [
      "someone else's ad, as its owner has it",
      false,
      owner(9),
      ['Ana Pérez', 'ana@gmail.com', null, null, null, 'ana.fb'],
    ],
    [
      'an ad whose owner has no id, as its owner has it',
      false,
      owner(null),
      ['Ana Pérez', 'ana@gmail.com', null, null, null, 'ana.fb'],
    ],
    ['a stored ad without owner, empty', false, null, [null, null, null, null, null, null]],
  ] as const)('%s', (_case, isNew, adOwner, values) => {
    expect(shown(ownerFormValues({ isNew, owner: adOwner, signedIn: editor }))).toEqual(values);
  });

  // Two missing ids do not count as ownership: `owner.id != null` is tested before the ids are
  // compared, so there is no fallback user and the phone stays null.
  it('never fills from a signed-out user that shares the missing id of the owner', () => {
    const values = ownerFormValues({
      isNew: false,
      owner: owner(null),
      signedIn: new User({ email: 'x@y.z' }),
    });
    expect(values.email).toBe('ana@gmail.com');
    expect(values.phone).toBeNull();
  });
});
