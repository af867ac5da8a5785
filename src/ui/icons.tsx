import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { COMMUNITY_GLYPHS, ICON_FONT_FAMILY, MATERIAL_GLYPHS } from '../generated/iconGlyphs';

type MaterialName = keyof typeof MATERIAL_GLYPHS;
type CommunityName = keyof typeof COMMUNITY_GLYPHS;

interface GlyphProps {
  code: number;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
}

/**
 * One glyph of the app's icon font, in a square of its size: the square is there before the
 * font is, so nothing moves when it arrives. Decorative: a control names itself.
 */
export function Glyph({ code, size, color, style }: GlyphProps) {
  return (
    <Text
      style={[
        styles.glyph,
        { fontSize: size, lineHeight: size, width: size, height: size, color },
        style,
      ]}
      allowFontScaling={false}
      selectable={false}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {String.fromCodePoint(code)}
    </Text>
  );
}

/** A Paper icon source for a Material icon. */
export function materialIcon(name: MaterialName) {
  function MaterialIcon({ size, color }: { size: number; color: string }) {
    return <Glyph code={MATERIAL_GLYPHS[name]} size={size} color={color} />;
  }
  return MaterialIcon;
}

/** A Paper icon source for a Material Community icon: the outlined glyphs Material lacks. */
export function communityIcon(name: CommunityName) {
  function CommunityIcon({ size, color }: { size: number; color: string }) {
    return <Glyph code={COMMUNITY_GLYPHS[name]} size={size} color={color} />;
  }
  return CommunityIcon;
}

const styles = StyleSheet.create({
  glyph: {
    fontFamily: ICON_FONT_FAMILY,
    fontWeight: 'normal',
    fontStyle: 'normal',
    textAlign: 'center',
  },
});
