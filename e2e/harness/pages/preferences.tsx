import { useState } from 'react';
import { SharedPreferencesUtils } from 'corvautils';

const KEY = 'harness_city';

/**
 * Saves a typed text in the preference store and shows the stored one, read synchronously; the
 * app's start-up has opened the store before the page shows.
 */
export default function Preferences() {
  const [draft, setDraft] = useState('');
  const [status, setStatus] = useState('');

  const save = async () => {
    try {
      await SharedPreferencesUtils.putString(KEY, draft);
      setStatus('Saved');
    } catch (error) {
      setStatus(`Could not save: ${String(error)}`);
    }
  };

  return (
    <main>
      <p>Stored city: {SharedPreferencesUtils.getString(KEY, { defaultValue: 'none' })}</p>
      <label>
        City
        <input value={draft} onChange={(event) => setDraft(event.target.value)} />
      </label>
      <button type="button" onClick={save}>
        Save
      </button>
      <p role="status">{status}</p>
    </main>
  );
}
