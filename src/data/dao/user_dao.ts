import { SuperDao } from 'corvaarch_base';
import { SharedPreferencesUtils } from 'corvautils';
import { Credentials } from '../../business/entity/credentials';
import { User } from '../../business/entity/user';
import { setUser } from '../../business/utils/data_globals';
import { storeKey } from './store_key';
import { userControllerPort, type UserControllerPort } from '../ports/user_controller_port';
import { currentTokenVault, type TokenVault } from './token_vault';

/**
 * Keeps the signed-in user on the device: its JSON text (never the password) under its key
 * and, where the platform has a secure storage, the token there instead of in the JSON.
 * Every load and save makes the user the app's signed-in user and tells the user controller.
 */
export class UserDao extends SuperDao<User, string> {
  readonly key = storeKey('USER');
  readonly userController: UserControllerPort = userControllerPort.get();
  private readonly vault: TokenVault | null = currentTokenVault();
  /** The token read from the vault at the last `loadAsync` or written at the last `save`. */
  private vaultToken: string | null = null;

  /** The stored user, or a new empty user; an unreadable stored text gives the empty user too. */
  override load(): User {
    const loaded = this.read();
    if (loaded.credentials != null && this.vault != null && loaded.credentials.token == null) {
      loaded.credentials.token = this.vaultToken;
    }
    setUser(loaded);
    this.userController.updateData(loaded);
    return loaded;
  }

  /** Reads the token from the vault first (moving one still in the JSON there), then `load`. */
  override async loadAsync(): Promise<User> {
    if (this.vault != null) {
      try {
        this.vaultToken = await this.vault.getToken(this.key);
        const inJson = this.read().credentials?.token ?? null;
        if (inJson != null) {
          await this.vault.setToken(this.key, inJson);
          this.vaultToken = inJson;
          await SharedPreferencesUtils.putString(this.key, this.storedText(this.read()));
        }
      } catch (failure) {
        console.error(
          'The stored token could not be read:',
          failure instanceof Error ? failure.name : 'failure',
        );
      }
    }
    return this.load();
  }

  /**
   * Stores a copy of the user without its password (and without its token where the vault
   * keeps it), then makes the given user the signed-in user and tells the user controller.
   */
  override async save(user: User | null): Promise<void> {
    const given = user ?? new User();
    const copy = given.clone();
    copy.password = null;
    if (this.vault != null) {
      const token = copy.credentials?.token ?? null;
      if (token == null) await this.vault.removeToken(this.key);
      else await this.vault.setToken(this.key, token);
      this.vaultToken = token;
    }
    await SharedPreferencesUtils.putString(this.key, this.storedText(copy));
    setUser(given);
    this.userController.updateData(given);
  }

  /** The user of the stored text; a text that cannot be read gives the empty user, rewritten. */
  private read(): User {
    const text = SharedPreferencesUtils.getString(this.key);
    try {
      return User.fromJsonString(text) ?? new User();
    } catch (failure) {
      console.error(
        'The stored user could not be read; it starts over empty:',
        failure instanceof Error ? failure.name : 'failure',
      );
      const empty = new User();
      SharedPreferencesUtils.putString(this.key, this.storedText(empty)).catch((writeFailure: unknown) => {
        console.error('The stored user could not be rewritten', writeFailure);
      });
      return empty;
    }
  }

  /** The JSON text to store: without password, and without the token when the vault keeps it. */
  private storedText(user: User): string {
    const copy = user.clone();
    copy.password = null;
    if (this.vault != null && copy.credentials != null) {
      copy.credentials = new Credentials({ tokenExpirationDate: copy.credentials.tokenExpirationDate });
    }
    return JSON.stringify(copy.toJson());
  }
}
