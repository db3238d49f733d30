/*
 * Drives the floating menu and its bubble buttons through the DOM, reading state from class names,
 * ARIA attributes and the main button's icon. The menu tests follow one open and close cycle and
 * check that closed items cannot be reached. The button tests cover the badge, the icon-only form
 * and which of two press handlers wins.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { add, close, filter } from 'ionicons/icons';
import { describe, expect, it, vi } from 'vitest';
import { CustomBubbleButton, CustomFloatingActionMenu } from './custom_floating_action_menu';

const main = () => document.querySelector('ion-fab-button') as HTMLElement;
const items = () => document.querySelector('.floating-action-menu-items') as HTMLElement;
/**
 * Compared with the imported ionicons values, so it tells the closed menu's plus from the open
 * menu's cross.
 */
const mainIcon = () => main().querySelector('ion-icon')?.getAttribute('icon');

describe('CustomFloatingActionMenu', () => {
  it('starts closed, opens and closes on its main button, and closes before running a chosen item', async () => {
    const order: string[] = [];
    // The first item records the list's class at the moment its action runs. It reads `closed`
    // only because the menu flushes its state change synchronously before calling the action; a
    // batched update would still show `open`.
    render(
      <CustomFloatingActionMenu
        items={[
          { icon: filter, title: 'Filtrar', onPressed: () => order.push(`filter with ${items().className}`) },
          { icon: add, title: 'Publicar', onPressed: () => order.push('publish') },
        ]}
      />,
    );
    expect(items()).toHaveClass('closed');
    expect(mainIcon()).toBe(add);
    expect(main()).toHaveTextContent('Show actions');
    await userEvent.click(main());
    expect(items()).toHaveClass('open');
    expect(mainIcon()).toBe(close);
    expect(main()).toHaveTextContent('Hide actions');
    await userEvent.click(screen.getByText('Filtrar'));
    // A single entry also proves that the other item's action did not run.
    expect(order).toEqual(['filter with floating-action-menu-items closed']);
    expect(mainIcon()).toBe(add);
  });

  it('keeps the items out of reach while closed', () => {
    render(<CustomFloatingActionMenu items={[{ icon: add, title: 'Publicar', onPressed: () => {} }]} />);
    // Both are needed: `aria-hidden` takes the items from assistive technology, and the negative
    // tab index takes them out of keyboard order.
    expect(items()).toHaveAttribute('aria-hidden', 'true');
    expect(document.querySelector('.bubble-button')).toHaveAttribute('tabindex', '-1');
  });
});

describe('CustomBubbleButton', () => {
  // The content stays at 3 in both rows, so the flag alone decides whether a badge appears.
  it.each([
    [false, '3', 0],
    [true, '3', 1],
  ])('with showBadge %s and content %s shows %s badges', (showBadge, badgeContent, count) => {
    render(
      <CustomBubbleButton
        icon={filter}
        title="Filtrar"
        onPressed={() => {}}
        showBadge={showBadge}
        badgeContent={badgeContent}
      />,
    );
    expect(document.querySelectorAll('ion-badge')).toHaveLength(count);
  });

  // Without a title there is no visible text to name the button, so the label becomes its
  // `aria-label`.
  it('shows the icon alone for an empty title, named by its label, and prefers the replacing action', async () => {
    const own = vi.fn();
    const replacing = vi.fn();
    render(
      <CustomBubbleButton icon={filter} title="" label="Filtrar" onPressed={own} customOnPress={replacing} />,
    );
    expect(document.querySelector('.bubble-title')).toBeNull();
    expect(document.querySelector('ion-button')).toHaveAttribute('aria-label', 'Filtrar');
    await userEvent.click(document.querySelector('ion-button') as HTMLElement);
    expect(replacing).toHaveBeenCalledOnce();
    expect(own).not.toHaveBeenCalled();
  });
});
