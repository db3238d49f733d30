import { useState, type ReactNode } from 'react';
import './card_touch.css';

const longPressMs = 500;

/** The touch area over a whole list card: tells a tap from a long press. */
export function CardTouch({
  onTap,
  onLongPress,
  label,
}: {
  onTap: () => void;
  onLongPress: () => void;
  label: string;
}) {
  const [timer, setTimer] = useState<ReturnType<typeof setTimeout> | null>(null);
  const [longPressed, setLongPressed] = useState(false);
  const stop = () => {
    if (timer !== null) clearTimeout(timer);
    setTimer(null);
  };
  return (
    <button
      type="button"
      className="card-touch ion-activatable"
      aria-label={label}
      onPointerDown={() => {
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
        if (longPressed) setLongPressed(false);
        else onTap();
      }}
    />
  );
}

/** The Edit and Delete buttons at the bottom of a card, side by side, fading in. */
export function CardActions({ edit, remove }: { edit: ReactNode; remove: ReactNode }) {
  return (
    <div className="card-actions">
      <div className="card-action">{edit}</div>
      <div className="card-action">{remove}</div>
    </div>
  );
}
