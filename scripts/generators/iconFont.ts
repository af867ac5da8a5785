import { readFile } from 'node:fs/promises';
import path from 'node:path';

import { Font, type TTF } from 'fonteditor-core';
import subsetFont from 'subset-font';

import { ROOT, type Generator } from './generator';
import { objectLiteral } from './objectLiteral';
import { iconNamesInSource, type IconNames } from './iconNames';

const VECTOR_ICONS = path.join(
  ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);

/** The two Material families whose glyphs the app draws, and where each keeps its font. */
const FAMILIES = {
  material: { glyphs: 'glyphmaps/MaterialIcons.json', font: 'Fonts/MaterialIcons.ttf' },
  community: {
    glyphs: 'glyphmaps/MaterialCommunityIcons.json',
    font: 'Fonts/MaterialCommunityIcons.ttf',
  },
} as const;

type Family = keyof typeof FAMILIES;

export const ICON_FONT_FAMILY = 'YenoIcons';
const FIXED_DATE = Date.UTC(2024, 0, 1);
export const ICON_FONT_FILE = 'assets/fonts/YenoIcons.ttf';
export const ICON_GLYPHS_MODULE = 'src/generated/iconGlyphs.ts';

async function fullGlyphMap(family: Family): Promise<Record<string, number>> {
  return JSON.parse(await readFile(path.join(VECTOR_ICONS, FAMILIES[family].glyphs), 'utf8'));
}

/** Each named icon's code point in its family; an unknown name stops the build. */
export async function glyphsOf(names: IconNames): Promise<Record<Family, Map<string, number>>> {
  const result = { material: new Map(), community: new Map() } as Record<
    Family,
    Map<string, number>
  >;
  for (const family of Object.keys(FAMILIES) as Family[]) {
    const map = await fullGlyphMap(family);
    for (const name of [...names[family]].sort()) {
      const code = map[name];
      if (code === undefined) throw new Error(`No icon "${name}" in the ${family} icons`);
      result[family].set(name, code);
    }
  }
  const codes = [...result.material.values(), ...result.community.values()];
  const clash = codes.find((code, index) => codes.indexOf(code) !== index);
  if (clash !== undefined) {
    throw new Error(`Two icons share the code point U+${clash.toString(16).toUpperCase()}`);
  }
  return result;
}

async function subsetOf(family: Family, codes: Iterable<number>): Promise<TTF.TTFObject> {
  const full = await readFile(path.join(VECTOR_ICONS, FAMILIES[family].font));
  const subset = await subsetFont(full, String.fromCodePoint(...codes), {
    targetFormat: 'truetype',
  });
  return Font.create(subset, { type: 'ttf' }).get();
}

/**
 * One small font with only the named glyphs of both families. The community font sets the
 * vertical metrics (ascent 448, descent 64 of 512), and the Material glyphs, drawn on a
 * 0-512 box, move down 64 units into it, so both sit in the same square as before.
 */
async function mergedFont(glyphs: Record<Family, Map<string, number>>): Promise<Buffer> {
  const community = await subsetOf('community', glyphs.community.values());
  const material = await subsetOf('material', glyphs.material.values());
  const shift = community.hhea.descent;
  for (const glyph of material.glyf.slice(1)) {
    if (!glyph.unicode?.length) continue;
    const moved = structuredClone(glyph);
    for (const contour of moved.contours ?? []) for (const point of contour) point.y += shift;
    moved.yMin += shift;
    moved.yMax += shift;
    community.glyf.push(moved);
  }
  const font = Font.create();
  font.set(community);
  const data = font.get();
  data.name.fontFamily = ICON_FONT_FAMILY;
  data.name.fullName = ICON_FONT_FAMILY;
  data.name.postScriptName = ICON_FONT_FAMILY;
  // A fixed date (the writer takes no date as "now"), so the same glyphs give the same bytes.
  data.head.created = FIXED_DATE;
  data.head.modified = FIXED_DATE;
  return font.write({ type: 'ttf', toBuffer: true }) as Buffer;
}

function glyphTable(map: Map<string, number>): string {
  return objectLiteral(Object.fromEntries(map), { hex: true });
}

// The icon font holds only the glyphs the code names, so a new icon needs this step, which
// runs with `npm start`, the builds and the tests.
export const iconFont: Generator = {
  name: 'icon font',
  async outputs() {
    const glyphs = await glyphsOf(await iconNamesInSource());
    const source =
      `// Made by \`npm run generate\` from the icons the code names; do not edit.\n\n` +
      `export const ICON_FONT_FAMILY = '${ICON_FONT_FAMILY}';\n\n` +
      `/** Code points of the Material icons in the app's icon font. */\n` +
      `export const MATERIAL_GLYPHS = ${glyphTable(glyphs.material)} as const;\n\n` +
      `/** Code points of the Material Community icons in the app's icon font. */\n` +
      `export const COMMUNITY_GLYPHS = ${glyphTable(glyphs.community)} as const;\n`;
    return new Map<string, Buffer | string>([
      [ICON_FONT_FILE, await mergedFont(glyphs)],
      [ICON_GLYPHS_MODULE, source],
    ]);
  },
};
