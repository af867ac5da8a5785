/*
 * Holds the app's colours and type scale and assembles them into the theme object that React
 * Native Paper reads. buildYenoTheme draws on three sources: the fixed hex constants, roles
 * computed from the seed by Material's colour utilities, and Paper's light theme for whatever is
 * not overridden. Its fonts come from typeScale, which passes Paper's styles through fontOfWeight.
 * textColorOf stands apart from the theme object: text components ask it for a colour by variant.
 */
import {
  Hct,
  hexFromArgb,
  MaterialDynamicColors,
  SchemeTonalSpot,
} from '@material/material-color-utilities';
import type { TextStyle } from 'react-native';
import { MD3LightTheme, type MD3Theme } from 'react-native-paper';

/**
 * ARGB as a number, with the opaque alpha byte ff first. PRIMARY spells the same blue as a string,
 * so the two must change together: container roles and elevation tints come from this number, the
 * theme's primary from the string.
 */
export const SEED_COLOR = 0xff1d4ed8;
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
export const MUTED_TEXT = '#64748B';

/**
 * One registered family per weight: on Android a family name stands for one font file, so a
 * weight is chosen by its family and never synthesised.
 */
export const FONT_FAMILIES = {
  400: 'NotoSansEthiopic-Regular',
  500: 'NotoSansEthiopic-Medium',
  600: 'NotoSansEthiopic-SemiBold',
  700: 'NotoSansEthiopic-Bold',
} as const;

/**
 * The union of the numbers 400, 500, 600 and 700, not strings, so Paper's string weights need
 * converting before they can index the families.
 */
export type FontWeight = keyof typeof FONT_FAMILIES;

// Font files are bundled by path: the package's index would pull in all nine weights.
export const FONT_FILES = {
  [FONT_FAMILIES[400]]: require('@expo-google-fonts/noto-sans-ethiopic/400Regular/NotoSansEthiopic_400Regular.ttf'),
  [FONT_FAMILIES[500]]: require('@expo-google-fonts/noto-sans-ethiopic/500Medium/NotoSansEthiopic_500Medium.ttf'),
  [FONT_FAMILIES[600]]: require('@expo-google-fonts/noto-sans-ethiopic/600SemiBold/NotoSansEthiopic_600SemiBold.ttf'),
  [FONT_FAMILIES[700]]: require('@expo-google-fonts/noto-sans-ethiopic/700Bold/NotoSansEthiopic_700Bold.ttf'),
};

/** The font of a weight, for text styles outside the type scale. */
export function fontOfWeight(weight: FontWeight): Pick<TextStyle, 'fontFamily' | 'fontWeight'> {
  // The family already carries the weight, so fontWeight stays at '400' even for bold:
  // fontOfWeight(700) gives NotoSansEthiopic-Bold with '400'. Passing 700 here as well would ask
  // the platform for a bolder form of a font that is already bold.
  return { fontFamily: FONT_FAMILIES[weight], fontWeight: '400' };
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

/**
 * Membership decides the colour, not size: bodySmall is navy too, while headlineSmall falls
 * through to ink.
 */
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
  // Widened to a plain record so that the loop can treat every entry alike, including one that
  // declares no weight.
  const base: Readonly<Record<string, { fontWeight?: unknown }>> = MD3LightTheme.fonts;
  const scale: Record<string, object> = {};
  for (const [variant, style] of Object.entries(base)) {
    // A string such as '500' becomes the number 500, and a missing weight counts as 400. The cast
    // checks nothing at run time, so the lookup below does: a weight without a family, or NaN from
    // a word like 'bold', falls back to 400.
    const weight = Number(style.fontWeight ?? 400) as FontWeight;
    // Spread order matters: the font comes last and replaces Paper's family and weight, while
    // size, line height and letter spacing stay as Paper set them.
    scale[variant] = { ...style, ...fontOfWeight(FONT_FAMILIES[weight] ? weight : 400) };
  }
  return scale as TypeScale;
}

/** Surface tinted with primary, as Material 3 lifts a surface: opaque, so shadows stay put. */
function tintedSurface(opacity: number): string {
  // Takes one byte of the seed and moves from white (255) towards it by the opacity. For red at
  // 0.05 the byte is 0x1d = 29, and 255 - 226 * 0.05 = 243.7 rounds to 244; level1 as a whole is
  // rgb(244, 246, 253). The mask also drops the sign bits that >> brings in, as the seed exceeds
  // 31 bits.
  const channel = (shift: number) => {
    const tint = (SEED_COLOR >> shift) & 0xff;
    return Math.round(255 + (tint - 255) * opacity);
  };
  return `rgb(${channel(16)}, ${channel(8)}, ${channel(0)})`;
}

export type YenoTheme = MD3Theme;

/** The app's one theme: Material 3, light, from the blue seed, in Noto Sans Ethiopic. */
export function buildYenoTheme(): YenoTheme {
  // The arguments after the seed choose the light scheme and the standard contrast level.
  const scheme = new SchemeTonalSpot(Hct.fromInt(SEED_COLOR), false, 0);
  const role = (name: keyof typeof MaterialDynamicColors) => {
    // The cast hides the member's real type from the compiler, so a name that is not a dynamic
    // colour would fail only when the theme is built.
    const color = MaterialDynamicColors[name] as { getArgb(s: SchemeTonalSpot): number };
    return hexFromArgb(color.getArgb(scheme)).toUpperCase();
  };
  // Paper's values are spread first, at both levels, so the entries below win and a colour not
  // listed keeps Paper's default. The fixed colours do not feed the scheme: changing PRIMARY
  // leaves onPrimary as the seed gives it.
  return {
    ...MD3LightTheme,
    colors: {
      ...MD3LightTheme.colors,
      primary: PRIMARY,
      primaryContainer: role('primaryContainer'),
      onPrimary: role('onPrimary'),
      onPrimaryContainer: role('onPrimaryContainer'),
      secondary: AMBER,
      secondaryContainer: role('secondaryContainer'),
      onSecondary: role('onSecondary'),
      onSecondaryContainer: role('onSecondaryContainer'),
      tertiary: role('tertiary'),
      tertiaryContainer: role('tertiaryContainer'),
      onTertiary: role('onTertiary'),
      onTertiaryContainer: role('onTertiaryContainer'),
      surface: WHITE,
      onSurface: role('onSurface'),
      surfaceVariant: role('surfaceVariant'),
      onSurfaceVariant: role('onSurfaceVariant'),
      background: PAGE_BACKGROUND,
      onBackground: role('onBackground'),
      error: role('error'),
      onError: role('onError'),
      errorContainer: role('errorContainer'),
      onErrorContainer: role('onErrorContainer'),
      outline: role('outline'),
      outlineVariant: role('outlineVariant'),
      inverseSurface: role('inverseSurface'),
      inverseOnSurface: role('inverseOnSurface'),
      inversePrimary: role('inversePrimary'),
      shadow: role('shadow'),
      scrim: role('scrim'),
      elevation: {
        level0: 'transparent',
        level1: tintedSurface(0.05),
        level2: tintedSurface(0.08),
        level3: tintedSurface(0.11),
        level4: tintedSurface(0.12),
        level5: tintedSurface(0.14),
      },
    },
    fonts: typeScale(),
  };
}
