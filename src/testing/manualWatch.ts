import { act } from '@testing-library/react-native';

import type { ConnectivityWatch } from '../session/connectivity';

/** A watch whose chances the test hands out itself. */
export function manualWatch() {
  let chance: (() => void) | null = null;
  const connectivity: ConnectivityWatch = {
    start(onChance) {
      chance = onChance;
      return () => (chance = null);
    },
  };
  return { connectivity, giveChance: () => act(async () => chance?.()) };
}
