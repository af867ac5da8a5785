import {
  Hct,
  hexFromArgb,
  MaterialDynamicColors,
  SchemeTonalSpot,
} from '@material/material-color-utilities';

import { objectLiteral } from './objectLiteral';
import type { Generator } from './generator';

/** The seed of the app's Material 3 scheme (blue). */
export const SEED_COLOR = 0xff1d4ed8;

/** The scheme roles the theme takes from the seed; the rest it sets itself. */
export const SCHEME_ROLES = [
  'primaryContainer',
  'onPrimary',
  'onPrimaryContainer',
  'secondaryContainer',
  'onSecondary',
  'onSecondaryContainer',
  'tertiary',
  'tertiaryContainer',
  'onTertiary',
  'onTertiaryContainer',
  'onSurface',
  'surfaceVariant',
  'onSurfaceVariant',
  'onBackground',
  'error',
  'onError',
  'errorContainer',
  'onErrorContainer',
  'outline',
  'outlineVariant',
  'inverseSurface',
  'inverseOnSurface',
  'inversePrimary',
  'shadow',
  'scrim',
] as const;

/** The light, tonal-spot scheme of a seed, role by role, as #RRGGBB. */
export function schemeOf(seed: number): Record<(typeof SCHEME_ROLES)[number], string> {
  const scheme = new SchemeTonalSpot(Hct.fromInt(seed), false, 0);
  const roles = {} as Record<(typeof SCHEME_ROLES)[number], string>;
  for (const role of SCHEME_ROLES) {
    const color = MaterialDynamicColors[role] as { getArgb(s: SchemeTonalSpot): number };
    roles[role] = hexFromArgb(color.getArgb(scheme)).toUpperCase();
  }
  return roles;
}

export const SCHEME_MODULE = 'src/generated/colorScheme.ts';

// The scheme is computed here, at build time, so that the colour library stays out of the app.
export const colorScheme: Generator = {
  name: 'colour scheme',
  async outputs() {
    const seed = `0x${SEED_COLOR.toString(16)}`;
    const source =
      `// Made by \`npm run generate\` from the seed colour; edit scripts/generators/colorScheme.ts.\n\n` +
      `/** The seed colour of the scheme, ARGB. */\n` +
      `export const SEED_COLOR = ${seed};\n\n` +
      `/** Material 3's light tonal-spot scheme of the seed. */\n` +
      `export const SCHEME = ${objectLiteral(schemeOf(SEED_COLOR))} as const;\n`;
    return new Map([[SCHEME_MODULE, source]]);
  },
};
