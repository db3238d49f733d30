/*
 * Passes the account requests of the screens on to one UserRepository, which the constructor makes
 * and hands to the base class. Most methods only delegate; the logic of its own lies in signing
 * out and in the profile reload. Start and resume share one path, onAppStarted to onAppResumed to
 * refresh, so a change to the resume step also changes what happens at start.
 */
import { SuperViewModel } from 'corvaarch_base';
import type { BuildContext } from 'corvautils';
import type { Authenticate } from '../entity/authenticate';
import type { User } from '../entity/user';
import { user } from '../utils/data_globals';
import { loginScreenPort } from '../../data/ports/login_screen_port';
import type { ResourceSubject } from 'corvaarch_base';
import { UserRepository } from '../../data/repository/user_repository';

/** What the screens ask of the user's account. */
export class UserViewModel extends SuperViewModel<UserRepository, User, string> {
  constructor() {
    super(new UserRepository());
  }

  authenticate(request: Authenticate): void {
    this.repository.authenticate(request);
  }

  /** Signs out, then opens the sign-in screen (also after a failed sign-out). */
  logout(context: BuildContext): void {
    // The screen is opened inside the callback because logout returns before the sign-out has
    // ended. Nothing awaits the promise of the opening, so without the catch a failure there would
    // become an unhandled rejection.
    this.repository.logout(() => {
      loginScreenPort
        .get()
        .openLoginScreen(context)
        .catch((failure: unknown) => console.error('The sign-in screen could not be opened', failure));
    });
  }

  /** Reloads the profile when signed in; does nothing signed out. */
  refresh(): void {
    if (user().credentials != null) this.repository.loadNew();
  }

  onAppResumed(): void {
    this.refresh();
  }

  onAppStarted(): void {
    this.onAppResumed();
  }

  register(newUser: User, subject?: ResourceSubject<User> | null): ResourceSubject<User> {
    return this.repository.register(newUser, subject);
  }

  saveData(profile: User, subject?: ResourceSubject<User> | null): ResourceSubject<User> {
    return this.repository.saveData(profile, subject);
  }

  resetPassword(email: string, subject?: ResourceSubject<unknown> | null): ResourceSubject<unknown> {
    return this.repository.resetPassword(email, subject);
  }

  /**
   * The subject comes first here, unlike in register, saveData and resetPassword, and has to be
   * passed, if only as null.
   */
  changePassword(
    subject: ResourceSubject<User> | null | undefined,
    withPassword: User,
  ): ResourceSubject<User> {
    return this.repository.changePassword(subject, withPassword);
  }

  subscribeForNotifications(): Promise<void> {
    return this.repository.subscribeForNotifications();
  }

  authenticationPublishSubject(): ResourceSubject<User> {
    return this.repository.authenticationPublishSubject;
  }
}
