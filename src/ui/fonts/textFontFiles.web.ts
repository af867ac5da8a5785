/* eslint-disable @typescript-eslint/no-require-imports -- bundled assets are required by path */
import type { FontWeight } from '../theme';

// WOFF2, made from the same files at build time: a quarter of the bytes.
export const TEXT_FONT_FILES: Record<FontWeight, number> = {
  400: require('../../../assets/fonts/web/NotoSansEthiopic-400.woff2'),
  500: require('../../../assets/fonts/web/NotoSansEthiopic-500.woff2'),
  600: require('../../../assets/fonts/web/NotoSansEthiopic-600.woff2'),
  700: require('../../../assets/fonts/web/NotoSansEthiopic-700.woff2'),
  800: require('../../../assets/fonts/web/NotoSansEthiopic-800.woff2'),
  900: require('../../../assets/fonts/web/NotoSansEthiopic-900.woff2'),
};
