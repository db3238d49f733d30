/*
 * Checks that of two registered tap callbacks only the first runs, and that a title set between
 * registration and tap does not disturb it.
 */
import { FixedTitleHost } from './fixed_title_host';

describe('FixedTitleHost', () => {
  it('keeps the first callback its body registers and ignores titles', () => {
    const host = new FixedTitleHost();
    const first = vi.fn();
    const second = vi.fn();
    host.setOnAppBarTapCallback(first);
    host.setOnAppBarTapCallback(second);
    host.setTitle('Other');
    host.onAppBarTap?.();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
  });
});
