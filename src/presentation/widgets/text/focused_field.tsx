import type { FocusNode } from 'corvautils';
import type { ReactNode } from 'react';

/**
 * Gives the focus node of a form field the input inside the box (the Ionic input, else the first
 * native input), so that moving the focus to the field lands in its text.
 */
export function FocusedField({ node, children }: { node: FocusNode | null; children: ReactNode }) {
  return (
    <div
      className="focused-field"
      ref={(element) => {
        node?.attach(element?.querySelector<HTMLElement>('ion-input, input') ?? null);
        return () => node?.attach(null);
      }}
    >
      {children}
    </div>
  );
}
