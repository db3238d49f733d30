/*
 * Drives the window-size hook through simulated resizes and reads the size a small view prints.
 */
import { act, render, screen } from '@testing-library/react';
import { useWindowSize } from './window_size';

function Size() {
  const { width, height } = useWindowSize();
  return (
    <p>
      {width}x{height}
    </p>
  );
}

function resizeTo(width: number, height: number): void {
  // The size is set before the event because the hook's handler reads it during the dispatch.
  Object.assign(window, { innerWidth: width, innerHeight: height });
  act(() => {
    window.dispatchEvent(new Event('resize'));
  });
}

describe('useWindowSize', () => {
  it('gives the size of the window and follows its resizes, also for a view mounted later', () => {
    resizeTo(390, 844);
    const renders = vi.fn();
    function Counted() {
      renders();
      return <Size />;
    }
    const { unmount } = render(<Counted />);
    expect(screen.getByText('390x844')).toBeInTheDocument();

    resizeTo(1024, 768);
    expect(screen.getByText('1024x768')).toBeInTheDocument();
    const after = renders.mock.calls.length;
    resizeTo(1024, 768);
    expect(renders).toHaveBeenCalledTimes(after);

    unmount();
    // No view is mounted now, but the window listener stays; otherwise the next view would show
    // the held 1024x768.
    resizeTo(800, 600);
    render(<Size />);
    expect(screen.getByText('800x600')).toBeInTheDocument();
  });
});
