import { IonList } from '@ionic/react';
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { PrefService } from './pref_service';
import './preferences.css';
import { failureText } from '../../base/failure_text';

/**
 * A scrolling list of preferences, shown once the preference store is open. The store is
 * opened once per page, so a redraw of the page never blanks it.
 */
export function PreferencePage({ children }: { children?: ReactNode }) {
  const [ready, setReady] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    PrefService.init().then(
      (opened) => {
        if (live) setReady(opened);
      },
      (error: unknown) => {
        console.error('The preference store could not be opened:', error);
        if (live) setFailure(failureText(error));
      },
    );
    return () => {
      live = false;
    };
  }, []);
  if (failure !== null) return <p role="alert">{failure}</p>;
  if (!ready) return null;
  return <IonList lines="none">{children}</IonList>;
}

/** A section title of a preference page. */
export function PreferenceTitle({ text, style }: { text: string; style?: CSSProperties }) {
  return (
    <h3 className="preference-title" style={style}>
      {text}
    </h3>
  );
}
