import {
  StackActions,
  useNavigation,
  useRoute,
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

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
): { open: boolean; show: () => void; hide: () => void } {
  const params = paramsArg[0] as object | undefined;
  const navigation = useNavigation<AnyNavigation>();
  const route = useRoute();
  const stack = stackOf(navigation);
  const paramsKey = JSON.stringify(params ?? {});

  const isOpen = useCallback(
    (state: NavigationState | undefined) => {
      if (!state) return false;
      const top = state.routes[state.index];
      const below = state.routes[state.index - 1];
      // The owner is the screen itself when it is a page, or the root page that holds its tab.
      const ownerKey =
        stack === navigation ? route.key : state.routes.find((r) => r.name === 'Root')?.key;
      return (
        top?.name === name &&
        below?.key === ownerKey &&
        sameParams(top.params, JSON.parse(paramsKey) as object)
      );
    },
    [name, navigation, paramsKey, route.key, stack],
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
  return { open, show, hide };
}

/** The page a sheet stands on in the stack: it draws nothing; the owner draws the sheet. */
export function SheetPlaceholder() {
  return <View style={styles.clear} pointerEvents="none" />;
}

export const SHEET_SCREEN_OPTIONS = {
  presentation: 'transparentModal',
  animation: 'none',
  contentStyle: { backgroundColor: 'transparent' },
} as const;

const styles = StyleSheet.create({ clear: { flex: 1, backgroundColor: 'transparent' } });
