import { useEffect, useSyncExternalStore, type ComponentType } from 'react';

import { SplashScreen } from '../../ui/SplashScreen';
import {
  loadLateModules,
  loadedLateModules,
  subscribeLateModules,
  type LateModules,
} from './lateModules';

/** How long a page waits to ask again for late modules whose file did not come. */
const RETRY_MS = 3000;

/**
 * The late modules, or null until they can be run, asked for while the caller waits for them
 * and again after a failure (the connection may be back).
 */
export function useLateModules(): LateModules | null {
  const modules = useSyncExternalStore(subscribeLateModules, loadedLateModules);
  useEffect(() => {
    if (modules !== null) return;
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const ask = () => {
      loadLateModules().catch(() => {
        if (live) retry = setTimeout(ask, RETRY_MS);
      });
    };
    ask();
    return () => {
      live = false;
      clearTimeout(retry);
    };
  }, [modules]);
  return modules;
}

type PageName = 'ProfileScreen' | 'JobDetailScreen' | 'ApplicationScreen' | 'InfoPage';

const pages = new Map<PageName, ComponentType<object>>();

/**
 * A pushed page's component for the navigator, which takes it at once: the page itself if its
 * module can run now, else one that shows the splash page until it can. A name keeps the
 * component it was first given, so that an open page is never swapped for another and drawn
 * anew, losing what it holds.
 */
export function latePage(name: PageName): ComponentType<object> {
  let page = pages.get(name);
  if (page === undefined) {
    page = (loadedLateModules()?.[name] as ComponentType<object> | undefined) ?? waitingPage(name);
    pages.set(name, page);
  }
  return page;
}

function waitingPage(name: PageName): ComponentType<object> {
  return function WaitingForPage(props: object) {
    const Page = useLateModules()?.[name] as ComponentType<object> | undefined;
    return Page === undefined ? <SplashScreen /> : <Page {...props} />;
  };
}
