/*
 * Drives the navigator over an in-memory page stack and checks that the promise of a push settles
 * once its route leaves, whether by a pop, a replacement or a removal the navigator did not ask
 * for. The fake calls the change listeners inside each operation, before that operation's own
 * promise resolves, so the navigator's listener already runs while its push or pop is in progress.
 * All tests but the last attach the fake before they navigate.
 */
import type { ReactNode } from 'react';
import { IonNavNavigator, type NavChangeOptions, type NavElement } from './ion_nav_navigator';

/** An `ion-nav` stand-in: a stack of page builders; `ionNavDidChange` after every change. */
function fakeNav() {
  // The navigator keeps no entry for this first page: the length is 1 while routeNames is empty.
  const pages: (() => ReactNode)[] = [() => 'root'];
  /** Whether each push, new root and pop played the page animation. */
  const animated: boolean[] = [];
  const played = (options?: NavChangeOptions) => animated.push(options?.animated ?? true);
  const listeners = new Set<() => void>();
  const changed = () => listeners.forEach((listener) => listener());
  const nav: NavElement = {
    push: (component, _props, options) => {
      played(options);
      pages.push(component);
      // The page must be on the stack before the listeners run. With the old length of 1 the
      // navigator would count no routes above the root and settle the new push at once.
      changed();
      return Promise.resolve(true);
    },
    setRoot: (component, _props, options) => {
      played(options);
      pages.splice(0, pages.length, component);
      changed();
      return Promise.resolve(true);
    },
    pop: (options) => {
      played(options);
      pages.pop();
      // The navigator takes its entry off before it calls pop, so the listener finds nothing gone
      // and the pop itself settles the push with its value.
      changed();
      return Promise.resolve(true);
    },
    removeIndex: (index) => {
      pages.splice(index, 1);
      changed();
      return Promise.resolve(true);
    },
    getLength: () => Promise.resolve(pages.length),
    addEventListener: (_type, listener) => listeners.add(listener),
    removeEventListener: (_type, listener) => listeners.delete(listener),
  };
  const shown = () => pages.map((page) => page());
  return { nav, shown, pages, changed, animated };
}

const route = (text: string, name?: string) => ({ build: () => text, name });

describe('IonNavNavigator', () => {
  it('resolves a push with the value the route is popped with', async () => {
    const { nav, shown } = fakeNav();
    const navigator = new IonNavNavigator();
    navigator.attach(nav);
    // Not awaited yet, since the promise settles only when the route leaves; awaiting it before
    // the pop would hang.
    const result = navigator.push<string>(route('details', 'SaleAdRoute'));
    await vi.waitFor(() => expect(shown()).toEqual(['root', 'details']));
    expect(navigator.routeNames).toEqual(['SaleAdRoute']);
    await expect(navigator.pop('saved')).resolves.toBe(true);
    await expect(result).resolves.toBe('saved');
    expect(shown()).toEqual(['root']);
  });

  it('does not pop the root', async () => {
    const { nav, shown } = fakeNav();
    const navigator = new IonNavNavigator();
    navigator.attach(nav);
    await expect(navigator.pop()).resolves.toBe(false);
    expect(shown()).toEqual(['root']);
  });

  it('replaces the top route and settles the replaced push with none', async () => {
    const { nav, shown } = fakeNav();
    const navigator = new IonNavNavigator();
    navigator.attach(nav);
    const replaced = navigator.push(route('sign in'));
    // The new page goes on top first, giving three pages; then index 3 - 2 = 1, the replaced one,
    // is removed from under it.
    const next = navigator.pushReplacement<string>(route('sign up'));
    await expect(replaced).resolves.toBeUndefined();
    await vi.waitFor(() => expect(shown()).toEqual(['root', 'sign up']));
    await navigator.pop('registered');
    await expect(next).resolves.toBe('registered');
  });

  it('replaces the root by a new root', async () => {
    const { nav, shown } = fakeNav();
    const navigator = new IonNavNavigator();
    navigator.attach(nav);
    // The promise of a replaced root never settles, so the test waits for the stack instead.
    void navigator.pushReplacement(route('home', '/'));
    await vi.waitFor(() => expect(shown()).toEqual(['home']));
    await expect(navigator.pop()).resolves.toBe(false);
  });

  it('settles with none a route that Ionic popped by itself', async () => {
    const { nav, pages, changed } = fakeNav();
    const navigator = new IonNavNavigator();
    navigator.attach(nav);
    const result = navigator.push(route('details'));
    await vi.waitFor(() => expect(pages).toHaveLength(2));
    // Changing the array directly leaves the navigator with an entry for a page that is gone; the
    // event then makes it compare one entry with zero pages above the root.
    pages.pop();
    changed();
    await expect(result).resolves.toBeUndefined();
  });

  it('runs every change of the stack through the runner it was given, which may leave out the page animation', async () => {
    const { nav, shown, animated } = fakeNav();
    const runs: string[] = [];
    const navigator = new IonNavNavigator(async (change) => {
      runs.push('change');
      await change(false);
    });
    navigator.attach(nav);
    void navigator.push(route('about'));
    await vi.waitFor(() => expect(shown()).toEqual(['root', 'about']));
    await navigator.pop();
    // After the pop no route is above the root, so this replacement goes through setRoot, the
    // third kind of change to pass the runner.
    void navigator.pushReplacement(route('home', '/'));
    await vi.waitFor(() => expect(shown()).toEqual(['home']));
    expect(runs).toEqual(['change', 'change', 'change']);
    expect(animated).toEqual([false, false, false]);
  });

  it('plays the page animation without a runner', async () => {
    const { nav, animated } = fakeNav();
    const navigator = new IonNavNavigator();
    navigator.attach(nav);
    void navigator.push(route('about'));
    // The push needs no wait: the default runner calls the element synchronously, so page and
    // entry are both in place when push returns.
    await navigator.pop();
    expect(animated).toEqual([true, true]);
  });

  it('fails to navigate before it is shown', () => {
    // push is not an async method, so the error is thrown by the call itself and not through a
    // rejected promise.
    expect(() => new IonNavNavigator().push(route('details'))).toThrow('The navigator is not shown');
  });
});
