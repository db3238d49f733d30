/*
 * Tests the kit's views and their helpers by driving them from outside and checking the selection,
 * DOM or callbacks that result. The drawer tests use an in-memory handle in place of a real
 * drawer, while the field and indicator tests render components and act on the elements they
 * produce. A text field and its test share a controller, so a change can start on either side. The
 * refresh indicator tests run on fake timers: they dispatch touch events, advance the clock
 * through the snap and slide-back times, and rerender with a new flag as a parent would.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CorvaTextEditingController, ListStack } from 'corvautils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CorvaDrawer, type DrawerHandle } from './corva_drawer';
import { CorvaTextField, CustomButton, CustomButtonDefaultAction } from './corva_text_field';
import { HintView } from './hint_view';
import { ReactiveRefreshIndicator } from './reactive_refresh_indicator';
import { isSwipe } from './swipe_view';

/**
 * An in-memory drawer. The flag changes synchronously inside `open` and `close`, before their
 * promises settle, and each promise resolves to the new state. The methods are arrow fields, so
 * they keep their `this` even when passed around detached.
 */
class FakeDrawer implements DrawerHandle {
  open_ = false;
  isOpen = () => this.open_;
  open = () => Promise.resolve((this.open_ = true));
  close = () => Promise.resolve((this.open_ = false));
}

/**
 * Pushes the ids in the order given, so the last argument is the newest entry.
 */
const stackOf = (...ids: number[]) => {
  const stack = new ListStack<number>();
  ids.forEach((id) => stack.push(id));
  return stack;
};

describe('CorvaDrawer', () => {
  it('keeps a history without repeats and walks it back on presses with the drawer closed', async () => {
    const drawer = new CorvaDrawer(new FakeDrawer());
    // The repeated 2 adds no entry, which matters for going back: a duplicate would make one press
    // appear to do nothing.
    for (const id of [0, 2, 2, 4]) drawer.selectItem(id);
    expect([...drawer.history]).toEqual([0, 2, 4]);
    const selections: (number | null)[] = [];
    for (let i = 0; i < 3; i++) {
      expect(await drawer.onBackPressed()).toBe(true);
      selections.push(drawer.selectedItemId);
    }
    // From 4 the first press goes to 2 and the second to 0. The third finds nothing earlier, yet
    // it still resolves to true and leaves 0 selected.
    expect(selections).toEqual([2, 0, 0]);
  });

  it('only closes an open drawer on a back press', async () => {
    const handle = new FakeDrawer();
    const drawer = new CorvaDrawer(handle, { defaultSelectedItemId: 0 });
    drawer.selectItem(2);
    await drawer.openDrawer();
    // False tells this press apart from the history steps above, which resolve to true. The
    // selection must stay on 2 although 0 lies behind it.
    expect(await drawer.onBackPressed()).toBe(false);
    expect(handle.isOpen()).toBe(false);
    expect(drawer.selectedItemId).toBe(2);
  });

  // The newest visited item wins over the default (2 over 0), an empty history falls back to the
  // default, and with neither the selection is null rather than some first item.
  it.each([
    [stackOf(), 0, 0],
    [stackOf(0, 2), 0, 2],
    [null, null, null],
  ])('created with the history %j and default %s selects %s', (visited, defaultId, selected) => {
    const drawer = new CorvaDrawer(null, {
      defaultVisitedItemsId: visited,
      defaultSelectedItemId: defaultId,
    });
    expect(drawer.selectedItemId).toBe(selected);
    // With a null handle there is no drawer to ask, and the state reads as closed instead of
    // throwing.
    expect(drawer.isDrawerOpen).toBe(false);
  });
});

describe('isSwipe', () => {
  const side = 1000;
  // With a shortest side of 1000, a movement of -300 is far enough and -200 is not; a speed of 200
  // is enough and 150 is not. The movement must be negative, while the last row shows that the
  // velocity's sign does not matter.
  it.each([
    [-400, 300, true],
    [400, 300, false],
    [-400, 150, false],
    [-200, 300, false],
    [-300, -200, true],
  ])('a movement of %s at %s px/s is a swipe: %s', (movement, velocity, swipe) => {
    expect(isSwipe({ movement, velocity, shortestSide: side })).toBe(swipe);
  });
});

