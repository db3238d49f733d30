import { CorvaPublishSubject } from 'corvaasync';
import { ExceptionUtils, Resource, SuperRepository, type RestResponse } from 'corvaarch_base';
import type { Authenticate } from '../../business/entity/authenticate';
import { Credentials } from '../../business/entity/credentials';
import { User } from '../../business/entity/user';
import { UserSamples } from '../../business/entity/user_samples';
import { CloudinaryException } from '../../business/exceptions/cloudinary_exception';
import { PreconditionException } from '../../business/exceptions/precondition_exception';
import { PhotoAction } from '../../business/enumerators/photo_action';
import { isDemoMode, user as signedInUser } from '../../business/utils/data_globals';
import { strings } from '../../res/strings';
import { constants } from '../../variant';
import { userAPI } from '../api/apiservice/user_api';
import { wait } from '../api/apiservice/api_service';
import { restAPI } from '../api/habitra_api';
import { UserDao } from '../dao/user_dao';
import { logAnalytics } from '../ports/data_analytics_port';
import {
  notificationControllerPort,
  type NotificationControllerPort,
} from '../ports/notification_controller_port';
import { loadOnSubject, successData, writeOnSubject } from './plain_load';
import type { ResourceSubject } from 'corvaarch_base';

export const USER_ID_MISSING = "User id can't be null";

/** The image host's API, loaded with the first photo change, not with the first page. */
async function loadCloudinaryAPI() {
  return (await import('../api/image_hosting/cloudinary_api')).cloudinaryAPI();
}

/** Prints a failure without its details, which may quote answers. */
function printFailure(what: string, failure: unknown): void {
  console.error(what, failure instanceof Error ? failure.name : typeof failure);
}

/** The text of a thrown failure: the app's text for it, else its own. */
function thrownMessage(failure: unknown): { message: string; exception: unknown } {
  const exception = ExceptionUtils.parseException(failure);
  return { message: restAPI().getLocalizedMessageFromException(exception) ?? exception.message, exception };
}

/**
 * The user's account: sign-in and sign-out (on the authentication subject), profile reload,
 * registration, profile save with its photo, passwords and the push subscription. The
 * signed-in user is kept through `UserDao`, which also makes it the app's signed-in user.
 */
export class UserRepository extends SuperRepository<UserDao, User, string> {
  readonly authenticationPublishSubject = new CorvaPublishSubject<Resource<User>>();
  readonly notificationController: NotificationControllerPort = notificationControllerPort.get();
  /** The latest sign-in; an earlier one, or one a sign-out followed, posts and stores nothing. */
  private signIn: object | null = null;

  constructor() {
    super(new UserDao());
  }

  // Sign-in

  authenticate(request: Authenticate): void {
    const attempt = {};
    this.signIn = attempt;
    const current = () => this.signIn === attempt;
    const post = (resource: Resource<User>) => {
      if (current()) this.authenticationPublishSubject.post(resource);
    };
    const lastData = () => this.authenticationPublishSubject.lastValue?.data ?? null;
    post(Resource.loading(lastData()));
    void Promise.resolve()
      .then(() => this.runSignIn(request, current, post, lastData))
      .catch((failure: unknown) => {
        printFailure('The sign-in failed:', failure);
        const { message, exception } = thrownMessage(failure);
        post(Resource.error(lastData(), message, { exception }));
      });
  }

