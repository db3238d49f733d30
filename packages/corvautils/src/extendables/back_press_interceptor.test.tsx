/*
 * Checks when a hardware back press is put to the screen's callback and when it goes on to the
 * next handler. A synthetic `ionBackButton` event collects the registered handlers, the one of
 * highest priority runs, and `passedOn` tells whether it called `next`.
 */
import { render } from '@testing-library/react';
import { BackPressInterceptor, backPressInterceptorPriority } from './back_press_interceptor';

/** Sends one hardware back press as Ionic does, and runs the handler of the highest priority. */
function pressBack(): { priority: number; passedOn: Promise<boolean> } {
  const handlers: { priority: number; handler: (next: () => void) => unknown }[] = [];
  // Listeners run before `dispatchEvent` returns, so `handlers` is already filled when it is
  // sorted below.
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: {
        register: (priority: number, handler: (next: () => void) => unknown) =>
          handlers.push({ priority, handler }),
      },
    }),
  );
  const [top] = handlers.sort((a, b) => b.priority - a.priority);
  if (top === undefined) throw new Error('no back-button handler registered');
  const passedOn = new Promise<boolean>((resolve) => {
    void top.handler(() => resolve(true));
    // A kept press gives no signal of its own, so 20 ms without `next` counts as kept. If `next`
    // came first, this second resolve has no effect.
    setTimeout(() => resolve(false), 20);
  });
  return { priority: top.priority, passedOn };
}

describe('BackPressInterceptor', () => {
  it.each([
    ['passes on a press the screen lets through', true, true],
    ['keeps a press the screen takes', false, false],
  ])('%s', async (_name, mayPop, passedOn) => {
    const onBackPressed = vi.fn(() => Promise.resolve(mayPop));
    render(
      <BackPressInterceptor onBackPressed={onBackPressed}>
        <p>Home</p>
      </BackPressInterceptor>,
    );
    const press = pressBack();
    expect(press.priority).toBe(backPressInterceptorPriority);
    await expect(press.passedOn).resolves.toBe(passedOn);
    expect(onBackPressed).toHaveBeenCalledOnce();
  });

  it('does not ask a screen covered by another', async () => {
    const onBackPressed = vi.fn(() => Promise.resolve(false));
    render(
      <div className="ion-page ion-page-hidden">
        <BackPressInterceptor onBackPressed={onBackPressed}>
          <p>Home</p>
        </BackPressInterceptor>
      </div>,
    );
    // A covered screen still registers its handler, which calls `next` itself, so the press goes
    // on although the callback would have answered false.
    await expect(pressBack().passedOn).resolves.toBe(true);
    expect(onBackPressed).not.toHaveBeenCalled();
  });

  it('stops listening once unmounted', () => {
    const onBackPressed = vi.fn(() => Promise.resolve(false));
    const { unmount } = render(<BackPressInterceptor onBackPressed={onBackPressed} />);
    unmount();
    const handlers: unknown[] = [];
    // `pressBack` throws when nothing registers, so the event is sent by hand here.
    document.dispatchEvent(
      new CustomEvent('ionBackButton', { detail: { register: () => handlers.push(1) } }),
    );
    expect(handlers).toEqual([]);
  });
});
