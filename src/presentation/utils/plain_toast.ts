import { Capacitor } from '@capacitor/core';
import { Brightness } from '../../business/enumerators/brightness';
import { cssColor, themeBrightness } from '../../res/res_colors';

/** How long a toast stays, in milliseconds. */
export const toastMs = 2000;

/**
 * Colours of a toast: light grey under black text in the dark theme, white on dark grey otherwise.
 * A web page's toast is always white on dark grey.
 */
export function toastColors(brightness: Brightness, web: boolean): { text: number; background: number } {
  return brightness === Brightness.dark && !web
    ? { text: 0xff000000, background: 0xffeeeeee }
    : { text: 0xffffffff, background: 0xff212121 };
}

/** The toast's colours now, as CSS colours: the theme's, or a web page's. */
export function toastCssColors(): { text: string; background: string } {
  const { text, background } = toastColors(themeBrightness(), !Capacitor.isNativePlatform());
  return { text: cssColor(text), background: cssColor(background) };
}

/** The plain toast on screen, if any: a new one takes its place. */
let shown: { element: HTMLElement; timer: ReturnType<typeof setTimeout> } | null = null;

/**
 * A toast made of the page's own elements, for when Ionic's toast cannot be shown (its code did
 * not load: offline before the first toast). It reads as a status, sits at the bottom in the
 * given CSS colours, its text centred, and goes after `durationMs`.
 */
export function showPlainToast(message: string, durationMs: number, text: string, background: string): void {
  hidePlainToast();
  const element = document.createElement('div');
  element.setAttribute('role', 'status');
  element.className = 'plain-toast';
  element.textContent = message;
  Object.assign(element.style, {
    position: 'fixed',
    left: '50%',
    bottom: 'calc(16px + env(safe-area-inset-bottom, 0px))',
    transform: 'translateX(-50%)',
    maxWidth: 'calc(100% - 32px)',
    boxSizing: 'border-box',
    padding: '14px 16px',
    textAlign: 'center',
    borderRadius: '4px',
    color: text,
    background,
    font: '14px/20px Roboto, sans-serif',
    boxShadow: '0 3px 5px rgba(0, 0, 0, 0.2)',
    zIndex: '40000',
  });
  document.body.append(element);
  shown = { element, timer: setTimeout(hidePlainToast, durationMs) };
}

/** Takes the plain toast off the screen, if one is shown. */
export function hidePlainToast(): void {
  if (shown === null) return;
  clearTimeout(shown.timer);
  shown.element.remove();
  shown = null;
}

/** A toast of the app in its colours and for its time, as a plain toast. */
export function showPlainAppToast(message: string): void {
  const { text, background } = toastCssColors();
  showPlainToast(message, toastMs, text, background);
}
