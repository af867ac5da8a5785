import { useCallback, useState } from 'react';

import type { Category, Region } from '../../api/models';
import type { AppState } from '../../session/appState';

interface Taxonomy {
  regions: readonly Region[];
  categories: readonly Category[];
}

/** The regions and categories the filter sheet offers, and the load that asks for them anew. */
export function useTaxonomy(appState: AppState, isMounted: () => boolean) {
  const [taxonomy, setTaxonomy] = useState<Taxonomy>({ regions: [], categories: [] });

  const loadTaxonomy = useCallback(async () => {
    const service = appState.answers;
    try {
      const [regions, categories] = await Promise.all([service.regions(), service.categories()]);
      if (isMounted()) setTaxonomy({ regions, categories });
    } catch {
      // The filters keep what they had; nothing is shown and nothing retried.
    }
  }, [appState, isMounted]);
  return { taxonomy, loadTaxonomy };
}
