import { act, render, screen } from '@testing-library/react';
import { vi } from 'vitest';
import { CorvaDrawerView, IonMenuDrawerHandle } from './corva_drawer';

describe('CorvaDrawerView', () => {
  it('builds its content when it first starts to open, and keeps it after closing', () => {
    const { container } = render(
      <CorvaDrawerView
        handle={new IonMenuDrawerHandle('menu')}
        menuId="menu"
        contentId="content"
        label="Menu"
      >
        <p>Entries</p>
      </CorvaDrawerView>,
    );
    expect(screen.queryByText('Entries')).toBeNull();
    const menu = container.querySelector('ion-menu') as HTMLElement;
    // `act` flushes the state change that the event causes, so the next query sees the new
    // content.
    act(() => void menu.dispatchEvent(new CustomEvent('ionWillOpen')));
    expect(screen.getByText('Entries')).toBeTruthy();
    act(() => void menu.dispatchEvent(new CustomEvent('ionDidClose')));
    expect(screen.getByText('Entries')).toBeTruthy();
  });
});

describe('IonMenuDrawerHandle', () => {
  /** A menu element under the handle's id that records its close calls. */
  function menuElement(): { close: ReturnType<typeof vi.fn> } {
    const element = document.createElement('div');
    element.id = 'drawer';
    const close = vi.fn(() => Promise.resolve(true));
    Object.assign(element, { open: () => Promise.resolve(true), close });
    document.body.append(element);
    return { close };
  }

  // Removes the element after each test: a leftover with the same id would be found first, and the
  // next test's `close` mock would record nothing.
  afterEach(() => {
    document.getElementById('drawer')?.remove();
  });

  it('counts the menu open from the start of its slide, and closed after it closed', () => {
    const handle = new IonMenuDrawerHandle('drawer');
    // The steps share one handle and build on each other, so their order matters.
    const steps: [string, () => void, boolean][] = [
      ['at first', () => undefined, false],
      ['sliding in', () => handle.willOpen(), true],
      ['open', () => handle.setOpen(true), true],
      ['closed', () => handle.setOpen(false), false],
    ];
    for (const [, step, open] of steps) {
      step();
      expect(handle.isOpen()).toBe(open);
    }
  });

  it.each([
    ['it ends opening', true],
    ['a swipe gives the opening up', false],
  ])('a close while the menu slides in waits until %s, then closes it', async (_, ends) => {
    const { close } = menuElement();
    const handle = new IonMenuDrawerHandle('drawer');
    handle.willOpen();
    // Not awaited here: the promise settles only after `setOpen` ends the slide, so awaiting it at
    // once would hang the test.
    const closing = handle.close();
    await Promise.resolve();
    expect(close).not.toHaveBeenCalled();
    // Either outcome releases the waiting close, which then still reaches the element once.
    handle.setOpen(ends);
    await closing;
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('closes an open menu at once', async () => {
    const { close } = menuElement();
    const handle = new IonMenuDrawerHandle('drawer');
    handle.willOpen();
    handle.setOpen(true);
    await handle.close();
    expect(close).toHaveBeenCalledTimes(1);
  });
});
