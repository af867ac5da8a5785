import type { ComponentProps, ReactNode } from 'react';
import { View } from 'react-native';
import { Menu } from 'react-native-paper';

type PopupMenuProps = Omit<ComponentProps<typeof Menu>, 'visible' | 'anchor'> & {
  open: boolean;
  anchor: ReactNode;
};

/**
 * Paper's Menu, mounted only while it is open. A Menu that mounts closed runs its closing
 * animation at once; at its end the Menu updates itself after the moment that mounted it,
 * drops the items of a menu opened meanwhile, and moves the focus to its anchor, away from a
 * field the seeker has just tapped into. Closed, only the anchor is drawn, in the same
 * wrapper the Menu puts around it.
 */
export function PopupMenu({ open, anchor, ...menu }: PopupMenuProps) {
  if (!open) return <View collapsable={false}>{anchor}</View>;
  return <Menu {...menu} visible anchor={anchor} />;
}
