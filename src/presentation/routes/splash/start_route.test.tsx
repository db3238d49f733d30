/*
 * Runs the start screen on a fake clock to pin the order in which the home screen is loaded, built
 * and started. A stub replaces the home screen and writes each lifecycle step to a shared log,
 * which the test compares at moments just before and after the splash's two deadlines.
 */
import { act, render, screen } from '@testing-library/react';
import { CorvaState, useCorvaState } from 'corvautils';
import { RecordingScreenBaseServices } from '../../base/recording_screen_base_services';
import { screenBaseServices } from '../../base/screen_base_services';
import { splashDoneMs, splashFadeInMs } from './splash_route';
import { StartRoute } from './start_route';

const homeLog: string[] = [];

class StubHomeState extends CorvaState {
  override initState(): void {
    super.initState();
    homeLog.push('built');
    // Runs only once the reveal gate opens, unlike the 'built' entry, which is written while the
    // splash still covers the screen.
    this.whenShown(() => homeLog.push('listening'));
  }

  override onCreated(): void {
    homeLog.push('onCreated');
  }
}

// Vitest hoists this call above the imports, so the stub class is touched only inside the
// component, which renders after the module body has run.
vi.mock('../home/home_route', () => ({
  HomeRoute: function HomeRoute() {
    useCorvaState(() => new StubHomeState());
    return <p>House for sale</p>;
  },
}));

/** Lets the first frame and the timers of the moment pass. */
const frame = () => act(() => vi.advanceTimersByTimeAsync(20));

describe('StartRoute', () => {
  beforeEach(() => {
    homeLog.length = 0;
    screenBaseServices.set(new RecordingScreenBaseServices());
    // Has to precede the render, or the splash would set its timers on the real clock.
    vi.useFakeTimers();
  });

  afterEach(() => {
    vi.useRealTimers();
    screenBaseServices.reset();
  });

  it('builds the home screen out of sight under the splash once the welcome fades in, and starts it when the splash goes', async () => {
    render(<StartRoute />);
    await frame();
    // The clock is at 20 + 900 = 920 ms, short of the 1000 ms at which the fade-in starts, so
    // nothing is built yet.
    await act(() => vi.advanceTimersByTimeAsync(splashFadeInMs - 100));
    expect(homeLog).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(200));
    await frame();
    await vi.waitFor(() => expect(homeLog).toEqual(['built']));
    const home = screen.getByText('House for sale').closest('.start-home');
    expect(home).toHaveClass('start-home-hidden');
    expect(home).toHaveAttribute('inert');
    expect(screen.getByRole('heading', { name: /Welcome to\s+Habitra!/ })).toBeInTheDocument();

    // Adds 1200 ms to the 1140 ms stepped so far: 2340 ms, plus what vi.waitFor advanced, still
    // before the 2500 ms deadline. The next step of 200 ms crosses it.
    await act(() => vi.advanceTimersByTimeAsync(splashDoneMs - splashFadeInMs - 300));
    expect(homeLog).toEqual(['built']);

    await act(() => vi.advanceTimersByTimeAsync(200));
    await frame();
    expect(homeLog).toEqual(['built', 'listening', 'onCreated']);
    expect(screen.queryByRole('heading', { name: /Welcome to/ })).not.toBeInTheDocument();
    const shown = screen.getByText('House for sale').closest('.start-home');
    expect(shown).not.toHaveClass('start-home-hidden');
    expect(shown).not.toHaveAttribute('inert');
  });
});
