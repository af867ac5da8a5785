import { I18nManager, Platform, type TextStyle } from 'react-native';
// Paper's light Material 3 theme, under the name its import plugin maps to one module.
import { DefaultTheme as MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { SCHEME, SEED_COLOR } from '../generated/colorScheme';

export const PRIMARY = '#1D4ED8';
export const AMBER = '#F59E0B';
export const NAVY = '#0B1F4D';
export const INK = '#0F172A';
export const PAGE_BACKGROUND = '#EEF2F9';
export const LINE = '#DBE3EF';
export const CARD_SHADOW = 'rgba(16, 33, 74, 0.10)';
export const CHIP_BACKGROUND = '#EEF2F8';
export const SELECTED_BACKGROUND = '#DCECFB';
export const WHITE = '#FFFFFF';
export const FEATURED_TEXT = '#8A6100';
export const FEATURED_BACKGROUND = '#FFF3D6';
export const PLAIN_CHIP_BACKGROUND = '#EEF2EF';
// 4.5:1 or more on the page background as on white, so that small grey text stays readable.
export const MUTED_TEXT = '#5B6B80';

/** Filled buttons' corners; outlined and text buttons keep the design system's shape. */
export const FILLED_BUTTON_RADIUS = 10;

/**
 * One registered family per weight: on Android a family name stands for one font file, so a
 * weight is chosen by its family and never synthesised. Extra bold sets only the feed's banner
 * title and black only the brand mark's letter, so their files hold just those glyphs.
 */
export const FONT_FAMILIES = {
  400: 'NotoSansEthiopic-Regular',
  500: 'NotoSansEthiopic-Medium',
  600: 'NotoSansEthiopic-SemiBold',
  700: 'NotoSansEthiopic-Bold',
  800: 'NotoSansEthiopic-ExtraBold',
  900: 'NotoSansEthiopic-Black',
} as const;

export type FontWeight = keyof typeof FONT_FAMILIES;

/**
 * The family drawn while a weight's font is on its way (web): Arial, sized and spaced to take
 * the room the font will, so that no text moves when it arrives.
 */
export function fallbackFamilyOf(weight: FontWeight): string {
  return `${FONT_FAMILIES[weight]}-fallback`;
}

const familyOf = (weight: FontWeight) =>
  Platform.OS === 'web'
    ? `${FONT_FAMILIES[weight]}, ${fallbackFamilyOf(weight)}, sans-serif`
    : FONT_FAMILIES[weight];

/** The font of a weight, for text styles outside the type scale. */
export function fontOfWeight(weight: FontWeight): Pick<TextStyle, 'fontFamily' | 'fontWeight'> {
  return { fontFamily: familyOf(weight), fontWeight: '400' };
}

type TypeScale = MD3Theme['fonts'];
export type Variant =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

const NAVY_VARIANTS: readonly Variant[] = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'bodySmall',
];

/** The colour of each type-scale style: navy for the large display styles, ink for the rest. */
export function textColorOf(variant: Variant): string {
  return NAVY_VARIANTS.includes(variant) ? NAVY : INK;
}

function typeScale(): TypeScale {
  const base: Readonly<Record<string, { fontWeight?: unknown }>> = MD3LightTheme.fonts;
  const scale: Record<string, object> = {};
  for (const [variant, style] of Object.entries(base)) {
    const weight = Number(style.fontWeight ?? 400) as FontWeight;
    scale[variant] = { ...style, ...fontOfWeight(FONT_FAMILIES[weight] ? weight : 400) };
  }
  return scale as TypeScale;
}

/** The type scale's styles: the theme's fonts, and the base of `plainTextStyle`. */
const TYPE_SCALE = typeScale();

/**
 * The style Paper's `Text` gives a text of a type-scale style (or of none), colour aside, as a
 * plain object: for texts drawn many times over, like a feed card's, where Paper's `Text`
 * would read the theme and build its styles on every render.
 */
export function plainTextStyle(variant: Variant | 'default' = 'default'): TextStyle {
  return {
    textAlign: 'left',
    writingDirection: I18nManager.getConstants().isRTL ? 'rtl' : 'ltr',
    ...TYPE_SCALE[variant],
  };
}

/** Surface tinted with primary, as Material 3 lifts a surface: opaque, so shadows stay put. */
function tintedSurface(opacity: number): string {
  const channel = (shift: number) => {
    const tint = (SEED_COLOR >> shift) & 0xff;
    return Math.round(255 + (tint - 255) * opacity);
  };
  return `rgb(${channel(16)}, ${channel(8)}, ${channel(0)})`;
}

export type YenoTheme = MD3Theme;

/** The app's one theme: Material 3, light, from the blue seed, in Noto Sans Ethiopic. */
export function buildYenoTheme(): YenoTheme {
  return {
    ...MD3LightTheme,
    colors: {
      ...MD3LightTheme.colors,
      // Computed from the seed at build time; primary, secondary and the surfaces are the
      // brand's own.
      ...SCHEME,
      primary: PRIMARY,
      secondary: AMBER,
      surface: WHITE,
      background: PAGE_BACKGROUND,
      elevation: {
        level0: 'transparent',
        level1: tintedSurface(0.05),
        level2: tintedSurface(0.08),
        level3: tintedSurface(0.11),
        level4: tintedSurface(0.12),
        level5: tintedSurface(0.14),
      },
    },
    fonts: TYPE_SCALE,
  };
}
