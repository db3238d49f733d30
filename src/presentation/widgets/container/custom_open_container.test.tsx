/*
 * Drives CustomOpenContainer through opening, closing and repeated taps, with a fake navigator and
 * a fake Element.animate. The navigator holds each pushed screen open until a test calls its close
 * function, and the fake animation records its keyframes and finishes at once. Both are installed
 * before each test and removed after it, so the order of pushes, animations and the onClosed call
 * can be checked without real navigation or waiting for real durations.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { CorvaRoute } from 'corvautils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorUtils, type NamedNavigator } from '../../utils/navigator_utils';
import { CustomOpenContainer } from './custom_open_container';

/** A navigator whose pushes wait until the test closes the screen. */
class OpenScreens implements NamedNavigator {
  /**
   * Entries stay here after their screen closes, so the length counts all pushes so far, not the
   * screens now open.
   */
  readonly pushed: { name: string | undefined; close: (value: unknown) => void }[] = [];
  get routeNames() {
    return this.pushed.map((entry) => entry.name);
  }
  push<R>(route: CorvaRoute): Promise<R | undefined> {
    // The promise stays pending until close is called, which is what keeps the container's
    // transition busy in the meantime.
    return new Promise((resolve) => this.pushed.push({ name: route.name, close: (v) => resolve(v as R) }));
  }
  pushReplacement<R>(route: CorvaRoute): Promise<R | undefined> {
    return this.push<R>(route);
  }
  pop(): Promise<boolean> {
    return Promise.resolve(false);
  }
}

/**
 * Shared by the tests and filled by animateAnything, so it is emptied before each one.
 */
const played: { keyframes: Keyframe[]; duration: number | undefined }[] = [];

function animateAnything(this: Element, keyframes: Keyframe[], options?: KeyframeAnimationOptions) {
  played.push({ keyframes, duration: Number(options?.duration) });
  // An already resolved finished promise lets the transition go on without the 300 ms passing.
  return { finished: Promise.resolve() } as unknown as Animation;
}

function reducedMotion(reduce: boolean) {
  vi.spyOn(window, 'matchMedia').mockImplementation(
    (query: string) =>
      ({
        matches: reduce && query.includes('prefers-reduced-motion: reduce'),
        media: query,
      }) as MediaQueryList,
  );
}

function renderCard(onClosed: (value: string | undefined) => void) {
  render(
    <CustomOpenContainer<string>
      routeName="sale-ad-route"
      closed={(open) => <button onClick={open}>Casa Azul</button>}
      open={() => <p>Ad screen</p>}
      onClosed={onClosed}
    />,
  );
}

describe('CustomOpenContainer', () => {
  let navigator: OpenScreens;
  beforeEach(() => {
    navigator = new OpenScreens();
    NavigatorUtils.attach(navigator);
    played.length = 0;
    // The transition animates only if this method exists. It is present in the reduced-motion test
    // too, so an empty record there is due to the preference and not to a missing method.
    Element.prototype.animate = animateAnything;
  });
  afterEach(() => {
    NavigatorUtils.reset();
    vi.restoreAllMocks();
    delete (Element.prototype as { animate?: unknown }).animate;
  });

  it('grows the card into the screen, shrinks it back on closing and hands on the closing value', async () => {
    reducedMotion(false);
    const onClosed = vi.fn();
    renderCard(onClosed);
    await userEvent.click(screen.getByRole('button', { name: 'Casa Azul' }));
    await waitFor(() => expect(navigator.routeNames).toEqual(['sale-ad-route']));
    const [grow] = played;
    expect(grow?.duration).toBe(300);
    expect(grow?.keyframes[0]).toMatchObject({ borderRadius: '4px', opacity: 0 });
    expect(grow?.keyframes[1]).toMatchObject({
      left: '0px',
      top: '0px',
      width: `${window.innerWidth}px`,
      borderRadius: '0px',
      opacity: 1,
    });
    act(() => navigator.pushed[0]?.close('renewed'));
    await waitFor(() => expect(onClosed).toHaveBeenCalledWith('renewed'));
    // The grown layer's opacity-only fade is recorded as well, so the shrink is read from the end
    // of the list.
    const shrink = played.at(-1);
    expect(shrink?.keyframes[0]).toMatchObject({ borderRadius: '0px', opacity: 1 });
    expect(shrink?.keyframes[1]).toMatchObject({ borderRadius: '4px', opacity: 0 });
    await waitFor(() => expect(document.querySelector('.open-container-transition')).toBeNull());
  });

  it('opens the screen without any animation when reduced motion is asked for', async () => {
    reducedMotion(true);
    const onClosed = vi.fn();
    renderCard(onClosed);
    await userEvent.click(screen.getByRole('button', { name: 'Casa Azul' }));
    await waitFor(() => expect(navigator.routeNames).toEqual(['sale-ad-route']));
    act(() => navigator.pushed[0]?.close(undefined));
    // A screen closed without a value still calls onClosed with undefined; only an ignored tap
    // skips the call.
    await waitFor(() => expect(onClosed).toHaveBeenCalledWith(undefined));
    expect(played).toEqual([]);
  });

  it('opens one screen for taps that come while it is open', async () => {
    reducedMotion(false);
    renderCard(() => {});
    const card = screen.getByRole('button', { name: 'Casa Azul' });
    await userEvent.click(card);
    // The first screen is still open, so this tap finds the transition busy and pushes nothing.
    await userEvent.click(card);
    await waitFor(() => expect(navigator.routeNames).toEqual(['sale-ad-route']));
    act(() => navigator.pushed[0]?.close(undefined));
    await userEvent.click(card);
    // Two entries, the closed screen and the new one, show that closing made the card usable
    // again.
    await waitFor(() => expect(navigator.routeNames).toHaveLength(2));
  });
});
