import { IonSpinner } from '@ionic/react';

/** The 24 × 24 circular spinner a busy button shows in place of its label. */
export function ButtonSpinner() {
  return <IonSpinner name="circular" className="button-spinner" aria-hidden="true" />;
}
