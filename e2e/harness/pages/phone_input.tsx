/*
 * Shows two phone fields, each tied to its own PhoneController, with the controller's state
 * written underneath. The page creates and initialises both controllers first and mounts the
 * fields only afterwards. Input events go to the controller, whose notifications re-render the
 * field's lines.
 */
import { IonApp, IonButton, IonContent } from '@ionic/react';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { PhoneController } from '../../../src/presentation/controllers/phone_controller';
import { CustomPhoneNumberInput } from '../../../src/presentation/widgets/phone/custom_phone_number_input';

/** One phone field with its controller, showing what the input reported and what would be saved. */
function PhoneField({ label, controller }: { label: string; controller: PhoneController }) {
  // The returned value isn't used; the subscription makes the field render again when the number
  // changes, so the lines below read fresh values.
  useSyncExternalStore(controller.subscribe, () => controller.phoneNumber);
  // Frozen at the first render, so later typing doesn't feed back into the input as a new initial
  // value.
  const [initialValue] = useState(() => controller.phoneNumber);
  // Null stands for "not judged" while there is no number, keeping that apart from a number judged
  // false.
  const valid = useSyncExternalStore(controller.subscribe, () =>
    controller.phoneNumber ? controller.isValid : null,
  );
  return (
    <section aria-label={label}>
      <CustomPhoneNumberInput
        decoration={{ label }}
        textController={controller.textController}
        focusNode={controller.textController.focusNode}
        initialValue={initialValue}
        onInputChanged={controller.onInputChanged}
        onInputValidated={controller.onInputValidated}
      />
      <p>
        {label} reported: {controller.phoneNumber?.phoneNumber ?? 'nothing'}
      </p>
      <p>
        {label} valid: {valid == null ? 'not judged' : String(valid)}
      </p>
      <p>
        {label} saved as: {controller.numberToSave ?? 'nothing'}
      </p>
    </section>
  );
}

/** A required phone field and an optional one holding a stored number the phone library refuses. */
export default function PhoneInputPage() {
  const [controllers, setControllers] = useState<[PhoneController, PhoneController] | null>(null);
  // Changes only when Check is pressed, so it keeps the last outcome while the user types.
  const [verdict, setVerdict] = useState('');

  useEffect(() => {
    const phone = new PhoneController(null);
    const stored = new PhoneController('00 612 3');
    // Both must finish init before either is shown, because each field takes its initial value at
    // its first render.
    void Promise.all([phone.init(), stored.init()]).then(() => setControllers([phone, stored]));
  }, []);

  // Placed after the hooks, which React needs to run in the same order on every render.
  if (controllers == null) return <p>Loading…</p>;
  const [phone, stored] = controllers;
  return (
    <IonApp>
      <IonContent className="ion-padding">
        <PhoneField label="Phone" controller={phone} />
        <PhoneField label="Stored phone" controller={stored} />
        <IonButton
          onClick={() =>
            setVerdict(controllers.every((c) => c.textController.validate()) ? 'Form valid' : 'Form invalid')
          }
        >
          Check
        </IonButton>
        <p role="status">{verdict}</p>
      </IonContent>
    </IonApp>
  );
}
