import { useEffect, useState } from 'react';
import { SharedPreferencesUtils } from 'corvautils';

const KEY = 'harness_city';

/** Saves a typed text in the preference store and shows the stored one, read synchronously. */
export default function Preferences() {
  const [open, setOpen] = useState(false);
  const [draft, setDraft] = useState('');
  const [status, setStatus] = useState('');

  useEffect(() => {
    SharedPreferencesUtils.init().then(
      () => setOpen(true),
      (error: unknown) => setStatus(`Could not open the store: ${String(error)}`),
    );
  }, []);

  if (!open) return <p>{status || 'Opening the store…'}</p>;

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
