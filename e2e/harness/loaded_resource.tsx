import type { Resource } from 'corvaarch_base';
import { useState } from 'react';

/**
 * A button named `label` that asks `load` for a list, and below it, once answered, the resource
 * as a test reads it: its status, code and message and how many items it holds.
 */
export function LoadedResource<T>({ label, load }: { label: string; load: () => Promise<Resource<T[]>> }) {
  const [result, setResult] = useState<Resource<T[]> | null>(null);
  const onClick = async (): Promise<void> => {
    setResult(await load());
  };
  return (
    <main>
      <button type="button" onClick={onClick}>
        {label}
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
