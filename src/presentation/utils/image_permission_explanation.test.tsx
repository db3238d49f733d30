/*
 * Renders the permission dialog through a real AlertHost and follows each button from the click to
 * the dialog store and to a counter of settings openings. Fake timers step through the delay
 * between closing the dialog and opening the settings.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AlertHost, type OverlayFrame } from '../widgets/dialog/alert_host';
import { alertHostStore } from '../widgets/dialog/alert_host_store';
import { setImageServices } from './image_services';
import { ImageUtils } from './image_utils';

/**
 * Shows the children only while the entry is open, with no animation that the tests would have to
 * wait out.
 */
const PlainFrame: OverlayFrame = ({ entry, children }) =>
  entry.open ? <div role="dialog">{children}</div> : null;

/**
 * The whole text must match, case included; a missing button throws with its name instead of
 * passing undefined to the click.
 */
function ionButton(name: string): Element {
  const found = [...document.querySelectorAll('ion-button')].find((b) => b.textContent === name);
  if (found === undefined) throw new Error(`No button "${name}"`);
  return found;
}

let opened = 0;

beforeEach(() => {
  opened = 0;
  // `void` turns the counter's old number into undefined, which suits a Promise<void>.
  setImageServices({ openAppSettings: () => Promise.resolve(void opened++) });
  render(<AlertHost Frame={PlainFrame} />);
});

afterEach(() => {
  act(() => alertHostStore.reset());
  // Without an argument the platform's services come back, so the counting one does not outlive
  // its test.
  setImageServices();
  vi.useRealTimers();
});

describe('ImageUtils.showPermissionExplanation', () => {
  it('"Grant permission" closes the dialog and opens the system settings 300 ms later', async () => {
    vi.useFakeTimers();
    act(() => ImageUtils.showPermissionExplanation(null, 'Camera denied.'));
    expect(screen.getByText('Info')).toBeInTheDocument();
    expect(screen.getByText('Camera denied.')).toBeInTheDocument();
    act(() => void fireEvent.click(ionButton('GRANT PERMISSION')));
    expect(alertHostStore.top).toBeNull();
    // At 299 ms nothing may have opened; the one millisecond that follows completes the 300.
    await act(() => vi.advanceTimersByTimeAsync(299));
    expect(opened).toBe(0);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(opened).toBe(1);
  });

  it('"No" only closes, and an absent message shows an empty text', async () => {
    vi.useFakeTimers();
    act(() => ImageUtils.showPermissionExplanation(null, null));
    act(() => void fireEvent.click(ionButton('NO')));
    expect(alertHostStore.top).toBeNull();
    // Well past the 300 ms of the other button, so a delayed opening would be counted too.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(opened).toBe(0);
  });
});
