import { createHash } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import path from 'node:path';

import { Font } from 'fonteditor-core';
import subsetFont from 'subset-font';

import { CATALOGUE } from '../../src/i18n/catalogue';
import { TEXT_FONT_PIECES, pieceOf, type TextFontPiece } from '../../src/ui/fonts/textFontPieces';
import { objectLiteral } from './objectLiteral';
import { ROOT, type Generator } from './generator';

const PACKAGE = 'node_modules/@expo-google-fonts/noto-sans-ethiopic';

export interface Face {
  weight: 400 | 500 | 600 | 700 | 800 | 900;
  /** The package's file of this weight. */
  source: string;
  /** Only these characters, for a weight that sets one fixed text; all of them otherwise. */
  only?: string;
}

/** The weights the theme uses. Extra bold and black each set one text only. */
export const FACES: Face[] = [
  { weight: 400, source: '400Regular/NotoSansEthiopic_400Regular.ttf' },
  { weight: 500, source: '500Medium/NotoSansEthiopic_500Medium.ttf' },
  { weight: 600, source: '600SemiBold/NotoSansEthiopic_600SemiBold.ttf' },
  { weight: 700, source: '700Bold/NotoSansEthiopic_700Bold.ttf' },
  // The feed's banner title, in every language.
  {
    weight: 800,
    source: '800ExtraBold/NotoSansEthiopic_800ExtraBold.ttf',
    only: Object.values(CATALOGUE.trustedJobs).join(''),
  },
  // The brand mark's letter.
  { weight: 900, source: '900Black/NotoSansEthiopic_900Black.ttf', only: 'Y' },
];

export const WEB_FONT_DIRECTORY = 'assets/fonts/web';
export const NATIVE_SUBSET_DIRECTORY = 'assets/fonts';
export const FONT_METRICS_MODULE = 'src/generated/fontMetrics.ts';
const MANIFEST = `${WEB_FONT_DIRECTORY}/sources.json`;

export const webFontFile = (face: Face, piece: TextFontPiece) =>
  `${WEB_FONT_DIRECTORY}/NotoSansEthiopic-${face.weight}-${piece}.woff2`;
export const subsetFontFile = (face: Face) =>
  `${NATIVE_SUBSET_DIRECTORY}/NotoSansEthiopic-${face.weight}-subset.ttf`;

/**
 * The fallback is Arial or a font of its metrics (Liberation Sans, Arimo): its average advance
 * over SAMPLE, in ems, regular and bold, read from Liberation Sans 2.
 */
export const SAMPLE =
  'Find verified jobs near you. Sign in with your email and password, or create an account to apply.';
const ARIAL_SAMPLE_ADVANCE = { regular: 0.43838, bold: 0.47317 };

const sha256 = (data: Buffer) => createHash('sha256').update(data).digest('hex');
const percent = (value: number) => `${(value * 100).toFixed(2)}%`;

/**
 * How to draw Arial so that it takes the room Noto Sans Ethiopic will: scaled to the same
 * average advance, with Noto's ascent and descent, so no line moves when the font arrives.
 */
export function fallbackMetrics(ttf: Buffer, weight: number) {
  const data = Font.create(ttf, { type: 'ttf' }).get();
  // The library's type misspells the field, so it reads as any key of the table.
  const em = data.head.unitsPerEm;
  if (em === undefined) throw new Error('The font names no units per em.');
  const characters = [...SAMPLE];
  const advanceOf = (character: string) => {
    const glyph = data.glyf[data.cmap[character.codePointAt(0)!] ?? -1];
    if (glyph === undefined) throw new Error(`The font has no glyph for "${character}".`);
    return glyph.advanceWidth;
  };
  const advance =
    characters.reduce((sum, character) => sum + advanceOf(character), 0) / em / characters.length;
  const arial = weight >= 600 ? ARIAL_SAMPLE_ADVANCE.bold : ARIAL_SAMPLE_ADVANCE.regular;
  const sizeAdjust = advance / arial;
  return {
    sizeAdjust: percent(sizeAdjust),
    ascentOverride: percent(data.hhea.ascent / em / sizeAdjust),
    descentOverride: percent(-data.hhea.descent / em / sizeAdjust),
    lineGapOverride: percent(data.hhea.lineGap / em / sizeAdjust),
  };
}

/** The characters of each piece that the face draws; a piece it draws none of is left out. */
export function pieceCharacters(face: Face, ttf: Buffer): Map<TextFontPiece, string> {
  const inFont = new Set(Object.keys(Font.create(ttf, { type: 'ttf' }).get().cmap).map(Number));
  const drawn = face.only
    ? [...new Set(face.only)].map((character) => character.codePointAt(0)!)
    : [...inFont];
  const pieces = new Map<TextFontPiece, string>();
  for (const piece of TEXT_FONT_PIECES) {
    const codes = drawn.filter((code) => pieceOf(code) === piece && inFont.has(code));
    if (codes.length > 0) pieces.set(piece, String.fromCodePoint(...codes));
  }
  return pieces;
}

type Manifest = Record<string, { source: string; output: string }>;

async function previousManifest(): Promise<Manifest> {
  const text = await readFile(path.join(ROOT, MANIFEST), 'utf8').catch(() => '{}');
  return JSON.parse(text) as Manifest;
}

/**
 * The WOFF2 of a font, reusing the committed file when it was made from these very bytes:
 * the conversion takes seconds a weight, and its output depends only on its input.
 */
async function webFont(file: string, ttf: Buffer, manifest: Manifest): Promise<Buffer> {
  const known = manifest[file];
  if (known?.source === sha256(ttf)) {
    const existing = await readFile(path.join(ROOT, file)).catch(() => null);
    if (existing && sha256(existing) === known.output) return existing;
  }
  // Loaded only when a font must be converted: it is an ES module, and slow to start.
  const { default: ttf2woff2 } = await import('ttf2woff2');
  return ttf2woff2(ttf);
}

// WOFF2 files for the web (a quarter of the TTF's bytes), in pieces by the characters they
// draw, the one-text subsets for Android, and the fallback's metrics that keep the first screen still while the fonts load.
export const textFonts: Generator = {
  name: 'text fonts',
  async outputs() {
    const outputs = new Map<string, Buffer | string>();
    const previous = await previousManifest();
    const manifest: Manifest = {};
    const metrics: Record<number, ReturnType<typeof fallbackMetrics>> = {};
    for (const face of FACES) {
      const full = await readFile(path.join(ROOT, PACKAGE, face.source));
      metrics[face.weight] = fallbackMetrics(full, face.weight);
      if (face.only) {
        outputs.set(
          subsetFontFile(face),
          await subsetFont(full, face.only, { targetFormat: 'truetype' }),
        );
      }
      for (const [piece, characters] of pieceCharacters(face, full)) {
        const ttf = await subsetFont(full, characters, { targetFormat: 'truetype' });
        const file = webFontFile(face, piece);
        const woff2 = await webFont(file, ttf, previous);
        outputs.set(file, woff2);
        manifest[file] = { source: sha256(ttf), output: sha256(woff2) };
      }
    }
    outputs.set(MANIFEST, `${JSON.stringify(manifest, null, 2)}\n`);
    const source =
      `// Made by \`npm run generate\` from the font files; do not edit.\n\n` +
      `/** Per weight, how the Arial fallback is drawn to take the room of Noto Sans Ethiopic. */\n` +
      `export const FALLBACK_METRICS = ${objectLiteral(metrics)} as const;\n`;
    outputs.set(FONT_METRICS_MODULE, source);
    return outputs;
  },
};
