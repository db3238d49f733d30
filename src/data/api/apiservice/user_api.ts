import { PortSlot, type JsonMap } from 'corvautils';
import { RestResponse } from 'corvaarch_base';
import type { Authenticate } from '../../../business/entity/authenticate';
import { Credentials } from '../../../business/entity/credentials';
import { User } from '../../../business/entity/user';
import { PreconditionException } from '../../../business/exceptions/precondition_exception';
import { isDemoMode, user as signedInUser } from '../../../business/utils/data_globals';
import { constants } from '../../../variant';
import { logAnalytics } from '../../ports/data_analytics_port';
import { UserService } from '../service/user_service';
import { APIService, demoAnswer, localResponse, wait } from './api_service';
import { UserSamples } from '../../../business/entity/user_samples';

/** The account operations: sign-in, token refresh, profile, registration and passwords. */
export class UserAPI extends APIService<UserService, User> {
  constructor() {
    super(UserService.createInstance(), User);
  }

  /** Signs in with the request's user name and password; no authorisation is asked for. */
  authenticate({ authenticate }: { authenticate: Authenticate }): Promise<RestResponse<Credentials>> {
    if (isDemoMode()) return demoAnswer(Credentials.demo, constants().durationMedium);
    const { userName, password } = authenticate;
    if (userName == null || password == null) {
      return Promise.reject(new PreconditionException("Email and Password can't be null"));
    }
    return this.genericParseResponse(this.service.authenticate(userName, password), Credentials);
  }

  /** New credentials for the stored token. */
  refreshCredentials(token: string): Promise<RestResponse<Credentials>> {
    return this.genericParseResponse(this.service.refreshCredentials(token), Credentials);
  }

  /**
   * The signed-in user's profile, asked for after a 3-second wait. Signed out and without a
   * given authorisation the answer is an empty 2xx, at once after the wait.
   */
  async profile({ authorization }: { authorization?: string | null } = {}): Promise<RestResponse<User>> {
    await wait(constants().durationXLong);
    if (signedInUser().credentials == null && authorization == null) return localResponse<User>(null);
    if (isDemoMode()) return demoAnswer(UserSamples.sampleClient, constants().durationMedium);
    const bearer = authorization ?? (await this.getAuthorization());
    return this.parseResponse(this.service.profile(bearer, this.language));
  }

  /** Registers a user without id, else updates the profile. */
  save(user: User): Promise<RestResponse<User>> {
    if (isDemoMode()) return demoAnswer(UserSamples.sampleClient, constants().durationMedium);
    return user.id == null ? this.register(user) : this.updateProfile(user);
  }

  register(user: User): Promise<RestResponse<User>> {
    return this.parseResponse(this.service.register(user.toJson(), this.language));
  }

  /** Updates the profile; a successful update reports a changed currency or notification consent. */
  async updateProfile(user: User): Promise<RestResponse<User>> {
    const bearer = await this.getAuthorization();
    const response = await this.parseResponse(
      this.service.updateProfile(profileJson(user), bearer, this.language),
    );
    if (response.isSuccessful) {
      const stored = signedInUser();
      if (stored.preferredCurrency !== user.preferredCurrency) {
        const [from, to] = [stored.preferredCurrency, user.preferredCurrency];
        logAnalytics((analytics) => analytics.logUserChangedPreferredCurrency(from, to));
      }
      if (stored.notificationsConsent !== user.notificationsConsent) {
        const [from, to] = [stored.notificationsConsent, user.notificationsConsent];
        logAnalytics((analytics) => analytics.logUserChangedNotificationsConsent(from, to));
      }
    }
    return response;
  }

  /** Asks for a password-reset e-mail; the raw answer. */
  resetProfilePassword(email: string): Promise<RestResponse<unknown>> {
    if (isDemoMode()) return demoAnswer<unknown>(null, constants().durationMedium);
    return this.getSaveResponse(this.service.resetProfilePassword(email, this.language));
  }

  /** Sets the user's password to the one it holds; the answer's body is the user given. */
  async changeProfilePassword({ user }: { user: User }): Promise<RestResponse<User>> {
    if (isDemoMode()) return demoAnswer(UserSamples.sampleClient, constants().durationMedium);
    const password = user.password;
    if (password == null) throw new PreconditionException("Password can't be null");
    const bearer = await this.getAuthorization();
    const response = await this.getSaveResponse(
      this.service.changeProfilePassword(password, bearer, this.language),
    );
    return new RestResponse<User>(response.base, user, response.error);
  }
}

/** The user's JSON for a profile update: an absent or empty password is never sent. */
function profileJson(user: User): JsonMap {
  const json = user.toJson();
  if (json.password == null || json.password === '') delete json.password;
  return json;
}

/** The one `UserAPI` of the run, made at its first use; the slot is filled as this module loads. */
export const userAPIPort = new PortSlot<UserAPI>('user API', { filledOnLoad: true });
userAPIPort.setLazy(() => new UserAPI());

export function userAPI(): UserAPI {
  return userAPIPort.get();
}
