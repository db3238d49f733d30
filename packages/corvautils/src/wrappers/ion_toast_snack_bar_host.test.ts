/*
 * Checks the order in which the host brings toasts up and takes them down, using a fake factory
 * that logs each presentation and dismissal. Every snack bar gives back a handle whose `shown`
 * tells whether it came up and whose `closed` gives the reason it went away. The fake never lets a
 * toast expire, so a toast leaves only when its dismiss is called.
 */
import type { ToastOptions } from '@ionic/core/components';
import { IonToastSnackBarHost, type ToastElement } from './ion_toast_snack_bar_host';

/**
 * Ionic's message type allows more than a plain string, so the text is narrowed before it is
 * logged.
 */
const text = (options: ToastOptions): string => (typeof options.message === 'string' ? options.message : '');

/** Toasts that record their life; creating and presenting each take a little while, as Ionic's do. */
function fakeToasts() {
  const log: string[] = [];
  const toasts: { options: ToastOptions; dismissedWith: string | undefined }[] = [];
  const create = async (options: ToastOptions): Promise<ToastElement> => {
    // Together with the delay in present, this leaves about 10 ms in which another request can
    // arrive before the toast is up.
    await new Promise((resolve) => setTimeout(resolve, 5));
    const record = { options, dismissedWith: undefined as string | undefined };
    toasts.push(record);
    let onDismissed: (detail: { role?: string }) => void = () => {};
    // The promise executor runs synchronously, so the real resolver is in place before the element
    // is returned.
    const dismissed = new Promise<{ role?: string }>((resolve) => (onDismissed = resolve));
    return {
      present: async () => {
        await new Promise((resolve) => setTimeout(resolve, 5));
        log.push(`present ${text(options)}`);
      },
      dismiss: (_data?: unknown, role?: string) => {
        log.push(`dismiss ${text(options)} (${role})`);
        record.dismissedWith = role;
        onDismissed({ role });
        return Promise.resolve(true);
      },
      onDidDismiss: () => dismissed,
    };
  };
  return { log, toasts, create };
}

describe('IonToastSnackBarHost', () => {
  it('replaces the shown snack bar, even when the next comes before the first is up', async () => {
    const { log, create } = fakeToasts();
    const host = new IonToastSnackBarHost(create);
    const first = host.showSnackBar({ message: 'First' });
    // Asked for while the first is still being created. The exact log below requires the first to
    // be presented before it is dismissed, and the second to wait for that dismissal.
    const second = host.showSnackBar({ message: 'Second' });
    await expect(first.closed).resolves.toBe('hide');
    await vi.waitFor(() => expect(log).toContain('present Second'));
    expect(log).toEqual(['present First', 'dismiss First (hide)', 'present Second']);
    // The closing is not awaited, so the catch keeps a late rejection from surfacing as unhandled.
    second.close().catch(() => {});
  });

  it('gives each snack bar its duration, colour and action', async () => {
    const { toasts, create } = fakeToasts();
    const host = new IonToastSnackBarHost(create);
    const onPressed = vi.fn();
    host.showSnackBar({
      message: 'Deleted',
      durationMs: 5000,
      color: 'danger',
      action: { label: 'Undo', onPressed },
    });
    host.showSnackBar({ message: 'Plain' });
    await host.showToast('Press back again to exit', 'long');
    // Durations are only passed on here: 4000 stands where the snack bar gave none, and 3500 comes
    // from the "long" toast.
    expect(toasts.map(({ options }) => [options.message, options.duration, options.color])).toEqual([
      ['Deleted', 5000, 'danger'],
      ['Plain', 4000, undefined],
      ['Press back again to exit', 3500, undefined],
    ]);
    expect(toasts[0]?.options.buttons).toEqual([{ text: 'Undo', role: 'action', handler: onPressed }]);
  });

  it('never shows a snack bar closed before it came up', async () => {
    const { log, create } = fakeToasts();
    const host = new IonToastSnackBarHost(create);
    host.showSnackBar({ message: 'Shown' });
    const dropped = host.showSnackBar({ message: 'Dropped' });
    // Closed right after the request, while the one before it is still coming up.
    await dropped.close();
    await expect(dropped.closed).resolves.toBe('dismiss');
    await host.hideCurrentSnackBar();
    expect(log).toEqual(['present Shown', 'dismiss Shown (hide)']);
  });

  it('reports a toast that fails to come up, prints it and goes on with the next', async () => {
    // Keeps the expected error out of the test output and records it for the check below.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { log, create } = fakeToasts();
    let calls = 0;
    const host = new IonToastSnackBarHost((options) =>
      ++calls === 1 ? Promise.reject(new Error('no overlay')) : create(options),
    );
    const failed = host.showSnackBar({ message: 'Lost' });
    await expect(failed.shown).rejects.toThrow('no overlay');
    // `closed` resolves even though `shown` rejected, so a caller that waits only for the end does
    // not hang.
    await expect(failed.closed).resolves.toBe('dismiss');
    const next = host.showSnackBar({ message: 'Next' });
    await expect(next.shown).resolves.toBeUndefined();
    expect(log).toEqual(['present Next']);
    expect(error).toHaveBeenCalledWith('Snack bar failed:', expect.any(Error));
    error.mockRestore();
  });
});
