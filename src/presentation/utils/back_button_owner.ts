import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { menuController } from '@ionic/core/components';
import type { BackButtonEvent } from '@ionic/react';
import { NavigatorUtils } from './navigator_utils';

/** Below the screens (50): what is left after the top screen let the press through. */
export const backButtonOwnerPriority = 10;
/** Ionic's own overlay priority: an overlay on top takes the press before any screen. */
export const overlayBackButtonPriority = 100;
/** Above Ionic's side menu (99), below overlays: a press that comes while the drawer slides. */
export const slidingDrawerBackButtonPriority = 99.5;

/** An overlay on screen as the back key sees it. */
export interface BackOverlay {
  readonly dismissible: boolean;
  dismiss(): Promise<unknown>;
}

/** What the back key acts on, apart from the screens themselves. */
export interface BackButtonTargets {
  /** The top overlay shown (toasts aside), if any. */
  topOverlay(): BackOverlay | null;
  isDrawerOpen(): Promise<boolean>;
  closeDrawer(): Promise<unknown>;
  /** Whether a drawer is shown or sliding (read at once, when the press comes). */
  isDrawerShown(): boolean;
  /** Waits for the drawer's slide to end: false at once when it is not sliding. */
  drawerSlideEnd(): Promise<boolean>;
  /** Presses the back button anew. */
  pressAgain(): void;
  canPop(): boolean;
  pop(): Promise<boolean>;
  exitApp(): Promise<void>;
}

/** What a back press did once the screens let it through. */
export type BackOutcome = 'drawer' | 'pop' | 'home' | 'exit';

const overlaySelector = 'ion-modal, ion-alert, ion-action-sheet, ion-popover, ion-loading';

type OverlayElement = HTMLElement & {
  backdropDismiss?: boolean;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
};

function domTopOverlay(): BackOverlay | null {
  const shown = Array.from(document.querySelectorAll<OverlayElement>(overlaySelector)).filter(
    (element) => !element.classList.contains('overlay-hidden') && typeof element.dismiss === 'function',
  );
  const top = shown[shown.length - 1];
  if (top === undefined) return null;
  return { dismissible: top.backdropDismiss !== false, dismiss: () => top.dismiss(undefined, 'backdrop') };
}

/** Waits for the side menu's open or close animation to end; false when none runs. */
async function menuSlideEnd(): Promise<boolean> {
  let ended = (): void => undefined;
  const end = new Promise<void>((resolve) => {
    ended = resolve;
  });
  const events = ['ionDidOpen', 'ionDidClose'];
  for (const name of events) document.addEventListener(name, ended, true);
  try {
    if (!(await menuController.isAnimating())) return false;
    await end;
    return true;
  } finally {
    for (const name of events) document.removeEventListener(name, ended, true);
  }
}

export const deviceBackButtonTargets: BackButtonTargets = {
  topOverlay: domTopOverlay,
  isDrawerOpen: () => menuController.isOpen(),
  closeDrawer: () => menuController.close(),
  isDrawerShown: () => document.querySelector('ion-menu.show-menu') !== null,
  drawerSlideEnd: menuSlideEnd,
  pressAgain: () => document.dispatchEvent(new Event('backbutton')),
  canPop: () => NavigatorUtils.canPop(),
  pop: () => NavigatorUtils.pop(),
  exitApp: async () => {
    if (Capacitor.isNativePlatform()) await App.exitApp();
  },
};

/**
 * The one owner of the hardware back button. In order: the top overlay (closed when it may be,
 * otherwise the press ends there), the drawer, the top screen (asked by the screen base), a pop,
 * and on the home screen its own rule, which may exit the app.
 */
export class BackButtonOwner {
  private homeRule: (() => Promise<boolean>) | null = null;

  constructor(private readonly targets: BackButtonTargets = deviceBackButtonTargets) {}

  /** The home screen's rule for a press it let through: true exits the app. */
  setHomeRule(rule: (() => Promise<boolean>) | null): void {
    this.homeRule = rule;
  }

  /** The press for the top overlay; false when no overlay is shown. */
  async onOverlayBackPressed(): Promise<boolean> {
    const overlay = this.targets.topOverlay();
    if (overlay === null) return false;
    if (overlay.dismissible) await overlay.dismiss();
    return true;
  }

  /** The press the screens let through. */
  async onBackPressed(): Promise<BackOutcome> {
    if (await this.targets.isDrawerOpen()) {
      await this.targets.closeDrawer();
      return 'drawer';
    }
    if (this.targets.canPop()) {
      await this.targets.pop();
      return 'pop';
    }
    const exit = this.homeRule === null ? true : await this.homeRule();
    if (!exit) return 'home';
    await this.targets.exitApp();
    return 'exit';
  }

  /** Listens to Ionic's back-button event of the document; the result stops listening. */
  install(target: Document = document): () => void {
    const listener = (event: Event) => {
      const { detail } = event as BackButtonEvent;
      if (this.targets.topOverlay() !== null) {
        detail.register(overlayBackButtonPriority, () => this.run(() => this.onOverlayBackPressed()));
      }
      if (this.targets.isDrawerShown()) {
        // Ionic's menu spends a press on a drawer still sliding, and the slide goes on: such a
        // press is held until the slide ends and then taken anew. Nothing waits on it, so that the
        // presses after it are not refused meanwhile.
        detail.register(slidingDrawerBackButtonPriority, (next: () => void) => {
          void this.run(async () => {
            if (await this.targets.drawerSlideEnd()) this.targets.pressAgain();
            else next();
          });
        });
      }
      detail.register(backButtonOwnerPriority, () => this.run(() => this.onBackPressed()));
    };
    target.addEventListener('ionBackButton', listener);
    return () => target.removeEventListener('ionBackButton', listener);
  }

  private run(task: () => Promise<unknown>): Promise<void> {
    return task().then(
      () => undefined,
      (error: unknown) => console.error('Back press failed:', error),
    );
  }
}

/** The app-wide owner. */
export const backButtonOwner = new BackButtonOwner();