describe('HintView', () => {
  it('shows "No data to show" under a 96 large icon by default', () => {
    render(<HintView />);
    expect(screen.getByText('No data to show')).toBeInTheDocument();
    // React adds the unit to a numeric `fontSize`, so the default of 96 arrives as 96px.
    expect(document.querySelector('ion-icon')).toHaveStyle({ fontSize: '96px' });
  });
});

/**
 * Looks the button up afresh on each call, because it comes and goes with the text and its mode;
 * an element kept from before would go stale.
 */
const fieldButton = () => document.querySelector('.corva-text-field-button');
/**
 * Read as a property of the `ion-input` element, since the message is handed to the custom element
 * and is not looked for as text in the document.
 */
const errorText = () =>
  (document.querySelector('ion-input') as HTMLElement & { errorText?: string }).errorText;

describe('CorvaTextField', () => {
  it('shows the clear button once there is text; it empties the text and the error', async () => {
    const controller = new CorvaTextEditingController();
    render(<CorvaTextField label="Nombre" controller={controller} customButton={CustomButton.ON_TEXT} />);
    expect(fieldButton()).toBeNull();
    // The controller is changed outside any React event, so `act` is needed to flush the resulting
    // render before the checks.
    act(() => {
      controller.text = 'Ana';
      controller.setError('Demasiado corto');
    });
    expect(fieldButton()).toHaveTextContent('Clear');
    expect(errorText()).toBe('Demasiado corto');
    await userEvent.click(fieldButton() as HTMLElement);
    expect(controller.text).toBe('');
    expect(controller.hasError).toBe(false);
    // Clearing the text also takes away the condition for ON_TEXT, so the button removes itself.
    expect(fieldButton()).toBeNull();
  });

  it('starts obscured with the password toggle whatever obscureText says, and shows the text on a press', async () => {
    render(
      <CorvaTextField
        label="Contraseña"
        obscureText={false}
        customButton={CustomButton.ALWAYS}
        customButtonDefaultAction={CustomButtonDefaultAction.PASSWORD_TOGGLE}
      />,
    );
    // The same element is read before and after the press, so the toggle has to change its type in
    // place and not replace it.
    const input = document.querySelector('ion-input') as HTMLElement & { type: string };
    expect(input.type).toBe('password');
    // The label names what a press will do, not the current state. ALWAYS shows the button even
    // though the field is empty.
    expect(fieldButton()).toHaveTextContent('Show password');
    await userEvent.click(fieldButton() as HTMLElement);
    expect(input.type).toBe('text');
    expect(fieldButton()).toHaveTextContent('Hide password');
  });

  it('shows neither a button nor the error with NONE', () => {
    const controller = new CorvaTextEditingController({ text: 'x' });
    // Text and error are both set before rendering, so their absence comes from the mode and not
    // from a lack of anything to show. No `customButton` is passed, which makes this the field's
    // default behaviour.
    controller.setError('Error');
    render(<CorvaTextField label="Campo" controller={controller} />);
    expect(fieldButton()).toBeNull();
    expect(errorText()).toBeUndefined();
  });

  it('follows a new controller given to it', () => {
    const first = new CorvaTextEditingController({ text: 'uno' });
    const second = new CorvaTextEditingController({ text: 'dos' });
    const { rerender } = render(<CorvaTextField label="Campo" controller={first} />);
    rerender(<CorvaTextField label="Campo" controller={second} />);
    const input = document.querySelector('ion-input') as HTMLElement & { value: string };
    expect(input.value).toBe('dos');
    // Reading "dos" could come from the new prop alone; this later change shows that the field
    // also listens to the second controller.
    act(() => {
      second.text = 'tres';
    });
    expect(input.value).toBe('tres');
  });
});

