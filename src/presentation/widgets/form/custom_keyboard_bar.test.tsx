/*
 * Checks when the bar above the on-screen keyboard appears, where it sits and what its buttons do.
 * A small form ties each input to a focus node, and a recording keyboard plugged into the port is
 * shown, resized and hidden by hand. The bar needs both a focused field whose item allows it and a
 * shown keyboard, so most tests set up the two together and then take one away. The last group
 * checks the helper that derives the bar's configuration from a list of fields.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { FocusNode } from 'corvautils';
import { onScreenKeyboardPort } from '../../utils/on_screen_keyboard';
import { RecordingOnScreenKeyboard } from '../../utils/recording_on_screen_keyboard';
import { CustomKeyboardBar, CustomKeyboardBarItem, keyboardBarOver } from './custom_keyboard_bar';

/**
 * The hidden flag affects the second field alone (index 1); the others keep their bar.
 */
function Form({ nodes, hidden = false }: { nodes: FocusNode[]; hidden?: boolean }) {
  const items = nodes.map((node, index) => new CustomKeyboardBarItem(node, !(hidden && index === 1)));
  return (
    <CustomKeyboardBar config={{ items }}>
      {nodes.map((node, index) => (
        <input key={index} aria-label={`Field ${index + 1}`} ref={(element) => node.attach(element)} />
      ))}
      <button type="button">Save</button>
    </CustomKeyboardBar>
  );
}

async function focus(element: HTMLElement): Promise<void> {
  await act(async () => {
    element.focus();
    // Awaiting inside act lets promise callbacks queued by the focus change run before the test
    // looks at the screen.
    await Promise.resolve();
  });
}

/** A focused field with the on-screen keyboard shown, as on a device. */
async function focusWithKeyboard(element: HTMLElement, keyboard: RecordingOnScreenKeyboard): Promise<void> {
  await focus(element);
  act(() => keyboard.show(300));
}

describe('CustomKeyboardBar', () => {
  let keyboard: RecordingOnScreenKeyboard;
  beforeEach(() => {
    keyboard = new RecordingOnScreenKeyboard();
    // Must happen before the form is rendered, so that the bar follows this test's keyboard and
    // not the one of the test before.
    onScreenKeyboardPort.set(keyboard);
  });

  it('shows no bar over the fields while no on-screen keyboard is shown (a desktop browser)', async () => {
    render(<Form nodes={[new FocusNode(), new FocusNode()]} />);
    await focus(screen.getByLabelText('Field 1'));
    expect(screen.queryByRole('toolbar')).toBeNull();
  });

  it('shows the bar right above the keyboard at its height while it is shown, and none once it hides', async () => {
    const { unmount } = render(<Form nodes={[new FocusNode()]} />);
    await focusWithKeyboard(screen.getByLabelText('Field 1'), keyboard);
    expect(screen.getByRole('toolbar')).toHaveStyle({ position: 'fixed', bottom: '300px' });
    // A second show with another height stands for a keyboard that changes size while open; the
    // bar has to move from 300 to 260 pixels.
    act(() => keyboard.show(260));
    expect(screen.getByRole('toolbar')).toHaveStyle({ bottom: '260px' });
    act(() => keyboard.hide());
    expect(screen.queryByRole('toolbar')).toBeNull();
    unmount();
    // Unmounting must end the subscription, or the keyboard would go on calling a bar that is
    // gone.
    expect(keyboard.followers).toBe(0);
  });

  it('keeps the bar on the keyboard when the web view shrinks to make room for it', async () => {
    const fullHeight = window.innerHeight;
    render(<Form nodes={[new FocusNode()]} />);
    await focusWithKeyboard(screen.getByLabelText('Field 1'), keyboard);
    try {
      act(() => {
        // The window loses exactly the keyboard's 300 pixels, so its bottom edge already lies on
        // the keyboard and the bar's offset falls from 300 to 0. Adding the full height again
        // would leave the bar floating 300 pixels too high.
        window.innerHeight = fullHeight - 300;
        window.dispatchEvent(new Event('resize'));
      });
      expect(screen.getByRole('toolbar')).toHaveStyle({ bottom: '0px' });
    } finally {
      // The window is shared by the tests that follow, so its height is put back even when the
      // expectation fails.
      window.innerHeight = fullHeight;
    }
  });

  it('shows "Done" for the focused field; the arrows move between fields and "Done" takes the focus away', async () => {
    const nodes = [new FocusNode(), new FocusNode()];
    render(<Form nodes={nodes} />);
    expect(screen.queryByRole('toolbar')).toBeNull();

    await focusWithKeyboard(screen.getByLabelText('Field 1'), keyboard);
    // Field 1 has nothing before it and, after one step, field 2 has nothing after it: the arrows
    // stop at the ends instead of wrapping round.
    expect(screen.getByRole('button', { name: 'Previous field' })).toBeDisabled();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Next field' }));
      await Promise.resolve();
    });
    expect(nodes[1]?.hasFocus).toBe(true);
    expect(screen.getByRole('button', { name: 'Next field' })).toBeDisabled();

    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Done' }));
      await Promise.resolve();
    });
    expect(nodes.some((node) => node.hasFocus)).toBe(false);
    // The test never hides the keyboard itself, so here the bar goes because no field has the
    // focus.
    expect(screen.queryByRole('toolbar')).toBeNull();
  });

  it('shows no bar for a field whose item hides it', async () => {
    render(<Form nodes={[new FocusNode(), new FocusNode()]} hidden />);
    await focusWithKeyboard(screen.getByLabelText('Field 2'), keyboard);
    expect(screen.queryByRole('toolbar')).toBeNull();
  });

  it('keeps the bar while a press on a button below takes the focus, so the press lands', async () => {
    // Installed before rendering, so that timers the bar starts are under the test's control.
    // Promises still settle as usual, which the focus helper relies on.
    vi.useFakeTimers();
    render(<Form nodes={[new FocusNode()]} />);
    await focusWithKeyboard(screen.getByLabelText('Field 1'), keyboard);
    const save = screen.getByRole('button', { name: 'Save' });
    // Pointer down comes before the focus change, as in a browser. If the bar vanished at that
    // moment, the layout could shift and the button slip from under the finger before the press
    // ends.
    fireEvent.pointerDown(save);
    await focus(save);
    expect(screen.getByRole('toolbar')).toBeInTheDocument();
    fireEvent.pointerUp(save);
    // Once the press is over, the pending timers run and the bar goes, as the focus is no longer
    // on a field.
    await act(() => vi.runAllTimersAsync());
    expect(screen.queryByRole('toolbar')).toBeNull();
    vi.useRealTimers();
  });
});

describe('keyboardBarOver', () => {
  it('serves the fields with a focus node in the form order, with the arrows, "Done" where asked', () => {
    const [first, last] = [new FocusNode(), new FocusNode()];
    const fields = [{ focusNode: first }, { focusNode: null }, { focusNode: last }];
    // The index counts the fields as given, not the items that remain. The middle field has no
    // focus node and is dropped, yet the last one is still asked about with index 2, which equals
    // 3 - 1, and so gets its "Done".
    const config = keyboardBarOver(fields, (_field, index) => index === fields.length - 1);
    expect(config.nextPrevious).toBe(true);
    expect(config.items.map((item) => [item.focusNode, item.displayActionBar])).toEqual([
      [first, false],
      [last, true],
    ]);
    // Without a predicate, every remaining field shows the bar.
    expect(keyboardBarOver(fields).items.every((item) => item.displayActionBar)).toBe(true);
  });
});
