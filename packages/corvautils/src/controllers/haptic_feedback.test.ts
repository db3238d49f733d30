/*
 * Checks that one vibration request reaches the Capacitor Haptics plugin as a single `vibrate`
 * call without arguments, with recording mocks in the plugin's place.
 */
import { capacitorHapticFeedback } from './haptic_feedback';

/**
 * Must be hoisted: Vitest moves `vi.mock` above the imports, and its factory reads this object.
 */
const haptics = vi.hoisted(() => ({
  vibrate: vi.fn(() => Promise.resolve()),
  impact: vi.fn(() => Promise.resolve()),
  notification: vi.fn(() => Promise.resolve()),
  selectionChanged: vi.fn(() => Promise.resolve()),
}));

vi.mock('@capacitor/haptics', () => ({ Haptics: haptics }));

describe('capacitorHapticFeedback', () => {
  it('asks for the plain vibration, not an impact, a notification or a selection click', async () => {
    await capacitorHapticFeedback.vibrate();

    expect(haptics.vibrate.mock.calls).toEqual([[]]);
    expect(
      [haptics.impact, haptics.notification, haptics.selectionChanged].map(
        (method) => method.mock.calls.length,
      ),
    ).toEqual([0, 0, 0]);
  });
});
