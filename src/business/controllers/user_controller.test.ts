/*
 * Checks that the user controller passes on each update and derives its sign-in state from the
 * current user's credentials.
 */
import { Credentials } from '../entity/credentials';
import { User } from '../entity/user';
import { UserController } from './user_controller';

describe('UserController', () => {
  it('tells its readers of every update, also of the same user again', () => {
    const controller = new UserController();
    const seen: User[] = [];
    controller.data.subscribe((user) => seen.push(user));
    const user = new User({ email: 'ana@habitra.example' });
    controller.updateData(user);
    controller.updateData(user);
    // Three values for two updates: the subject first replays the empty user it starts with, and
    // then emits the same object twice.
    expect(seen).toHaveLength(3);
    expect(seen[2]).toBe(user);
  });

  it('is signed out and misses nothing until a user with credentials comes', () => {
    const controller = new UserController();
    expect(controller.isAuthenticated).toBe(false);
    expect(controller.hasSomethingMissing).toBe(false);
    // The count is not tied to being signed in, whereas `hasSomethingMissing` stays false until
    // credentials exist.
    expect(controller.missingFieldsCount).toBeGreaterThan(0);

    controller.updateData(new User({ credentials: new Credentials({ token: 't' }) }));
    expect(controller.isAuthenticated).toBe(true);
    expect(controller.hasSomethingMissing).toBe(true);
  });
});
