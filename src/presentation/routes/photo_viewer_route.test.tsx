/*
 * Renders the photo viewer with a recorder in place of the system bars and follows the bar calls
 * through taps and the unmount. The slot is filled before each test and reset after it, so no
 * recorder leaks into the next one.
 */
import { fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { systemBars } from '../utils/system_bars';
import { RecordingSystemBars } from '../utils/recording_system_bars';
import { PhotoViewerRoute } from './photo_viewer_route';

describe('PhotoViewerRoute', () => {
  let bars: RecordingSystemBars;
  beforeEach(() => {
    bars = new RecordingSystemBars();
    systemBars.set(bars);
  });
  afterEach(() => systemBars.reset());

  // Down and up share one point, so the gesture has no travel and counts as a tap, not a swipe.
  const tap = () => {
    const area = document.querySelector('.swipe-view') as HTMLElement;
    fireEvent.pointerDown(area, { clientX: 100, clientY: 300 });
    fireEvent.pointerUp(area, { clientX: 100, clientY: 300 });
  };

  it('opens with the bars as they were, flips them with each tap, and shows them again when it goes', () => {
    const { unmount } = render(<PhotoViewerRoute photos={[]} initialIndex={0} onPageChanged={() => {}} />);
    expect(bars.calls).toEqual([]);
    tap();
    expect(bars.calls).toEqual(['hide']);
    expect(document.querySelector('.photo-viewer-back.shown')).toBeNull();
    tap();
    expect(bars.calls).toEqual(['hide', 'show']);
    expect(document.querySelector('.photo-viewer-back.shown')).not.toBeNull();
    // Leaves the bars hidden, since the viewer shows them on unmount only if a tap had hidden
    // them.
    tap();
    unmount();
    expect(bars.calls).toEqual(['hide', 'show', 'hide', 'show']);
    expect(bars.hidden).toBe(false);
  });
});
