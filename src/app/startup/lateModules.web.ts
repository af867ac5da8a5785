import type * as LateScreens from './lateScreens';

export type LateModules = typeof LateScreens;

/**
 * What fetches the late modules' file once at a time and keeps them once they have come: after
 * a failure, the next ask fetches again.
 */
export function lateModuleLoader(fetchFile: () => Promise<LateModules>) {
  let loaded: LateModules | null = null;
  let loading: Promise<LateModules> | null = null;
  const listeners = new Set<() => void>();
  return {
    loadedLateModules: (): LateModules | null => loaded,
    loadLateModules(): Promise<LateModules> {
      loading ??= fetchFile().then(
        (modules) => {
          loaded = modules;
          for (const listener of listeners) listener();
          return modules;
        },
        (error: unknown) => {
          loading = null;
          throw error;
        },
      );
      return loading;
    },
    subscribeLateModules(onLoaded: () => void): () => void {
      listeners.add(onLoaded);
      return () => listeners.delete(onLoaded);
    },
  };
}

// The browser fetches the home shell and the pushed pages as a file of their own, so that the
// sign-in form waits only for what it draws; on the slowest links that file is more than a
// second of the first visit. It is asked for once the form is up, or as soon as a page of it is
// to be drawn.
export const { loadedLateModules, loadLateModules, subscribeLateModules } = lateModuleLoader(
  () => import('./lateScreens'),
);
