import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { construct } from 'ionicons/icons';
import { colors, cssColor } from '../../res/res_colors';
import { ScreenDialogType, type ScreenDialog } from './screen_base_services';
import { AlertHost, type OverlayFrame } from '../widgets/dialog/alert_host';
import { alertHostStore } from '../widgets/dialog/alert_host_store';
import { alertScreenDialogs } from './alert_screen_dialogs';

const PlainFrame: OverlayFrame = ({ entry, children }) =>
  entry.open ? <div role="dialog">{children}</div> : null;

/**
 * Not dismissible, so the adapter builds a key from its type, title and message; tests that spread
 * it with dismissible set to true get no key.
 */
const maintenance: ScreenDialog = {
  type: ScreenDialogType.WARNING,
  title: 'Maintenance in progress',
  message: 'We are currently in maintenance work.',
  okText: 'Ok',
  dismissible: false,
  headerIcon: construct,
  headerColor: cssColor(colors().warning),
};

describe('alertScreenDialogs', () => {
  beforeEach(() => render(<AlertHost Frame={PlainFrame} />));
  // The reset changes what the mounted host shows, hence act; without it an open dialog would
  // carry over into the next test.
  afterEach(() => act(() => alertHostStore.reset()));

  it('shows a dialog that may not be dismissed once however often it is asked for', async () => {
    act(() => {
      void alertScreenDialogs.show(maintenance);
      // Same three key parts as the call above, so the store keeps one overlay instead of two.
      void alertScreenDialogs.show(maintenance);
    });
    expect(alertHostStore.overlays).toHaveLength(1);
    expect(alertHostStore.top?.dismissible).toBe(false);
    expect(await screen.findAllByText('Maintenance in progress')).toHaveLength(1);
    expect(document.querySelector<HTMLElement>('.nice-dialog-header')?.style.background).toBe(
      'rgb(255, 152, 0)',
    );
  });

  it('closes on its button, then runs its action, and completes', async () => {
    // The check inside the action proves the order: the handle is closed before the action runs,
    // so no dialog is on top by then.
    const okAction = vi.fn(() => expect(alertHostStore.top).toBeNull());
    let closed = false;
    act(() => void alertScreenDialogs.show({ ...maintenance, okAction }).then(() => (closed = true)));
    // The text match is case-sensitive: the button reads "OK" although okText is "Ok".
    await userEvent.click(await screen.findByText('OK', { selector: 'ion-button' }));
    expect(okAction).toHaveBeenCalledOnce();
    await waitFor(() => expect(closed).toBe(true));
  });

  it('shows dismissible dialogs each time', () => {
    act(() => {
      void alertScreenDialogs.show({ ...maintenance, dismissible: true });
      void alertScreenDialogs.show({ ...maintenance, dismissible: true });
    });
    expect(alertHostStore.overlays).toHaveLength(2);
  });
});

describe('a dialog the host cannot show', () => {
  const FailingFrame: OverlayFrame = ({ onFailed }) => {
    // Reported from an effect, after rendering, because the failure changes the store the host is
    // drawn from.
    useEffect(() => onFailed(new Error('The overlay code could not be loaded')), [onFailed]);
    return null;
  };
  beforeEach(() => render(<AlertHost Frame={FailingFrame} />));
  afterEach(() => act(() => alertHostStore.reset()));

  it('fails its future and leaves the host, so that the caller can fall back', async () => {
    const closedCalls: string[] = [];
    const handle = alertHostStore.show(<p>Never</p>, { onClosed: () => closedCalls.push('closed') });
    await expect(handle.closed).rejects.toThrow('The overlay code could not be loaded');
    await expect(alertScreenDialogs.show(maintenance)).rejects.toThrow(
      'The overlay code could not be loaded',
    );
    // Both failed dialogs are gone, and onClosed ran once for the first even though its promise
    // rejected.
    expect([alertHostStore.overlays, closedCalls]).toEqual([[], ['closed']]);
  });
});
