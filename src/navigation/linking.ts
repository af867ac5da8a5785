import { getStateFromPath as stateFromPath, type LinkingOptions } from '@react-navigation/native';
import { Linking, Platform } from 'react-native';

import { WEB_ORIGIN } from '../generated/serviceAddress';
import { onNoticeOpened, openingNoticeAddress } from '../platform/localNotices';
import type { RootStackParamList } from './index';

/** The app's own scheme on Android: yeno://jobs/501. */
export const APP_SCHEME = 'yeno';

type LinkState = NonNullable<ReturnType<typeof stateFromPath>>;
type LinkRoute = LinkState['routes'][number];

type LinkConfig = NonNullable<LinkingOptions<RootStackParamList>['config']>;

const CONFIG: LinkConfig = {
  initialRouteName: 'Root',
  screens: {
    Root: { screens: { Jobs: '', Applications: 'applications', Settings: 'settings' } },
    Profile: 'profile',
    Info: 'info/:page',
    JobDetail: 'jobs/:id',
    Application: 'applications/:id',
    FilterSheet: 'filters',
    ApplicationSheet: 'jobs/:id/apply',
    LanguageSheet: 'settings/language',
    SearchesSheet: 'searches',
  },
};

/**
 * A sheet's address opens it over the page it belongs to: the form over its posting, the
 * language picker over the settings tab.
 */
function withSheetOwner(state: LinkState): LinkState {
  const routes = [...state.routes];
  const top = routes[routes.length - 1];
  if (top?.name === 'ApplicationSheet') {
    routes.splice(routes.length - 1, 0, { name: 'JobDetail', params: top.params } as LinkRoute);
  } else if (top?.name === 'LanguageSheet') {
    routes[0] = { name: 'Root', state: { routes: [{ name: 'Settings' }] } } as LinkRoute;
  } else {
    return state;
  }
  return { ...state, routes, index: routes.length - 1 };
}

export function getStateFromPath(path: string): LinkState | undefined {
  const state = stateFromPath(path, CONFIG as Parameters<typeof stateFromPath>[1]);
  return state ? withSheetOwner(state) : undefined;
}

/** A notice carries the path of what it tells of; tapping it opens it as its link would. */
const noticeLink = (address: string) => `${APP_SCHEME}://${address}`;

/**
 * The link the app was started with, else the notice whose tap started it. Android can be slow
 * to give the link, so the wait is bounded as React Navigation's own is.
 */
async function initialUrl(): Promise<string | null> {
  const url = await Promise.race([
    Linking.getInitialURL(),
    new Promise<null>((resolve) => setTimeout(() => resolve(null), 150)),
  ]);
  if (url) return url;
  const notice = await openingNoticeAddress();
  return notice === null ? null : noticeLink(notice);
}

function subscribe(listener: (url: string) => void): () => void {
  // Stand-ins for Linking may give no subscription, which React Navigation's own code allows.
  const links: { remove(): void } | undefined = Linking.addEventListener('url', ({ url }) =>
    listener(url),
  );
  const stopNotices = onNoticeOpened((address) => listener(noticeLink(address)));
  return () => {
    links?.remove();
    stopNotices();
  };
}

/**
 * Every page and sheet has its own address, in the browser and as an Android deep link; a
 * tapped notice opens its own. (The browser's history gives the web build its addresses.)
 */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [`${APP_SCHEME}://`, WEB_ORIGIN],
  config: CONFIG,
  getStateFromPath: (path) => getStateFromPath(path),
  getInitialURL: initialUrl,
  subscribe,
};

/**
 * A posting's address, to send to someone: the page's origin on the web, the web app's on a
 * phone. A messaging app shows an https address as a link; the app opens it where it is
 * installed, and the web app everywhere else.
 */
export function jobAddress(id: bigint): string {
  const origin =
    Platform.OS === 'web' && typeof window !== 'undefined' ? window.location.origin : WEB_ORIGIN;
  return `${origin}/jobs/${id}`;
}
