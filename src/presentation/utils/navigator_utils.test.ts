/*
 * Drives NavigatorUtils with an in-memory stack of route names and checks the screen views it
 * reports, the values its pushes resolve with and how going home unwinds the stack. The attached
 * navigator, root name and observers are shared module state, so the reset after every test keeps
 * one test from leaking into the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { CorvaRoute } from 'corvautils';
import { NavigatorUtils, type NamedNavigator, type NavigationKind } from './navigator_utils';

/** A stack of named routes above a root, settling pushes with the popped value. */
class StackNavigator implements NamedNavigator {
  /**
   * Holds only what lies above the root, so an empty stack means the root is showing.
   */
  private readonly stack: { name: string | undefined; settle: (value: unknown) => void }[] = [];
  failPops = false;

  constructor(...names: string[]) {
    for (const name of names) this.stack.push({ name, settle: () => {} });
  }

  get routeNames() {
    return this.stack.map((entry) => entry.name);
  }

  push<R>(route: CorvaRoute): Promise<R | undefined> {
    // The promise's executor runs at once, so the name is on the stack before push returns; the
    // promise itself stays open until a pop or replacement settles the entry.
    return new Promise((resolve) => this.stack.push({ name: route.name, settle: (v) => resolve(v as R) }));
  }

  pushReplacement<R>(route: CorvaRoute): Promise<R | undefined> {
    // The replaced screen's own push resolves with undefined; on an empty stack nothing is removed
    // and the new route becomes the first entry.
    this.stack.pop()?.settle(undefined);
    return this.push<R>(route);
  }

  pop(result?: unknown): Promise<boolean> {
    if (this.failPops) return Promise.reject(new Error('gone'));
    const entry = this.stack.pop();
    entry?.settle(result);
    return Promise.resolve(entry !== undefined);
  }
}

function observed(): [string, NavigationKind][] {
  const views: [string, NavigationKind][] = [];
  NavigatorUtils.addScreenViewObserver((name, kind) => views.push([name, kind]));
  return views;
}

describe('NavigatorUtils', () => {
  afterEach(() => NavigatorUtils.reset());

  it('resolves a push with the value its screen is popped with and reports each screen view', async () => {
    const navigator = new StackNavigator();
    NavigatorUtils.attach(navigator);
    const views = observed();
    const result = NavigatorUtils.to<string>(() => null, 'settings-route');
    // Not awaited, because it settles only when popped. The first pop takes about-route off with
    // undefined, the second settles settings-route with 'saved' and leaves the stack empty, hence
    // the final '/' view.
    void NavigatorUtils.to(() => null, 'about-route');
    await NavigatorUtils.pop();
    await NavigatorUtils.pop('saved');
    expect(await result).toBe('saved');
    expect(views).toEqual([
      ['settings-route', 'push'],
      ['about-route', 'push'],
      ['settings-route', 'pop'],
      ['/', 'pop'],
    ]);
  });

  it('reports a replacement and names the root after a replaced root', async () => {
    const navigator = new StackNavigator();
    NavigatorUtils.attach(navigator, 'splash');
    const views = observed();
    void NavigatorUtils.replace(() => null, 'login-route');
    void NavigatorUtils.to(() => null, 'sign-up-route');
    await NavigatorUtils.pop();
    expect(views).toEqual([
      ['login-route', 'replace'],
      ['sign-up-route', 'push'],
      ['login-route', 'pop'],
    ]);
  });

  it('does not report a pop that pops nothing', async () => {
    NavigatorUtils.attach(new StackNavigator());
    const views = observed();
    expect(await NavigatorUtils.pop()).toBe(false);
    expect(views).toEqual([]);
  });

  // Without a '/' entry all three screens are popped down to the root; with one, popping stops
  // there and the entry stays.
  it.each([
    [['sale-ad-route', 'login-route', 'sign-up-route'], []],
    [['/', 'sale-ad-route', 'login-route'], ['/']],
    [[], []],
  ])('goes back to home from %j, leaving %j', async (stack, left) => {
    const navigator = new StackNavigator(...stack);
    NavigatorUtils.attach(navigator);
    await NavigatorUtils.back();
    expect(navigator.routeNames).toEqual(left);
  });

  it('prints a failure to go back home instead of passing it on', async () => {
    const navigator = new StackNavigator('offices-route');
    navigator.failPops = true;
    const errors: unknown[] = [];
    const original = console.error;
    console.error = (...args: unknown[]) => errors.push(args);
    try {
      await expect(NavigatorUtils.tryToGoBackTo(navigator)).resolves.toBeUndefined();
    } finally {
      // Restored in finally, so a failed expectation does not leave later tests with a silenced
      // console.
      console.error = original;
    }
    expect(errors).toHaveLength(1);
  });

  it('refuses to navigate before a navigator is shown', () => {
    // The error is thrown directly and not through a promise, so the call is wrapped in a function
    // for toThrow.
    expect(() => NavigatorUtils.to(() => null, 'x')).toThrow('No navigator');
  });
});
