import type { ComponentProps, ReactNode } from 'react';
import { View } from 'react-native';
import { Menu } from 'react-native-paper';

type PopupMenuProps = Omit<ComponentProps<typeof Menu>, 'visible' | 'anchor'> & {
  open: boolean;
  anchor: ReactNode;
};

/**
 * Paper's Menu, mounted only while it is open. A Menu that mounts closed runs its hide
 * animation at once, and that animation's end drops the items of a menu opened soon after
 * and updates the Menu after the moment that mounted it. Closed, only the anchor is drawn,
 * in the same wrapper the Menu puts around it.
 */
export function PopupMenu({ open, anchor, ...menu }: PopupMenuProps) {
  if (!open) return <View collapsable={false}>{anchor}</View>;
  return <Menu {...menu} visible anchor={anchor} />;
}
