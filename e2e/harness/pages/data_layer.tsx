import { ResourceLoader, type Resource } from 'corvaarch_base';
import { useState } from 'react';
import type { HomeType } from '../../../src/business/entity/home_type';
import { commonAPI } from '../../../src/data/api/apiservice/common_api';
import { restAPI } from '../../../src/data/api/habitra_api';
import { onErrorManagement } from '../../../src/data/api/on_error_management';
import { refreshLanguage } from '../../../src/res/strings';

/**
 * Loads the home types as a repository does (one loader, the shared error step) from the REST
 * base URL given as "?api=", in the device language, and shows the resulting resource.
 */
export default function DataLayer() {
  const [result, setResult] = useState<Resource<HomeType[]> | null>(null);
  const load = async (): Promise<void> => {
    // As at start-up: the texts of the device language.
    await refreshLanguage();
    restAPI.updateApiUrl(new URLSearchParams(location.search).get('api') ?? '');
    restAPI.init();
    const loader = new ResourceLoader<HomeType[]>({
      loadFromRESTAPI: () => commonAPI().getHomeTypes(),
      onErrorManagement: (resource, { response }) => onErrorManagement(resource, { response }),
    });
    setResult(await loader.asFuture());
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
