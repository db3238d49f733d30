/**
 * Names under which the start of the app leaves its moments in the page's performance timeline,
 * for the benchmark to read: the splash's first frame, the start of its welcome's fade-in, the
 * splash's timer firing (the home screen takes its place), and the cover photos of the sale
 * cards (Element Timing).
 */
export const StartTiming = {
  splashShown: 'splash-shown',
  splashFadeIn: 'splash-fade-in',
  splashDone: 'splash-done',
  cardPhoto: 'sale-ad-card-photo',
} as const;

/** Leaves a mark in the page's timeline; a page without the timeline gets none. */
export function markStart(name: string): void {
  // Test pages and older web views may lack the timeline or its marks, whatever the typing says.
  const timeline = globalThis.performance as Partial<Performance> | undefined;
  timeline?.mark?.(name);
}

declare module 'react' {
  interface ImgHTMLAttributes<T> extends HTMLAttributes<T> {
    /** The name an image's paint is reported under in the page's Element Timing entries. */
    elementtiming?: string;
  }
}
