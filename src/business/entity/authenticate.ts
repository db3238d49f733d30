/*
 * Carries the sign-in data and turns it into JSON; there is no reading counterpart here. All three
 * fields start as null unless given.
 */
import type { JsonMap } from 'corvautils';
import { Jsonable } from 'corvautils';
import type { Credentials } from './credentials';
import { EntityJsonWriter } from './entity_json_writer';

export interface AuthenticateOptions {
  userName?: string | null;
  password?: string | null;
  credentials?: Credentials | null;
}

/** A sign-in request: the e-mail and password typed on the sign-in screen, and the token it yields. */
export class Authenticate extends Jsonable {
  userName: string | null;
  password: string | null;
  credentials: Credentials | null;

  constructor(options: AuthenticateOptions = {}) {
    super();
    this.userName = options.userName ?? null;
    this.password = options.password ?? null;
    this.credentials = options.credentials ?? null;
  }

  /**
   * Fields that are null are left out: with just a user name and password set, the map has those
   * two keys and no "credentials".
   */
  toJson(): JsonMap {
    return new EntityJsonWriter()
      .omitted('userName', this.userName)
      .omitted('password', this.password)
      .omitted('credentials', this.credentials)
      .build();
  }
}
