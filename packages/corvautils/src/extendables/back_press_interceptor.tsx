import type { BackButtonEvent } from '@ionic/react';
import { useEffect, useRef, type ReactNode } from 'react';

/**
 * Priority of screens among the handlers of the hardware back button: below overlays (100) and the
 * side menu (99), above whatever pops the screen.
 */
export const backPressInterceptorPriority = 50;

export interface BackPressInterceptorProps {
  /** True when the press may pop the screen; false when the screen took it. */
  onBackPressed: () => Promise<boolean>;
  children?: ReactNode;
}

/**
 * Asks the screen about each hardware back press while the screen is the one shown (a page covered
 * by another, or built out of sight and not yet shown, is not asked). A press the screen lets through goes on to the next handler, which
 * pops the screen.
 */
export function BackPressInterceptor({ onBackPressed, children }: BackPressInterceptorProps) {
  const anchor = useRef<HTMLDivElement>(null);
  const ask = useRef(onBackPressed);
  useEffect(() => {
    ask.current = onBackPressed;
  });
  useEffect(() => {
    const onBackButton = (event: Event) => {
      (event as BackButtonEvent).detail.register(backPressInterceptorPriority, (next) => {
        if (anchor.current?.closest('.ion-page-hidden, [inert]')) {
          next();
          return;
        }
        ask.current().then(
          (mayPop) => {
            if (mayPop) next();
          },
          (error: unknown) => console.error('Back press failed:', error),
        );
      });
    };
    document.addEventListener('ionBackButton', onBackButton);
    return () => document.removeEventListener('ionBackButton', onBackButton);
  }, []);
  return (
    <div ref={anchor} style={{ display: 'contents' }}>
      {children}
    </div>
  );
}