  private async runSignIn(
    request: Authenticate,
    current: () => boolean,
    post: (resource: Resource<User>) => void,
    lastData: () => User | null,
  ): Promise<void> {
    if (isDemoMode()) request.credentials = Credentials.demo;
    if (request.credentials == null) {
      const answer = await userAPI().authenticate({ authenticate: request });
      if (!answer.isSuccessful) {
        const code = answer.statusCode;
        const message =
          code === 400 || code === 401
            ? strings.exception_invalid_credentials
            : restAPI().getLocalizedMessageFromResponse({ response: answer });
        post(Resource.error(lastData(), message, { code }));
        return;
      }
      const credentials = answer.body ?? new Credentials();
      if (credentials.token == null) credentials.extractFromHeaders(answer.headers);
      if (credentials.token == null) {
        // A 2xx without a token would sign nobody in: the next request could not be authorised.
        post(Resource.error(lastData(), strings.exception_unknown_error, { code: answer.statusCode }));
        return;
      }
      request.credentials = credentials;
    }
    const credentials = request.credentials;
    if (isDemoMode()) {
      const sample = UserSamples.sampleClient;
      sample.credentials = credentials;
      if (!current()) return;
      await this.dao.save(sample);
      await wait(constants().durationShort);
      if (!current()) return;
      this.notificationController.onUserLogin();
      post(Resource.success(sample));
      return;
    }
    const answer = await userAPI().profile({ authorization: `Bearer ${credentials.token ?? ''}` });
    if (!answer.isSuccessful) {
      post(
        Resource.error(lastData(), restAPI().getLocalizedMessageFromResponse({ response: answer }), {
          code: answer.statusCode,
        }),
      );
      return;
    }
    const profile = answer.body;
    if (profile == null) {
      // A 2xx without a user can't be read, as any other unreadable answer.
      post(Resource.error(lastData(), strings.exception_unknown_error, { code: answer.statusCode }));
      return;
    }
    profile.credentials = credentials;
    if (!current()) return;
    await this.dao.save(profile);
    this.notificationController.onUserLogin();
    post(Resource.success(profile));
    logAnalytics((analytics) => analytics.onUserLogin());
  }

  // Sign-out

  /** Signs out (also cancelling a sign-in under way), then runs `followUp`, also after a failure. */
  logout(followUp: () => void): void {
    this.signIn = null;
    const subject = this.authenticationPublishSubject;
    subject.post(Resource.loading(subject.lastValue?.data ?? null));
    void Promise.resolve()
      .then(async () => {
        const stored = this.dao.load();
        const isDemo = stored.isDemoUser;
        stored.credentials = null;
        const kept = isDemo ? User.userEmpty : stored;
        await this.dao.save(kept);
        subject.post(Resource.success(kept));
        void this.unsubscribeFromNotifications().catch((failure: unknown) =>
          printFailure('The push unsubscription failed:', failure),
        );
        this.notificationController.onUserLogout();
      })
      .catch((failure: unknown) => {
        printFailure('The sign-out failed:', failure);
        const { message, exception } = thrownMessage(failure);
        subject.post(Resource.error(subject.lastValue?.data ?? null, message, { exception }));
      })
      .finally(followUp);
  }

  // Profile reload

  /** The stored user, then about 3 s later the profile of the service merged into it. */
  override loadNew(_key?: string | null, subject?: ResourceSubject<User> | null): ResourceSubject<User> {
    return loadOnSubject(() => userAPI().profile(), subject ?? this.publishSubject, {
      cache: () => this.dao.load(),
      onSuccess: async (args, through) =>
        this.postMerged(args.resource ?? null, args.response ?? null, through),
    });
  }

  private async postMerged(
    resource: Resource<User> | null,
    response: RestResponse<User> | null,
    through: { isCurrent: boolean; post(resource: Resource<User>): void },
    currentUser?: User,
  ): Promise<Resource<User>> {
    const data = successData({ resource, response });
    const merged = through.isCurrent
      ? await this._updateLocalUser(data, { currentUser })
      : (currentUser ?? signedInUser());
    const result = Resource.success(merged);
    through.post(result);
    return result;
  }

  /** Merges the fields of `data` that are present into the user and stores it; none changes nothing. */
  async _updateLocalUser(data: User | null, { currentUser }: { currentUser?: User } = {}): Promise<User> {
    const target = currentUser ?? signedInUser();
    if (data == null) return target;
    target.clone({ data, merge: true });
    await this.dao.save(target);
    return target;
  }

  // Registration and profile

