import { cssVariables } from 'corvaviews';
import type { CSSProperties } from 'react';
import './card_icon.css';

// An ionicons SVG leaves its fill and stroke to classes that ion-icon's own sheet styles; drawn
// as a mask, the SVG carries those rules itself.
const maskRules =
  '<style>.ionicon{fill:black;stroke:black}.ionicon-fill-none{fill:none}.ionicon-stroke-width{stroke-width:32px}</style>';
const svgStart = /^(data:image\/svg\+xml;utf8,<svg[^>]*>)/;
const masks = new Map<string, string>();

function maskOf(icon: string): string {
  let mask = masks.get(icon);
  if (mask === undefined) {
    mask = `url("${icon.replace(svgStart, `$1${maskRules}`)}")`;
    masks.set(icon, mask);
  }
  return mask;
}

export interface CardIconProps {
  /** An icon of `ionicons/icons`. */
  readonly icon: string;
  /** What the icon stands for; without one it is decoration, hidden from screen readers. */
  readonly label?: string;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/**
 * An ionicons icon in the colour of its text, 1em square. A card shows several, and a list
 * builds many cards: drawn as a mask over a plain element, an icon costs a fraction of an
 * `ion-icon`, which builds a component with a shadow tree of its own each time.
 */
export function CardIcon({ icon, label, className, style }: CardIconProps) {
  return (
    <span
      className={className === undefined ? 'card-icon' : `card-icon ${className}`}
      style={{ ...style, ...cssVariables({ '--card-icon': maskOf(icon) }) }}
      role={label === undefined ? undefined : 'img'}
      aria-label={label}
      aria-hidden={label === undefined ? true : undefined}
    />
  );
}
