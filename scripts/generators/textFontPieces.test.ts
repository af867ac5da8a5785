/*
 * Checks the committed web font pieces against three things: what the generator would make now,
 * the code point ranges that assign characters to pieces, and the text found in the app's source.
 * Characters are gathered by parsing the source files, each is mapped to its piece by `pieceOf`,
 * and the piece's own character map must then contain it. The decoded maps are shared between
 * tests through one cache, and the WOFF2 decoder has to be initialised before the first font is
 * read.
 */
import { readFile, readdir } from 'node:fs/promises';
import path from 'node:path';

import { Font, woff2 } from 'fonteditor-core';
import ts from 'typescript';

import { CATALOGUE } from '../../src/i18n/catalogue';
import { FIXED_TEXTS } from '../../src/i18n/fixedTexts';
import { PIECE_RANGES, pieceOf, TEXT_FONT_PIECES } from '../../src/ui/fonts/textFontPieces';
import { ROOT } from './generator';
import { FACES, WEB_FONT_DIRECTORY, textFonts, webFontFile, type Face } from './textFonts';

const codeOf = (character: string) => character.codePointAt(0)!;
/**
 * Control characters such as the line breaks in templates and JSX text need no glyph; the space,
 * 0x20, does count.
 */
const shown = (character: string) => codeOf(character) >= 0x20;
const hex = (code: number) => `U+${code.toString(16).toUpperCase().padStart(4, '0')}`;

async function sourceFiles(folder: string): Promise<string[]> {
  const entries = await readdir(path.join(ROOT, folder), { recursive: true });
  return entries
    .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
    .map((file) => path.join(ROOT, folder, file))
    .filter((file) => !file.includes(`${path.sep}testing${path.sep}`));
}

/**
 * Every character the app's code writes in a string: the catalogue and the tables, and the
 * texts made in code (month names, amounts, the error marker, a cut message's ellipsis).
 */
async function charactersOfTheApp(): Promise<Set<string>> {
  const characters = new Set<string>();
  const visit = (node: ts.Node) => {
    if (ts.isStringLiteralLike(node) || ts.isTemplateLiteralToken(node) || ts.isJsxText(node)) {
      for (const character of node.text) if (shown(character)) characters.add(character);
    }
    ts.forEachChild(node, visit);
  };
  for (const file of await sourceFiles('src')) {
    const text = await readFile(file, 'utf8');
    visit(ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false, ts.ScriptKind.TSX));
  }
  return characters;
}

/**
 * Keyed by file path, since `notDrawn` asks again for every character and decoding a font each
 * time would be slow.
 */
const fonts = new Map<string, Set<number>>();

/** The code points a committed piece has glyphs for; none when the weight has no such piece. */
async function codePointsOf(file: string): Promise<Set<number>> {
  if (!fonts.has(file)) {
    // An unreadable file becomes an empty set, so a missing piece shows up as undrawn characters
    // and not as a read error.
    const data = await readFile(path.join(ROOT, file)).catch(() => null);
    const font = data && Font.create(data, { type: 'woff2' });
    fonts.set(file, new Set(font ? Object.keys(font.get().cmap).map(Number) : []));
  }
  return fonts.get(file)!;
}

/** The characters of `characters` that `face` draws from no piece, or from the wrong one. */
async function notDrawn(face: Face, characters: Iterable<string>): Promise<string[]> {
  const missing: string[] = [];
  for (const character of characters) {
    // A character outside every range has no piece and is reported, even if some file happens to
    // have its glyph.
    const piece = pieceOf(codeOf(character));
    const held = piece && (await codePointsOf(webFontFile(face, piece))).has(codeOf(character));
    if (!held) missing.push(`${hex(codeOf(character))} ${character}`);
  }
  return missing;
}

beforeAll(() => woff2.init());

describe('the web font pieces', () => {
  it('are the files the generator makes, each bundled, and no leftover of an earlier set', async () => {
    const made = [...(await textFonts.outputs()).keys()].filter((file) => file.endsWith('.woff2'));
    const committed = (await readdir(path.join(ROOT, WEB_FONT_DIRECTORY)))
      .filter((file) => file.endsWith('.woff2'))
      .map((file) => `${WEB_FONT_DIRECTORY}/${file}`);
    const bundling = await readFile(path.join(ROOT, 'src/ui/fonts/textFontFiles.web.ts'), 'utf8');
    // The capture drops the three `../`, leaving a path from the root that compares directly with
    // the generator's keys.
    const bundled = [...bundling.matchAll(/require\('\.\.\/\.\.\/\.\.\/([^']+\.woff2)'\)/g)].map(
      (match) => match[1]!,
    );
    // Sorted arrays, not sets, are compared, so a file bundled twice fails as well as a missing or
    // extra one.
    expect(committed.sort()).toEqual(made.sort());
    expect(bundled.sort()).toEqual(made.sort());
  }, 30_000);

  it('draw each character in one piece only', () => {
    const ranges = TEXT_FONT_PIECES.flatMap((piece) =>
      PIECE_RANGES[piece].map(([first, last]) => ({ piece, first, last })),
    );
    // Each pair is compared once, with both ends inclusive: 0x20–0x7F and 0x7F–0xFF overlap,
    // because they share 0x7F.
    const overlaps = ranges.flatMap((range, index) =>
      ranges
        .slice(index + 1)
        .filter((other) => range.first <= other.last && other.first <= range.last)
        .map(
          (other) => `${range.piece} ${hex(range.first)} and ${other.piece} ${hex(other.first)}`,
        ),
    );
    expect(overlaps).toEqual([]);
  });

  it.each(FACES.filter((face) => !face.only))(
    'weight $weight draws every character of the app in every language',
    async (face) => {
      expect(await notDrawn(face, await charactersOfTheApp())).toEqual([]);
    },
    30_000,
  );

  it.each(FACES.filter((face) => face.only))(
    'weight $weight draws every character of its one text',
    async (face) => {
      expect(await notDrawn(face, new Set([...face.only!].filter(shown)))).toEqual([]);
    },
  );

  it.each(FACES.flatMap((face) => TEXT_FONT_PIECES.map((piece) => ({ face, piece }))))(
    'weight $face.weight, $piece: holds no glyph of the other piece',
    async ({ face, piece }) => {
      // A weight without this piece yields no codes and passes here; the drawing tests above catch
      // a piece that is needed but absent.
      const codes = [...(await codePointsOf(webFontFile(face, piece)))];
      expect(codes.filter((code) => code >= 0x20 && pieceOf(code) !== piece).map(hex)).toEqual([]);
    },
  );

  it.each(['en', 'om'] as const)('a screen in %s needs only the Latin piece', (language) => {
    // The fixed texts are keyed by their English wording, so for `en` the key itself is the text.
    const texts = [
      ...Object.values(CATALOGUE).map((row) => row[language]),
      ...Object.entries(FIXED_TEXTS).map(([english, row]) =>
        language === 'en' ? english : row[language],
      ),
    ];
    const characters = new Set([...texts.join('')].filter(shown));
    expect([...characters].filter((character) => pieceOf(codeOf(character)) !== 'latin')).toEqual(
      [],
    );
  });
});
