const haptics = vi.hoisted(() => ({
  vibrate: vi.fn(() => Promise.resolve()),
  impact: vi.fn(() => Promise.resolve()),
  notification: vi.fn(() => Promise.resolve()),
  selectionChanged: vi.fn(() => Promise.resolve()),
}));

vi.mock('@capacitor/haptics', () => ({ Haptics: haptics }));

describe('capacitorHapticFeedback', () => {
  it('asks for the plain vibration, not an impact, a notification or a selection click', async () => {
    // The test set-up loaded the adapter on its own silent plugin: load it again on this one.
    vi.resetModules();
    const { capacitorHapticFeedback } = await import('./capacitor_haptic_feedback');
    await capacitorHapticFeedback.vibrate();

    expect(haptics.vibrate.mock.calls).toEqual([[]]);
    expect(
      [haptics.impact, haptics.notification, haptics.selectionChanged].map(
        (method) => method.mock.calls.length,
      ),
    ).toEqual([0, 0, 0]);
  });
});
