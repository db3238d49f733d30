import { IonMenu } from '@ionic/react';
import { ListStack } from 'corvautils';
import { useState, type ReactNode } from 'react';

/** The screen's hold on its drawer: whether it is open, and opening and closing it. */
export interface DrawerHandle {
  isOpen(): boolean;
  open(): Promise<unknown>;
  close(): Promise<unknown>;
}

/** The selected item id, read by the screen on every build. */
export class DrawerWrapper {
  selectedItemId: number | null = null;
}

export interface CorvaDrawerOptions {
  readonly defaultSelectedItemId?: number | null;
  /** The history of an earlier drawer, newest on top. */
  readonly defaultVisitedItemsId?: ListStack<number> | null;
}

/**
 * A side drawer's selection and the history of visited items. A back press closes an open drawer;
 * with the drawer closed it moves the selection back to the previous item.
 */
export class CorvaDrawer {
  readonly history = new ListStack<number>();
  readonly wrapper = new DrawerWrapper();

  constructor(
    private readonly handle: DrawerHandle | null,
    options: CorvaDrawerOptions = {},
  ) {
    const visited = options.defaultVisitedItemsId;
    if (visited && visited.isNotEmpty) {
      this.history.addAll(visited);
      this.wrapper.selectedItemId = this.history.peek();
    } else {
      this.selectItem(options.defaultSelectedItemId);
    }
  }

  get selectedItemId(): number | null {
    return this.wrapper.selectedItemId;
  }

  /** Selects the item and records it, unless it is absent or already the newest. */
  selectItem(id: number | null | undefined): void {
    if (id === null || id === undefined) return;
    if (this.history.isNotEmpty && this.history.peek() === id) return;
    this.wrapper.selectedItemId = id;
    this.history.push(id);
  }

  /** False when the press closed the drawer; true (after moving back one item) when it was closed. */
  async onBackPressed(): Promise<boolean> {
    if (this.isDrawerOpen) {
      await this.closeDrawer();
      return false;
    }
    if (this.history.size >= 2) {
      this.history.pop();
      this.wrapper.selectedItemId = this.history.peek();
    }
    return true;
  }

  async closeDrawer(): Promise<void> {
    if (this.isDrawerOpen) await this.handle?.close();
  }

  async openDrawer(): Promise<void> {
    await this.handle?.open();
  }

  get isDrawerOpen(): boolean {
    return this.handle?.isOpen() ?? false;
  }
}

/**
 * A handle on the `ion-menu` of the given id, knowing from its events whether it is open. The menu
 * counts as open from the moment it starts to slide in.
 */
export class IonMenuDrawerHandle implements DrawerHandle {
  private state: 'closed' | 'opening' | 'open' = 'closed';
  private opened: Promise<void> = Promise.resolve();
  private endOpening: (() => void) | null = null;

  constructor(private readonly menuId: string) {}

  private get element(): (HTMLElement & { open(): Promise<boolean>; close(): Promise<boolean> }) | null {
    return document.getElementById(this.menuId) as never;
  }

  isOpen(): boolean {
    return this.state !== 'closed';
  }

  open(): Promise<unknown> {
    return this.element?.open() ?? Promise.resolve(false);
  }

  /**
   * Closes the menu. Ionic ignores a close while the menu is still sliding in, which would leave
   * it open under the screen an entry opens: such a close waits for the end of the slide.
   */
  async close(): Promise<unknown> {
    if (this.state === 'opening') await this.opened;
    return this.element?.close() ?? false;
  }

  /** The menu started to open, by a tap or a swipe. */
  willOpen(): void {
    if (this.state === 'opening') return;
    this.state = 'opening';
    this.opened = new Promise((resolve) => {
      this.endOpening = resolve;
    });
  }

  /** The menu ended opening (true) or closing (false), a swipe given up included. */
  setOpen(open: boolean): void {
    this.state = open ? 'open' : 'closed';
    this.endOpening?.();
    this.endOpening = null;
  }
}

export interface CorvaDrawerViewProps {
  readonly handle: IonMenuDrawerHandle;
  readonly menuId: string;
  /** The id of the content the drawer covers. */
  readonly contentId: string;
  /** The drawer's accessible name. */
  readonly label: string;
  readonly children?: ReactNode;
}

/**
 * The drawer itself: Ionic's side menu, sliding over the content. Its content is built when the
 * drawer first starts to open, so that a drawer nobody has opened costs the screen nothing.
 */
export function CorvaDrawerView({ handle, menuId, contentId, label, children }: CorvaDrawerViewProps) {
  const [opened, setOpened] = useState(false);
  return (
    <IonMenu
      id={menuId}
      menuId={menuId}
      contentId={contentId}
      type="overlay"
      aria-label={label}
      className="corva-drawer"
      onIonWillOpen={() => {
        setOpened(true);
        handle.willOpen();
      }}
      onIonDidOpen={() => handle.setOpen(true)}
      onIonDidClose={() => handle.setOpen(false)}
    >
      {opened ? children : null}
    </IonMenu>
  );
}