  register(user: User, subject?: ResourceSubject<User> | null): ResourceSubject<User> {
    return writeOnSubject(() => userAPI().save(user), subject, {
      onSuccess: async ({ resource, response }, through) => {
        const data = successData({ resource, response });
        if (data != null) data.password = null;
        // The registered user keeps its password in memory only (the store drops it), so that
        // the sign-in screen under the sign-up screen offers it; the next sign-in replaces it.
        const result = await this.postMerged(resource ?? null, response ?? null, through, user);
        if (through.isCurrent) logAnalytics((analytics) => analytics.onUserRegistered());
        return result;
      },
    });
  }

  /** Saves the profile with its photo as its photo action says (see `saveWithPhoto`). */
  saveData(user: User, subject?: ResourceSubject<User> | null): ResourceSubject<User> {
    return writeOnSubject(() => this.saveWithPhoto(user), subject, {
      onSuccess: async ({ resource, response }, through) => {
        const consentBefore = signedInUser().notificationsConsent;
        const result = await this.postMerged(resource ?? null, response ?? null, through);
        const merged = result.data;
        if (through.isCurrent && merged != null && merged.notificationsConsent !== consentBefore) {
          const change = merged.notificationsConsent
            ? this.subscribeForNotifications()
            : this.unsubscribeFromNotifications();
          change.catch((failure: unknown) => printFailure('The push subscription change failed:', failure));
        }
        return result;
      },
    });
  }

  /**
   * Uploads a new photo first (a failed upload sends nothing), then saves the profile. The
   * hosted image that the new photo replaces, or that REMOVE drops, is deleted only once the
   * service has taken the save, so a refused save never leaves the profile pointing at a
   * deleted image; a failed deletion after a successful save is printed. A refused or failed
   * save gives the user its photo back, so that a retry does the same again.
   */
  private async saveWithPhoto(user: User): Promise<RestResponse<User>> {
    const previous = user.photo;
    const action = user.photoAction;
    if (action === PhotoAction.NEW || action === PhotoAction.UPDATE) await this.uploadPhoto(user);
    else if (action === PhotoAction.REMOVE) user.photo = null;
    let response: RestResponse<User>;
    try {
      response = await userAPI().save(user);
    } catch (failure) {
      user.photo = previous;
      throw failure;
    }
    if (!response.isSuccessful) {
      user.photo = previous;
      return response;
    }
    if (previous != null && previous !== user.photo) await this.removeReplacedPhoto(previous, user.photo);
    return response;
  }

  private async uploadPhoto(user: User): Promise<void> {
    const id = user.id;
    // Photos are kept under the account's id: without one, every such user would share one image.
    if (id == null) throw new PreconditionException(USER_ID_MISSING);
    const result = await (await loadCloudinaryAPI()).saveUserPhoto(id, user.photoFilePath ?? '');
    if (!result.isSuccessful) throw new CloudinaryException(result.failureText);
    user.photo = result.secureUrl;
  }

  private async removeReplacedPhoto(previous: string, current: string | null): Promise<void> {
    try {
      const result = await (await loadCloudinaryAPI()).removeReplacedPhoto(previous, current);
      if (result != null && !result.isSuccessful) console.error(`Cloudinary error: ${result.failureText}`);
    } catch (failure) {
      printFailure('Cloudinary error:', failure);
    }
  }

  resetPassword(email: string, subject?: ResourceSubject<unknown> | null): ResourceSubject<unknown> {
    return writeOnSubject(() => userAPI().resetProfilePassword(email), subject);
  }

  changePassword(subject: ResourceSubject<User> | null | undefined, user: User): ResourceSubject<User> {
    return writeOnSubject(() => userAPI().changeProfilePassword({ user }), subject);
  }

  // Push subscription

  async subscribeForNotifications(): Promise<void> {
    if (await this.notificationController.subscribeForNotifications()) {
      signedInUser().subscribedForNotifications = true;
      await this.dao.save(signedInUser());
    }
  }

  async unsubscribeFromNotifications(): Promise<void> {
    if (await this.notificationController.unsubscribeFromNotifications()) {
      signedInUser().subscribedForNotifications = false;
      await this.dao.save(signedInUser());
    }
  }
}
