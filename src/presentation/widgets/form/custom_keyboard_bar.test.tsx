import { act, fireEvent, render, screen } from '@testing-library/react';
import { FocusNode } from 'corvautils';
import { CustomKeyboardBar, CustomKeyboardBarItem } from './custom_keyboard_bar';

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
    await Promise.resolve();
  });
}

describe('CustomKeyboardBar', () => {
  it('shows "Done" for the focused field; the arrows move between fields and "Done" takes the focus away', async () => {
    const nodes = [new FocusNode(), new FocusNode()];
    render(<Form nodes={nodes} />);
    expect(screen.queryByRole('toolbar')).toBeNull();

    await focus(screen.getByLabelText('Field 1'));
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
    expect(screen.queryByRole('toolbar')).toBeNull();
  });

  it('shows no bar for a field whose item hides it', async () => {
    render(<Form nodes={[new FocusNode(), new FocusNode()]} hidden />);
    await focus(screen.getByLabelText('Field 2'));
    expect(screen.queryByRole('toolbar')).toBeNull();
  });

  it('keeps the bar while a press on a button below takes the focus, so the press lands', async () => {
    vi.useFakeTimers();
    render(<Form nodes={[new FocusNode()]} />);
    await focus(screen.getByLabelText('Field 1'));
    const save = screen.getByRole('button', { name: 'Save' });
    fireEvent.pointerDown(save);
    await focus(save);
    expect(screen.getByRole('toolbar')).toBeInTheDocument();
    fireEvent.pointerUp(save);
    await act(() => vi.runAllTimersAsync());
    expect(screen.queryByRole('toolbar')).toBeNull();
    vi.useRealTimers();
  });
});