describe('ReactiveRefreshIndicator', () => {
  // Fake timers are confined to this group. The field tests await `userEvent`, which waits on
  // timers between its steps and would hang if nobody advanced them.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());
  // Matches the indicator's default label, and returns null instead of throwing while no spinner
  // is rendered.
  const spinner = () => screen.queryByRole('progressbar', { name: 'Refreshing' });
  const area = () => document.querySelector('.reactive-refresh-indicator-area') as HTMLElement;
  const touch = (type: string, y?: number) =>
    act(() => {
      // A plain `Event` has no `touches`, so the list is defined by hand; leaving out `y` gives
      // the empty list of a lifted finger. The event is cancelable because the indicator calls
      // `preventDefault` on a move only then.
      const event = new Event(type, { bubbles: true, cancelable: true });
      Object.defineProperty(event, 'touches', { value: y === undefined ? [] : [{ clientY: y }] });
      area().dispatchEvent(event);
    });
  // Moves in steps of 20 pixels from 0. `pull(40)` sends moves at 20 and 40; overscroll counts
  // half, so the drag offset ends at 20, short of a sixth of any ordinary window height.
  const pull = (distance: number) => {
    touch('touchstart', 0);
    for (let y = 20; y <= distance; y += 20) touch('touchmove', y);
    touch('touchend');
  };

  it('a long pull calls the action once after the snap and spins until the flag falls back', async () => {
    const refresh = vi.fn();
    const { rerender } = render(<ReactiveRefreshIndicator refreshing={false} onRefresh={refresh} />);
    // Lets the promise that finds the scrolling element settle before the first touch.
    await act(() => vi.advanceTimersByTimeAsync(0));
    pull(window.innerHeight);
    expect(spinner()).not.toBeNull();
    // 150 ms is the snap, and the action runs at its end, not when the finger lifts.
    await act(() => vi.advanceTimersByTimeAsync(150));
    expect(refresh).toHaveBeenCalledOnce();
    rerender(<ReactiveRefreshIndicator refreshing onRefresh={refresh} />);
    // Far longer than any of the animations, to show that the flag and not a timeout keeps the
    // spinner going.
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(spinner()).toHaveAttribute('aria-busy', 'true');
    rerender(<ReactiveRefreshIndicator refreshing={false} onRefresh={refresh} />);
    // 200 ms is the time the finished spinner takes to disappear; until then it stays in the
    // document.
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(spinner()).toBeNull();
    expect(refresh).toHaveBeenCalledOnce();
  });

  it('a tap starts no pull', async () => {
    const refresh = vi.fn();
    render(<ReactiveRefreshIndicator refreshing={false} onRefresh={refresh} />);
    await act(() => vi.advanceTimersByTimeAsync(0));
    // A touch start just records the finger's position. The scroll begins with the first move, so
    // without one the end has no scroll to finish either.
    touch('touchstart', 100);
    expect(spinner()).toBeNull();
    touch('touchend');
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(spinner()).toBeNull();
    expect(refresh).not.toHaveBeenCalled();
  });

  it('a short pull slides back without calling the action', async () => {
    const refresh = vi.fn();
    render(<ReactiveRefreshIndicator refreshing={false} onRefresh={refresh} />);
    await act(() => vi.advanceTimersByTimeAsync(0));
    pull(40);
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(spinner()).toBeNull();
    expect(refresh).not.toHaveBeenCalled();
  });

  it('shows the spinner for a flag set from outside without calling the action, and drops it with the flag', async () => {
    const refresh = vi.fn();
    const { rerender } = render(<ReactiveRefreshIndicator refreshing onRefresh={refresh} />);
    // Covers both the deferred start of a flag that is already set at mount and the snap after it.
    await act(() => vi.advanceTimersByTimeAsync(150));
    expect(spinner()).not.toBeNull();
    rerender(<ReactiveRefreshIndicator refreshing={false} onRefresh={refresh} />);
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(spinner()).toBeNull();
    expect(refresh).not.toHaveBeenCalled();
  });

  it('ignores the flag and pulls while disabled', async () => {
    const refresh = vi.fn();
    render(<ReactiveRefreshIndicator refreshing enabled={false} onRefresh={refresh} />);
    await act(() => vi.advanceTimersByTimeAsync(150));
    // Long enough to arm an enabled indicator, so the missing spinner is due to `enabled` alone.
    pull(window.innerHeight);
    await act(() => vi.advanceTimersByTimeAsync(150));
    expect(spinner()).toBeNull();
    expect(refresh).not.toHaveBeenCalled();
  });
});
