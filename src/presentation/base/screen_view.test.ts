/*
 * Checks that recording a screen view hands the name to the sink and keeps failures from the
 * caller. Each test passes its own sink function, which takes the place of the default analytics.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordScreenView } from './screen_view';

afterEach(() => vi.restoreAllMocks());

describe('recordScreenView', () => {
  it('sends the name to the analytics', () => {
    const setCurrentScreen = vi.fn(() => Promise.resolve());
    recordScreenView('offices-fragment', () => ({ setCurrentScreen }));
    expect(setCurrentScreen).toHaveBeenCalledWith('offices-fragment');
  });

  it.each([
    ['a refused send', () => ({ setCurrentScreen: () => Promise.reject(new Error('offline')) })],
    [
      'analytics not set up',
      () => {
        throw new Error('The analytics are not set up yet');
      },
    ],
  ])('prints %s and does not throw', async (_, sink) => {
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => recordScreenView('profile', sink)).not.toThrow();
    // The rejected send is printed from a promise callback, after the call has returned, while the
    // throwing sink prints at once. Waiting for the first print covers both rows.
    await vi.waitFor(() => expect(printed).toHaveBeenCalledTimes(1));
    expect(printed.mock.calls[0]?.[0]).toMatch(/^The screen view was not recorded: /);
  });

  it('sends nothing and prints nothing without analytics', () => {
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
    recordScreenView('tax-calculator-fragment', () => null);
    expect(printed).not.toHaveBeenCalled();
  });
});
