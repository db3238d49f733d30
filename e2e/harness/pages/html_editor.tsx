/*
 * Mounts the HTML editor on a controller that lives outside React and mirrors the controller's
 * text below it. Typing changes the controller, the subscription re-renders the page, and the raw
 * HTML appears.
 */
import { IonApp, IonButton, IonContent } from '@ionic/react';
import { CorvaTextEditingController, EmptyValidationController } from 'corvautils';
import { useSyncExternalStore } from 'react';
import { CustomHtmlEditor } from '../../../src/presentation/widgets/form/custom_html_editor';

/**
 * Built once when the module loads, so each render hands the editor the same controller and its
 * text.
 */
const controller = new CorvaTextEditingController({
  validations: [new EmptyValidationController({ message: 'This field is required.' })],
});

/** The description editor with its controller's HTML shown below, and a button that validates it. */
export default function HtmlEditorPage() {
  // The snapshot is a string, compared by value, so only a changed text causes a new render.
  const html = useSyncExternalStore(controller.subscribe, () => controller.text);
  return (
    <IonApp>
      <IonContent className="ion-padding">
        <CustomHtmlEditor controller={controller} options={{ hint: 'Description' }} height={200} />
        <IonButton onClick={() => controller.validate()}>Check</IonButton>
        <h2>Stored HTML</h2>
        <pre aria-label="Stored HTML">{html === '' ? '(empty)' : html}</pre>
      </IonContent>
    </IonApp>
  );
}
