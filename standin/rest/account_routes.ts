/*
 * Answers the requests by which a person registers, signs in, renews a token and edits the own
 * account. Sign-in and renewal both end in the same credentials answer, whose token then signs the
 * profile and password requests; those are marked as signed and get the caller's account as an
 * argument. The accounts live in the shared sample world and are changed in place, so a new
 * password or name counts from the next request on. Answers that show an account go through a copy
 * without its secrets.
 */
import { User } from '../../src/business/entity/user';
import { CustomZonedDateTime } from '../../src/business/models/custom_zoned_date_time';
import { badRequest, empty, header, json, jsonObjectOf, type Answer, type Exchange } from '../exchange';
import type { Route } from '../route';
import type { Account } from '../sample_world';
import type { RestContext } from './rest_context';
import { bodyOf, me, NOT_AN_OBJECT, route, signed } from './route_builders';

const MIN_PASSWORD_LENGTH = 6;

/** The account as its owner sees it: everything but the password and credentials. */
function ownView(account: Account): User {
  // The copy matters: clearing the fields on the account's own user would change the stored
  // account, not just the answer.
  const user = account.user.clone();
  user.password = null;
  user.credentials = null;
  return user;
}

/**
 * The token goes out twice, bare in the body and with the Bearer prefix in the header, so a client
 * can read it from either.
 */
function credentialsAnswer(exchange: Exchange, issued: { token: string; expiresAt: Date }): Answer {
  const body = {
    token: issued.token,
    tokenExpirationDate: new CustomZonedDateTime({ dateAsDateTime: issued.expiresAt }),
  };
  return json(exchange, body, 200, { Authorization: `Bearer ${issued.token}` });
}

/** Sign-in, token refresh, registration, profile and password. */
export function accountRoutes({ world, tokens }: RestContext): Route[] {
  return [
    route('POST', '/login', (exchange) => {
      const body = jsonObjectOf(exchange);
      // A missing body or a field of another type counts as an empty text, so malformed sign-ins
      // take the same path as wrong ones.
      const email = typeof body?.email === 'string' ? body.email : '';
      const password = typeof body?.password === 'string' ? body.password : '';
      const account = world.accountByEmail(email);
      // One answer for an unknown e-mail and a wrong password, so that sign-in tells no one which accounts exist.
      if (account === null || account.password !== password) return empty(401);
      return credentialsAnswer(exchange, tokens.issue(account.user.id ?? 0));
    }),
    route('POST', '/token', (exchange) => {
      const token = header(exchange, 'authorization')?.trim() ?? '';
      // Here the header must hold the bare token: "abc" is looked up, while "Bearer abc" contains
      // a space and gets 401 without reaching the token store.
      const issued = token === '' || /\s/.test(token) ? null : tokens.refresh(token);
      return issued === null ? empty(401) : credentialsAnswer(exchange, issued);
    }),
    route(
      'GET',
      '/authenticated_user',
      (exchange, _, account) => json(exchange, ownView(me(account))),
      signed,
    ),
    route('POST', '/register', (exchange) => {
      const user = bodyOf(exchange, (map) => User.fromJson(map));
      if (user === null) return badRequest(exchange, NOT_AN_OBJECT);
      const password = user.password ?? '';
      // Only the e-mail is trimmed for the check, so a blank one is refused, while spaces in a
      // password count towards its length.
      if ((user.email ?? '').trim() === '' || password.length < MIN_PASSWORD_LENGTH) {
        return badRequest(exchange, {
          es: 'Se necesitan un correo y una contraseña de 6 caracteres o más.',
          en: 'An e-mail and a password of 6 characters or more are needed.',
        });
      }
      if (world.accountByEmail(user.email ?? '') !== null) {
        return badRequest(exchange, {
          es: 'Ya existe una cuenta con ese correo.',
          en: 'An account with that e-mail already exists.',
        });
      }
      return json(exchange, ownView(world.register(user, password)), 201);
    }),
    route(
      'PUT',
      '/profile',
      (exchange, _, account) => {
        const owner = me(account);
        const sent = bodyOf(exchange, (map) => User.fromJson(map));
        if (sent === null) return badRequest(exchange, NOT_AN_OBJECT);
        // This is the stored user itself, so the assignments below are the save. They replace and
        // do not merge: whatever the parsed body holds for a field, null included, overwrites the
        // old value.
        const kept = owner.user;
        // The service decides the account's id, e-mail, role and premium flag; clients cannot change them.
        kept.fullName = sent.fullName;
        kept.phone = sent.phone;
        kept.photo = sent.photo;
        kept.dni = sent.dni;
        kept.address = sent.address;
        kept.additionalInfo = sent.additionalInfo;
        kept.preferredCurrency = sent.preferredCurrency;
        kept.notificationsConsent = sent.notificationsConsent;
        kept.subscribedForNotifications = sent.subscribedForNotifications;
        kept.updatedAt = CustomZonedDateTime.now();
        return json(exchange, ownView(owner));
      },
      signed,
    ),
    // Answered alike whether or not the account exists, so that it tells no one which accounts exist.
    route('POST', '/forgot_password', () => empty(200)),
    route(
      'POST',
      '/change_password',
      (exchange, _, account) => {
        const body = jsonObjectOf(exchange);
        const password = body?.password;
        if (typeof password !== 'string' || password.length < MIN_PASSWORD_LENGTH) {
          return badRequest(exchange, {
            es: 'La contraseña debe tener 6 caracteres o más.',
            en: 'The password must have 6 characters or more.',
          });
        }
        // Sign-in compares with this same field, so the old password stops working at once.
        me(account).password = password;
        return empty(200);
      },
      signed,
    ),
  ];
}
