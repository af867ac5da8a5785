import type * as LateScreens from './lateScreens';

export type LateModules = typeof LateScreens;

// The home shell and the pushed pages reach libraries that the release bundle counts as having
// side effects, so imported at the root they would run at the start, before the sign-in form
// is drawn. Each is required where it is first drawn (or preloaded) instead.
/* eslint-disable @typescript-eslint/no-require-imports */
const modules: LateModules = {
  get HomeShell() {
    return require('../HomeShell').HomeShell as LateModules['HomeShell'];
  },
  get SHELL_STEPS() {
    return require('./shellSteps').SHELL_STEPS as LateModules['SHELL_STEPS'];
  },
  get ProfileScreen() {
    return require('../../features/account/ProfileScreen')
      .ProfileScreen as LateModules['ProfileScreen'];
  },
  get JobDetailScreen() {
    return require('../../features/posting/JobDetailScreen')
      .JobDetailScreen as LateModules['JobDetailScreen'];
  },
  get ApplicationScreen() {
    return require('../../features/applications/ApplicationScreen')
      .ApplicationScreen as LateModules['ApplicationScreen'];
  },
  get InfoPage() {
    return require('../../features/account/InfoPage').InfoPage as LateModules['InfoPage'];
  },
};
/* eslint-enable @typescript-eslint/no-require-imports */

/** The late modules, if they can be run now: on a phone, always. */
export const loadedLateModules = (): LateModules | null => modules;

export const loadLateModules = (): Promise<LateModules> => Promise.resolve(modules);

/** Calls `onLoaded` once the late modules can be run; a phone never needs to wait. */
export function subscribeLateModules(_onLoaded: () => void): () => void {
  return () => undefined;
}
