import type { StyleProp, TextStyle } from 'react-native';

import { COMMUNITY_GLYPHS } from '../generated/iconGlyphs';
import { Glyph } from './icons';

interface PaperGlyphProps {
  name: string;
  size: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}

/**
 * The icons Paper draws by name on its own (the title bar's back arrow), from the app's icon
 * font. The bundler gives Paper this module in place of the full Material Community set, so
 * that set's 1.3 MB font and its glyph map stay out of the app.
 */
export default function PaperGlyph({ name, size, color = '#000000', style }: PaperGlyphProps) {
  const code = COMMUNITY_GLYPHS[name as keyof typeof COMMUNITY_GLYPHS];
  if (code === undefined) {
    // A square left blank: the list of glyphs Paper draws needs this name.
    if (__DEV__) console.error(`The icon font has no "${name}"`);
    return <Glyph code={0x20} size={size} color={color} style={style} />;
  }
  return <Glyph code={code} size={size} color={color} style={style} />;
}
