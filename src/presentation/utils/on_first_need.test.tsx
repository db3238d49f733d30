/*
 * Checks that asks share one load, that a failed load can be run again, and that a lazy component
 * moves from loading to its content or to a retry. Each test builds its own loader, because the
 * loaded result lives in the closure that onFirstNeed or lazyComponent returns.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { lazyComponent, onFirstNeed } from './on_first_need';

describe('onFirstNeed', () => {
  it('loads once for every ask and loads again after a failed load', async () => {
    const results: (() => Promise<string>)[] = [
      () => Promise.reject(new Error('offline')),
      () => Promise.resolve('module'),
    ];
    // The mock records a call before running it, so length - 1 is the current call's index: the
    // first ask gets the rejection, the second 'module', and a third would reject with 'again'.
    const load = vi.fn(() => results[load.mock.calls.length - 1]?.() ?? Promise.reject(new Error('again')));
    const ask = onFirstNeed(load);
    await expect(ask()).rejects.toThrow('offline');
    // Both asks come before the load settles, so they share one pending promise; with the failed
    // load that makes two calls in total.
    expect(await Promise.all([ask(), ask()])).toEqual(['module', 'module']);
    expect(await ask()).toBe('module');
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('lazyComponent', () => {
  afterEach(() => vi.restoreAllMocks());

  function Greeting({ name }: { readonly name: string }) {
    return <p>Hello {name}</p>;
  }

  it('shows the component with its props once its code is loaded, at once on later renders', async () => {
    const load = vi.fn(() => Promise.resolve(Greeting));
    const Lazy = lazyComponent(load);
    const { unmount } = render(<Lazy name="Ana" />);
    expect(await screen.findByText('Hello Ana')).toBeInTheDocument();
    unmount();
    render(<Lazy name="Luis" />);
    // getByText does not wait, so this passes only if the second mount has the component in its
    // very first render.
    expect(screen.getByText('Hello Luis')).toBeInTheDocument();
    expect(load).toHaveBeenCalledOnce();
  });

  it('draws the component at once after its code was loaded ahead, and loads it only once', async () => {
    const load = vi.fn(() => Promise.resolve(Greeting));
    const Lazy = lazyComponent(load);
    await Lazy.preload();
    render(<Lazy name="Ana" />);
    expect(screen.getByText('Hello Ana')).toBeInTheDocument();
    await Lazy.preload();
    expect(load).toHaveBeenCalledOnce();
  });

  it('offers a retry when the code cannot be loaded, and shows the component after it', async () => {
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
    let online = false;
    const Lazy = lazyComponent(() =>
      online ? Promise.resolve(Greeting) : Promise.reject(new TypeError('Failed to fetch a module')),
    );
    render(<Lazy name="Ana" />);
    expect(await screen.findByRole('alert')).toHaveTextContent('Check your internet connection.');
    expect(printed).toHaveBeenCalledWith(expect.stringContaining('Failed to fetch a module'));
    // Must change before the click, since the retry runs the loader again straight away.
    online = true;
    await userEvent.setup().click(await screen.findByText('Retry'));
    expect(await screen.findByText('Hello Ana')).toBeInTheDocument();
  });
});
