import type { CSSProperties } from 'react';

/** Inline style from CSS custom properties (the "--name" variables Ionic's components read). */
export function cssVariables(variables: Readonly<Record<`--${string}`, string | undefined>>): CSSProperties {
  const style: Record<string, string> = {};
  for (const [name, value] of Object.entries(variables)) if (value !== undefined) style[name] = value;
  return style;
}
