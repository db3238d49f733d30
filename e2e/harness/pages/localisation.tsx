/*
 * Shows translated texts next to two buttons that load English or Spanish. The typed name goes
 * into the notification message as its argument.
 */
import { useState } from 'react';
import { S } from '../../../src/generated/l10n';
import { BoldText } from '../../../src/presentation/widgets/text/bold_text';
import { useStrings } from '../../../src/res/strings';

/** Texts of the device language, a notification text with a name typed in, and language buttons. */
export default function LocalisationPage() {
  // Read through the hook on each render instead of being stored, so a render after a language
  // change can show the new texts.
  const texts = useStrings();
  // Left empty, it is replaced in the message by text_a_client.
  const [clientName, setClientName] = useState('');
  return (
    <main>
      <h1>{texts.title_notifications}</h1>
      <label>
        {texts.hint_full_name}
        <input value={clientName} onChange={(event) => setClientName(event.target.value)} />
      </label>
      <p data-testid="notification">
        <BoldText
          messageKey="message_notification_sale_to_buyer"
          args={[clientName || texts.text_a_client]}
        />
      </p>
      <button onClick={() => void S.load({ languageCode: 'en' })}>English</button>
      <button onClick={() => void S.load({ languageCode: 'es' })}>Español</button>
    </main>
  );
}
