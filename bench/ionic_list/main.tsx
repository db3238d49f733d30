/*
 * Mounts a fixed Ionic page into the element with the id "root". The item texts are built once as
 * the module loads, and the page maps them to rows without state or handlers.
 */
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import {
  IonApp,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonTitle,
  IonToolbar,
  setupIonicReact,
} from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

// The reference of what Ionic itself costs: one page, one toolbar, one list of 20 items.
const items = Array.from({ length: 20 }, (_, index) => `Item ${index + 1}`);

function Page() {
  return (
    <IonApp>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Ionic list</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <IonList>
          {items.map((item) => (
            <IonItem key={item}>
              <IonLabel>{item}</IonLabel>
            </IonItem>
          ))}
        </IonList>
      </IonContent>
    </IonApp>
  );
}

// Comes before the first render, so Ionic's configuration is set when its components mount.
setupIonicReact();
const root = document.getElementById('root');
// Narrows the type from possibly null for createRoot.
if (!root) throw new Error('No element with the id "root"');
createRoot(root).render(createElement(Page));
