import {
  StackActions,
  useNavigation,
  useRoute,
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import {
  useCallback,
  useLayoutEffect,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
} from 'react';

import type { RootStackParamList, SheetName } from './index';

type AnyNavigation = NavigationProp<ParamListBase>;

/** The stack of pages: the screen's own navigator, or the nearest one above it. */
function stackOf(navigation: AnyNavigation): AnyNavigation {
  let current: AnyNavigation | undefined = navigation;
  while (current && current.getState()?.type !== 'stack') current = current.getParent();
  return current ?? navigation;
}

function sameParams(a: object | undefined, b: object | undefined): boolean {
  return JSON.stringify(a ?? {}) === JSON.stringify(b ?? {});
}

/**
 * A bottom sheet whose open state lives in the navigation stack, as a see-through page over
 * its owner. Opening it pushes that page, so the browser's Back and Android's back button close
 * the sheet first, Forward opens it again, and the sheet has an address of its own.
 */
export function useSheet<Name extends SheetName>(
  name: Name,
  ...paramsArg: RootStackParamList[Name] extends undefined ? [] : [RootStackParamList[Name]]
): { open: boolean; show: () => void; hide: () => void; contentKey: string } {
  const params = paramsArg[0] as object | undefined;
  const navigation = useNavigation<AnyNavigation>();
  const route = useRoute();
  const stack = stackOf(navigation);
  const paramsKey = JSON.stringify(params ?? {});

  // The owner is the screen itself when it is a page, or the root page that holds its tab.
  const ownerKey =
    stack === navigation ? route.key : stack.getState()?.routes.find((r) => r.name === 'Root')?.key;

  const isOpen = useCallback(
    (state: NavigationState | undefined) => {
      if (!state) return false;
      const top = state.routes[state.index];
      const below = state.routes[state.index - 1];
      return (
        top?.name === name &&
        below?.key === ownerKey &&
        sameParams(top.params, JSON.parse(paramsKey) as object)
      );
    },
    [name, ownerKey, paramsKey],
  );

  const subscribe = useCallback(
    (listener: () => void) => stack.addListener('state', listener),
    [stack],
  );
  const open = useSyncExternalStore(subscribe, () => isOpen(stack.getState()));

  const show = useCallback(() => {
    if (!isOpen(stack.getState())) stack.dispatch(StackActions.push(name, JSON.parse(paramsKey)));
  }, [isOpen, name, paramsKey, stack]);
  const hide = useCallback(() => {
    if (isOpen(stack.getState())) stack.goBack();
  }, [isOpen, stack]);
  return { open, show, hide, contentKey: `${ownerKey}:${name}` };
}

/** What each open sheet shows, by its owner's page and its name, drawn by the sheet's page. */
const contents = new Map<string, ReactElement>();
const contentListeners = new Set<() => void>();

function publish(key: string, element: ReactElement | null): void {
  if (element) contents.set(key, element);
  else contents.delete(key);
  for (const listener of [...contentListeners]) listener();
}

function subscribeToContents(listener: () => void): () => void {
  contentListeners.add(listener);
  return () => {
    contentListeners.delete(listener);
  };
}

/**
 * The owner's sheet, drawn on the sheet's own page: that page is the focused one, so the
 * sheet is what assistive technology and input reach, while the owner keeps its state.
 */
export function SheetContent({
  contentKey,
  children,
}: {
  contentKey: string;
  children: ReactNode;
}) {
  const element = <>{children}</>;
  useLayoutEffect(() => publish(contentKey, element));
  useLayoutEffect(() => () => publish(contentKey, null), [contentKey]);
  return null;
}

/** The page a sheet stands on in the stack: see-through, holding its owner's sheet. */
export function SheetPlaceholder({
  navigation,
  route,
}: {
  navigation: AnyNavigation;
  route: { key: string; name: string };
}) {
  const state = navigation.getState();
  const below = state.routes[state.routes.findIndex((r) => r.key === route.key) - 1];
  const key = `${below?.key}:${route.name}`;
  return useSyncExternalStore(subscribeToContents, () => contents.get(key) ?? null);
}

export const SHEET_SCREEN_OPTIONS = {
  presentation: 'transparentModal',
  animation: 'none',
  contentStyle: { backgroundColor: 'transparent' },
} as const;
