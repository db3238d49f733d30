/*
 * Checks who answers a press given to the slot as handlers attach and detach, through the hook and
 * by hand.
 */
import { render } from '@testing-library/react';
import { BackPressSlot, useBackPressSlot, type BackPressHandler } from './back_press_slot';

const answering = (answer: boolean): BackPressHandler => ({ onBackPressed: () => Promise.resolve(answer) });

function Body({ slot, handler }: { slot: BackPressSlot; handler: BackPressHandler }) {
  useBackPressSlot(slot, handler);
  return null;
}

describe('BackPressSlot', () => {
  it('lets every press go on until a view attaches, asks the view while it is shown, and lets go after', async () => {
    const slot = new BackPressSlot();
    expect(await slot.onBackPressed()).toBe(true);
    const { unmount } = render(<Body slot={slot} handler={answering(false)} />);
    expect(await slot.onBackPressed()).toBe(false);
    unmount();
    expect(await slot.onBackPressed()).toBe(true);
  });

  it('keeps the newer handler when an older one detaches late', async () => {
    const slot = new BackPressSlot();
    const detachOld = slot.attach(answering(true));
    slot.attach(answering(false));
    // The detach function clears the slot only while its own handler is still held. If it cleared
    // it regardless, the newer handler would be lost and the next press would answer true.
    detachOld();
    expect(await slot.onBackPressed()).toBe(false);
  });
});
