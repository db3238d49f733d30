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
