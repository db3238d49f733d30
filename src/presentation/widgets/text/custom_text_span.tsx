import type { CSSProperties, ReactNode } from 'react';

export interface CustomTextSpanProps {
  text?: string;
  style?: CSSProperties;
  children?: ReactNode;
  /** Makes the span react to taps, with the click cursor. */
  onTap?: (() => void) | null;
}

/** A piece of a rich text, always in Roboto; a tappable one shows the click cursor. */
export function CustomTextSpan({ text, style, children, onTap }: CustomTextSpanProps) {
  const spanStyle: CSSProperties = {
    ...style,
    fontFamily: 'Roboto',
    ...(onTap ? { cursor: 'pointer' } : {}),
  };
  if (onTap)
    return (
      <a
        role="link"
        tabIndex={0}
        style={spanStyle}
        onClick={onTap}
        onKeyDown={(event) => {
          if (event.key === 'Enter') onTap();
        }}
      >
        {text}
        {children}
      </a>
    );
  return (
    <span style={spanStyle}>
      {text}
      {children}
    </span>
  );
}
