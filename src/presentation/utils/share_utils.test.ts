/*
 * Checks that opening a PDF document resolves without reaching `window.open`.
 */
import { describe, expect, it, vi } from 'vitest';
import { ShareUtils } from './share_utils';

describe('ShareUtils.openPDFDocument', () => {
  it('completes at once without opening anything', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    let done = false;
    const opening = ShareUtils.openPDFDocument().then(() => (done = true));
    // A single microtask turn runs the callback only if the promise was already resolved.
    await Promise.resolve();
    expect(done).toBe(true);
    await opening;
    expect(open).not.toHaveBeenCalled();
    open.mockRestore();
  });
});
