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

  /** Settles with the lists loaded, or null when they could not be. */
  const loadTaxonomy = useCallback(async (): Promise<Taxonomy | null> => {
    const service = appState.answers;
    try {
      const [regions, categories] = await Promise.all([service.regions(), service.categories()]);
      if (isMounted()) setTaxonomy({ regions, categories });
      return { regions, categories };
    } catch {
      // The filters keep what they had; nothing is shown and nothing retried.
      return null;
    }
  }, [appState, isMounted]);
  return { taxonomy, loadTaxonomy };
}
