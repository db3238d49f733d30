/*
 * Turns the pointer events of one button into either a tap or a long press. Pressing down starts a
 * timer, and lifting, leaving or cancelling clears it; if it fires first, the long press runs
 * while the finger is still down.
 */
import { useState } from 'react';

const longPressMs = 500;

export interface LongPressTouchProps {
  readonly onTap: () => void;
  readonly onLongPress: () => void;
  readonly label: string;
  readonly className: string;
}

/** A touch area over a card that tells a tap from a long press (half a second held). */
export function LongPressTouch({ onTap, onLongPress, label, className }: LongPressTouchProps) {
  const [timer, setTimer] = useState<ReturnType<typeof setTimeout> | null>(null);
  const [longPressed, setLongPressed] = useState(false);
  const stop = () => {
    if (timer !== null) clearTimeout(timer);
    setTimer(null);
  };
  return (
    <button
      type="button"
      className={`${className} ion-activatable`}
      aria-label={label}
      onPointerDown={() => {
        // A hold that ends outside the button may bring no click, so a leftover flag is dropped
        // here lest it swallow the next tap.
        setLongPressed(false);
        setTimer(
          setTimeout(() => {
            setLongPressed(true);
            onLongPress();
          }, longPressMs),
        );
      }}
      onPointerUp={stop}
      onPointerLeave={stop}
      onPointerCancel={stop}
      onContextMenu={(event) => event.preventDefault()}
      onClick={() => {
        // The click that ends a long press just clears the flag.
        if (longPressed) setLongPressed(false);
        else onTap();
      }}
    />
  );
}
