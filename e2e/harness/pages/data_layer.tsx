import type { Resource } from 'corvaarch_base';
import { useState } from 'react';
import type { HomeType } from '../../../src/business/entity/home_type';
import { commonViewModel } from '../../../src/business/viewmodel/screen_view_models';

/**
 * Asks the catalogue view model for the home types, as a screen does, from the REST base URL
 * given as "?api=", in the device language, and shows the resource it answers.
 */
export default function DataLayer() {
  const [result, setResult] = useState<Resource<HomeType[]> | null>(null);
  const load = async (): Promise<void> => {
    setResult(await commonViewModel().getHomeTypes());
  };
  return (
    <main>
      <button type="button" onClick={load}>
        Load home types
      </button>
      {result !== null && (
        <dl aria-label="Result">
          <dt>Status</dt>
          <dd data-testid="status">{String(result.status)}</dd>
          <dt>Code</dt>
          <dd data-testid="code">{String(result.code)}</dd>
          <dt>Message</dt>
          <dd data-testid="message">{result.message ?? ''}</dd>
          <dt>Items</dt>
          <dd data-testid="items">{result.data?.length ?? 0}</dd>
        </dl>
      )}
    </main>
  );
}
