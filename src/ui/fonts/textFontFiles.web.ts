/* eslint-disable @typescript-eslint/no-require-imports -- bundled assets are required by path */
import type { FontWeight } from '../theme';
import type { TextFontFile } from './textFontFile';
import { unicodeRangeOf, type TextFontPiece } from './textFontPieces';

const piece = (name: TextFontPiece, source: number): TextFontFile => ({
  source,
  unicodeRange: unicodeRangeOf(name),
});

// WOFF2, made from the same files at build time, in pieces: a page fetches only the pieces of
// the characters it shows. Extra bold and black hold one text each, black no Ethiopic.
export const TEXT_FONT_FILES: Record<FontWeight, readonly TextFontFile[]> = {
  400: [
    piece('latin', require('../../../assets/fonts/web/NotoSansEthiopic-400-latin.woff2')),
    piece('ethiopic', require('../../../assets/fonts/web/NotoSansEthiopic-400-ethiopic.woff2')),
  ],
  500: [
    piece('latin', require('../../../assets/fonts/web/NotoSansEthiopic-500-latin.woff2')),
    piece('ethiopic', require('../../../assets/fonts/web/NotoSansEthiopic-500-ethiopic.woff2')),
  ],
  600: [
    piece('latin', require('../../../assets/fonts/web/NotoSansEthiopic-600-latin.woff2')),
    piece('ethiopic', require('../../../assets/fonts/web/NotoSansEthiopic-600-ethiopic.woff2')),
  ],
  700: [
    piece('latin', require('../../../assets/fonts/web/NotoSansEthiopic-700-latin.woff2')),
    piece('ethiopic', require('../../../assets/fonts/web/NotoSansEthiopic-700-ethiopic.woff2')),
  ],
  800: [
    piece('latin', require('../../../assets/fonts/web/NotoSansEthiopic-800-latin.woff2')),
    piece('ethiopic', require('../../../assets/fonts/web/NotoSansEthiopic-800-ethiopic.woff2')),
  ],
  900: [piece('latin', require('../../../assets/fonts/web/NotoSansEthiopic-900-latin.woff2'))],
};
