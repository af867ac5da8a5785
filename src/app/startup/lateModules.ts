import type * as LateScreens from './lateScreens';

export type LateModules = typeof LateScreens;

// The home shell and the pushed pages reach libraries that the release bundle counts as having
// side effects, so imported at the root they would run at the start, before the sign-in form
// is drawn. Each is required where it is first drawn (or preloaded) instead.
/* eslint-disable @typescript-eslint/no-require-imports */
const modules: LateModules = {
  get HomeShell() {
    return (require('../HomeShell') as typeof import('../HomeShell')).HomeShell;
  },
  get SHELL_STEPS() {
    return (require('./shellSteps') as typeof import('./shellSteps')).SHELL_STEPS;
  },
  get ProfileScreen() {
    return (
      require('../../features/account/ProfileScreen') as typeof import('../../features/account/ProfileScreen')
    ).ProfileScreen;
  },
  get JobDetailScreen() {
    return (
      require('../../features/posting/JobDetailScreen') as typeof import('../../features/posting/JobDetailScreen')
    ).JobDetailScreen;
  },
  get ApplicationScreen() {
    return (
      require('../../features/applications/ApplicationScreen') as typeof import('../../features/applications/ApplicationScreen')
    ).ApplicationScreen;
  },
  get InfoPage() {
    return (
      require('../../features/account/InfoPage') as typeof import('../../features/account/InfoPage')
    ).InfoPage;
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
