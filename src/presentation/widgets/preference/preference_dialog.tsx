import type { ReactNode } from 'react';
import './preferences.css';

export interface PreferenceDialogProps {
  readonly title: string;
  /** A tap outside the dialog. */
  readonly onDismiss: () => void;
  readonly children: ReactNode;
  readonly buttons: ReactNode;
}

/** The dialog of a preference: its title, its content and its buttons, over a backdrop that dismisses it. */
export function PreferenceDialog({ title, onDismiss, children, buttons }: PreferenceDialogProps) {
  return (
    <div className="preference-backdrop" onClick={onDismiss}>
      <div
        className="preference-dialog"
        role="dialog"
        aria-modal="true"
        aria-label={title}
        onClick={(event) => event.stopPropagation()}
      >
        <h2 className="preference-dialog-title">{title}</h2>
        {children}
        <div className="preference-dialog-buttons">{buttons}</div>
      </div>
    </div>
  );
}
