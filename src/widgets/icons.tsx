// By path: the package's index would bundle the fonts of every icon set.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

type MaterialName = ComponentProps<typeof MaterialIcons>['name'];
type CommunityName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * A Paper icon source for a Material icon. Paper reads icon names as MaterialCommunityIcons,
 * which is also where the outlined glyphs come from that MaterialIcons lacks. Icons are hidden
 * from assistive technology: a glyph is a private-use character, not a name.
 */
export function materialIcon(name: MaterialName) {
  function MaterialIcon({ size, color }: { size: number; color: string }) {
    return <MaterialIcons name={name} size={size} color={color} aria-hidden />;
  }
  return MaterialIcon;
}

export function communityIcon(name: CommunityName) {
  function CommunityIcon({ size, color }: { size: number; color: string }) {
    return <MaterialCommunityIcons name={name} size={size} color={color} aria-hidden />;
  }
  return CommunityIcon;
}
