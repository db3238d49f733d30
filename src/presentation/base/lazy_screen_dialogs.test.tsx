/*
 * Exercises the dialogs that load their code on first use, both when the modules load and when
 * their import fails. Each test imports the loader from a reset module graph, so nothing loaded by
 * an earlier test is remembered. The host that renders a dialog has to use the store of that same
 * graph.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AlertHost, type OverlayFrame } from '../widgets/dialog/alert_host';
import { alertHostStore } from '../widgets/dialog/alert_host_store';
import { ScreenDialogType, type ScreenDialog } from './screen_base_services';

const PlainFrame: OverlayFrame = ({ entry, children }) =>
  entry.open ? <div role="dialog">{children}</div> : null;

const lostConnection: ScreenDialog = {
  type: ScreenDialogType.ERROR,
  title: 'Error',
  message: 'No backend connection.',
  okText: 'Ok',
  dismissible: true,
};

/**
 * Serves as a mock factory, which runs when the module is imported, so its throw makes the import
 * itself fail.
 */
const offline = () => {
  throw new Error('Failed to fetch dynamically imported module');
};

/** The lazy dialogs of a fresh module graph, where the given modules cannot be loaded. */
async function lazyDialogsWithout(...unloadable: string[]) {
  // The order matters: the reset drops modules already evaluated, and `doMock` affects only
  // imports made after it, so the loader is imported last.
  vi.resetModules();
  for (const path of unloadable) vi.doMock(path, offline);
  return (await import('./lazy_screen_dialogs')).lazyScreenDialogs;
}

describe('lazyScreenDialogs', () => {
  afterEach(() => {
    act(() => alertHostStore.reset());
    // Resetting the modules leaves registered mocks in place, so one kept here would still break
    // the import in a later test.
    vi.doUnmock('./alert_screen_dialogs');
    vi.doUnmock('../utils/alert_utils');
    vi.restoreAllMocks();
    document.querySelector('.plain-toast')?.remove();
  });

  it("loads the dialogs' code with the first dialog and shows it", async () => {
    const dialogs = await lazyDialogsWithout();
    // Imported after the reset, so that it shares its store with the dialogs; the host imported at
    // the top belongs to the earlier graph.
    const { AlertHost: FreshHost } = await import('../widgets/dialog/alert_host');
    render(<FreshHost Frame={PlainFrame} />);
    void dialogs.show(lostConnection);
    expect(await screen.findByRole('dialog')).toHaveTextContent('No backend connection.');
  });

  it('fails the dialog with the reason when its code cannot be loaded, and loads again for the next', async () => {
    const dialogs = await lazyDialogsWithout('./alert_screen_dialogs');
    // The test runner wraps the loader's failure in an error of its own.
    await expect(dialogs.show(lostConnection)).rejects.toBeInstanceOf(Error);
    await expect(dialogs.showDeleteConfirmation(undefined, 'Casa Azul', () => {})).rejects.toBeInstanceOf(
      Error,
    );
    // With the mock gone, the same dialogs object has to load successfully; a remembered failed
    // import would make the next call reject too.
    vi.doUnmock('./alert_screen_dialogs');
    const { alertHostStore: store } = await import('../widgets/dialog/alert_host_store');
    render(<AlertHost store={store} Frame={PlainFrame} />);
    void dialogs.show(lostConnection);
    expect(await screen.findByRole('dialog')).toHaveTextContent('No backend connection.');
    act(() => store.reset());
  });

  it("shows the toast as the page's own, and prints why, when the toast's code cannot be loaded", async () => {
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
    const dialogs = await lazyDialogsWithout('../utils/alert_utils');
    // Resolves although the import fails, unlike a dialog, which rejects.
    await dialogs.showToast('Saved');
    expect(document.querySelector('.plain-toast')).toHaveTextContent('Saved');
    expect(printed).toHaveBeenCalledWith(expect.stringContaining('The toast code could not be loaded'));
  });
});
