import { act, render, screen } from '@testing-library/react';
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
    act(() => void menu.dispatchEvent(new CustomEvent('ionWillOpen')));
    expect(screen.getByText('Entries')).toBeTruthy();
    act(() => void menu.dispatchEvent(new CustomEvent('ionDidClose')));
    expect(screen.getByText('Entries')).toBeTruthy();
  });
});
