// Made by `npm run generate` from the seed colour; edit scripts/generators/colorScheme.ts.

/** The seed colour of the scheme, ARGB. */
export const SEED_COLOR = 0xff1d4ed8;

/** Material 3's light tonal-spot scheme of the seed. */
export const SCHEME = {
  primaryContainer: '#DCE1FF',
  onPrimary: '#FFFFFF',
  onPrimaryContainer: '#364479',
  secondaryContainer: '#DEE1F9',
  onSecondary: '#FFFFFF',
  onSecondaryContainer: '#424659',
  tertiary: '#75546F',
  tertiaryContainer: '#FFD7F5',
  onTertiary: '#FFFFFF',
  onTertiaryContainer: '#5C3D56',
  onSurface: '#1A1B21',
  surfaceVariant: '#E2E1EC',
  onSurfaceVariant: '#45464F',
  onBackground: '#1A1B21',
  error: '#BA1A1A',
  onError: '#FFFFFF',
  errorContainer: '#FFDAD6',
  onErrorContainer: '#93000A',
  outline: '#767680',
  outlineVariant: '#C6C5D0',
  inverseSurface: '#2F3036',
  inverseOnSurface: '#F1F0F7',
  inversePrimary: '#B7C4FF',
  shadow: '#000000',
  scrim: '#000000',
} as const;
