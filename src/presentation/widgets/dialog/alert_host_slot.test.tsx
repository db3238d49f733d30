/*
 * Checks that AlertHostSlot loads the dialog host on demand and copes with a failed load. Each
 * test has its own store and passes a load function that the test controls; requests go into the
 * store first, and the slot reacts by loading the host that draws them. The real AlertHost is used
 * with a simple frame in place of Ionic's modal, so dialogs can be found by their role.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AlertHost, type OverlayFrame } from './alert_host';
import { AlertHostStore } from './alert_host_store';
import { AlertHostSlot } from './alert_host_slot';

/**
 * Ignores onGone and onFailed, so closing an entry hides it here but does not report it as gone to
 * the store.
 */
const PlainFrame: OverlayFrame = ({ entry, children }) =>
  entry.open ? <div role="dialog">{children}</div> : null;

/** The real host over a plain frame, loaded as the slot asks. */
function PlainHost({ store }: { store?: AlertHostStore }) {
  return <AlertHost store={store} Frame={PlainFrame} />;
}
const loadPlainHost = vi.fn(() => Promise.resolve(PlainHost));

describe('AlertHostSlot', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    // Clears the recorded calls but keeps the implementation, so call counts start from zero in
    // each test.
    loadPlainHost.mockClear();
  });

  it('loads the host only when the first dialog is asked for, then shows it', async () => {
    const store = new AlertHostStore();
    render(<AlertHostSlot store={store} load={loadPlainHost} />);
    expect(loadPlainHost).not.toHaveBeenCalled();
    // The void keeps the callback from returning the result of show to act, which treats a
    // returned thenable as asynchronous work.
    act(() => void store.show(<p>Delete Casa Azul?</p>));
    expect(await screen.findByRole('dialog')).toHaveTextContent('Delete Casa Azul?');
    expect(loadPlainHost).toHaveBeenCalledOnce();
  });

  it('shows a snack bar asked for before the host was loaded', async () => {
    const store = new AlertHostStore();
    render(<AlertHostSlot store={store} load={loadPlainHost} />);
    act(() => {
      void store.showSnackBar(
        { title: 'Error', message: 'No connection', textColor: '#fff', backgroundColor: '#000' },
        5000,
      );
    });
    expect(await screen.findByRole('status')).toHaveTextContent('No connection');
    act(() => store.reset());
  });

  it('fails the waiting dialogs and ends the snack bar when the host cannot load, and loads again for the next', async () => {
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
    const store = new AlertHostStore();
    // The first call rejects and later ones deliver the plain host, so one slot goes through both
    // the failure and the retry.
    const load = vi
      .fn<() => ReturnType<typeof loadPlainHost>>()
      .mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module'))
      .mockImplementation(loadPlainHost);
    render(<AlertHostSlot store={store} load={load} />);
    // The starting values satisfy the compiler, which cannot tell that the callback assigns both
    // variables. If it did not, the rejects check below would fail on a resolved promise.
    let first: Promise<void> = Promise.resolve();
    let snackBarEnded: Promise<void> = Promise.resolve();
    act(() => {
      first = store.show(<p>First</p>).closed;
      snackBarEnded = store.showSnackBar(
        { title: null, message: 'Saved', textColor: '#fff', backgroundColor: '#000' },
        5000,
      );
    });
    await expect(first).rejects.toThrow('Failed to fetch dynamically imported module');
    // Unlike the dialog's promise, this one resolves when loading fails; a rejection here would
    // fail the test.
    await snackBarEnded;
    expect([store.overlays, store.snackBar]).toEqual([[], null]);
    expect(printed).toHaveBeenCalledWith(expect.stringContaining('The dialogs could not be loaded'));
    act(() => void store.show(<p>Second</p>));
    expect(await screen.findByRole('dialog')).toHaveTextContent('Second');
    // Two calls in all: one failed load shared by the first dialog and the snack bar, then one for
    // the second dialog.
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
  });
});
