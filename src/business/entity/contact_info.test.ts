/*
 * Checks that a contact record survives the trip to JSON and back, and that `Authenticate` writes
 * its nested credentials as an object. Fields without a value are expected to be missing from the
 * output, not present as null.
 */
import { Authenticate } from './authenticate';
import { ContactInfo } from './contact_info';
import { Credentials } from './credentials';

describe('ContactInfo', () => {
  it('writes only the fields it holds, in table order, and reads them back', () => {
    // The options come in another order than the expected keys, so the check shows that `toJson`
    // fixes the order, not the caller.
    const info = new ContactInfo({
      telegramUsername: 'tg_user',
      email: 'a@b.c',
      whatsAppPhoneNumber: '+53 1',
    });
    expect(Object.keys(info.toJson())).toEqual(['email', 'whatsAppPhoneNumber', 'telegramUsername']);
    expect(ContactInfo.fromJsonString(info.toJsonString())?.toJson()).toEqual(info.toJson());
    expect(new ContactInfo().toJson()).toEqual({});
  });

  it('fails to read a phone number that is not a text', () => {
    expect(() => ContactInfo.fromJson({ mainPhoneNumber: 5355555555 })).toThrow(TypeError);
  });
});

describe('Authenticate', () => {
  it('writes the user name, the password and the credentials it was given', () => {
    expect(new Authenticate({ userName: 'a@b.c', password: 'pw' }).toJson()).toEqual({
      userName: 'a@b.c',
      password: 'pw',
    });
    const withToken = new Authenticate({ userName: 'a@b.c', credentials: new Credentials({ token: 'tk' }) });
    expect(JSON.parse(withToken.toJsonString())).toEqual({ userName: 'a@b.c', credentials: { token: 'tk' } });
  });
});
