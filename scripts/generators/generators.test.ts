/*
 * Checks the build-time generators in two ways: their fresh outputs must equal the committed
 * files, and those outputs must have the properties the app relies on. The font tests parse the
 * font files on disk, while the image tests render the drawings in memory from the mark. Nothing
 * is written here, so a stale file is reported and stays stale until its generator runs.
 */
import { readFile } from 'node:fs/promises';
import path from 'node:path';

import { Font } from 'fonteditor-core';

import { CATALOGUE } from '../../src/i18n/catalogue';
import { SCHEME, SEED_COLOR } from '../../src/generated/colorScheme';
import {
  ADAPTIVE_FOREGROUND_FILE,
  ICON_BACKGROUND,
  ICON_FILE,
  NOTICE_ICON_FILE,
  SPLASH_BACKGROUND,
  SPLASH_IMAGE_FILE,
} from './appImageFiles';
import {
  MARK_FILE,
  SPLASH_DISC_RADIUS,
  appImages,
  drawings,
  groundColourOf,
  imageSizeOf,
  render,
} from './appImages';
import { colorScheme, schemeOf } from './colorScheme';
import { ROOT, staleOutputs } from './generator';
import { ICON_FONT_FILE, glyphsOf, iconFont } from './iconFont';
import { iconNamesIn, iconNamesInSource } from './iconNames';
import { shellSteps } from './shellSteps';
import { FACES, subsetFontFile, textFonts } from './textFonts';
import { webApp } from './webApp';

/**
 * The keys of the parsed cmap are decimal strings, so they become numbers here to compare with
 * glyph codes and `codePointAt`.
 */
async function codePointsOf(file: string): Promise<Set<number>> {
  const font = Font.create(await readFile(path.join(ROOT, file)), { type: 'ttf' });
  return new Set(Object.keys(font.get().cmap).map(Number));
}

describe('the generated files', () => {
  it.each([appImages, colorScheme, iconFont, shellSteps, textFonts, webApp])(
    '$name: the committed files are current',
    async (generator) => {
      // The outputs are made again in memory and compared byte for byte; a file that cannot be
      // read counts as stale too. A generator whose bytes varied from run to run would fail here
      // even with unchanged inputs.
      expect(await staleOutputs(generator)).toEqual([]);
    },
    60_000,
  );
});

describe('the colour scheme', () => {
  it('is the Material 3 tonal-spot scheme of the seed, as the colour library computes it', () => {
    // The seed comes from the generated module, so the literal pins the committed value: a new
    // seed has to be changed here as well as in the generator.
    expect(SEED_COLOR).toBe(0xff1d4ed8);
    expect(SCHEME).toEqual(schemeOf(SEED_COLOR));
  });
});

describe('the icon font', () => {
  it('holds every icon the code names, and the ones Paper draws', async () => {
    // Throws before any comparison if a name is unknown or two icons share a code point, since in
    // one merged font a shared code could stand for one glyph only.
    const glyphs = await glyphsOf(await iconNamesInSource());
    const inFont = await codePointsOf(ICON_FONT_FILE);
    const missing = [...glyphs.material, ...glyphs.community]
      .filter(([, code]) => !inFont.has(code))
      .map(([name]) => name);
    expect(missing).toEqual([]);
    // No call in the source has to name this glyph: `iconNamesIn` starts its community set with
    // Paper's own glyphs.
    expect(glyphs.community.has('arrow-left')).toBe(true);
  });

  // The scan matches text, not syntax: spaces inside the parentheses are accepted, but a name
  // passed as a variable is not seen, so an icon reaches the font only if some call spells it out
  // in single quotes.
  it.each([
    ["materialIcon('work-outline')", { material: ['work-outline'], community: [] }],
    ["communityIcon( 'cog-outline' )", { material: [], community: ['cog-outline'] }],
    ['materialIcon(name)', { material: [], community: [] }],
    ["somethingIcon('tune')", { material: [], community: [] }],
  ])('finds the icons named in %s', (source, expected) => {
    const names = iconNamesIn([source]);
    expect([...names.material]).toEqual(expected.material);
    // The back arrow is in the community set even when the source names nothing, so it is taken
    // out before comparing.
    expect([...names.community].filter((name) => name !== 'arrow-left')).toEqual(
      expected.community,
    );
  });

  it('refuses an icon the family does not have', async () => {
    const names = iconNamesIn(["materialIcon('no-such-icon')"]);
    await expect(glyphsOf(names)).rejects.toThrow('No icon "no-such-icon" in the material icons');
  });
});

describe('the one-text font subsets', () => {
  // Faces without `only` are not tied to one text and are skipped.
  it.each(FACES.filter((face) => face.only))(
    'weight $weight holds every character of its text',
    async (face) => {
      const inFont = await codePointsOf(subsetFontFile(face));
      // Spreading splits the text by code point, so a character outside the basic plane stays
      // whole and `codePointAt(0)` gives its full value.
      const missing = [...face.only!].filter((ch) => !inFont.has(ch.codePointAt(0)!));
      expect(missing).toEqual([]);
    },
  );

  it('the banner title subset covers the title in every language', () => {
    const banner = FACES.find((face) => face.weight === 800)!;
    for (const text of Object.values(CATALOGUE.trustedJobs)) {
      // A translation that brings in a character the face's text lacks fails here.
      expect([...text].every((ch) => banner.only!.includes(ch))).toBe(true);
    }
  });
});

describe('the app images', () => {
  // One px per dp: an adaptive icon is 108 dp square, and launchers may cut away all but the
  // circle of 66 dp at its centre.
  const SIZE = 108;
  const SAFE_RADIUS = 33;

  async function drawn(file: string) {
    const mark = await readFile(path.join(ROOT, MARK_FILE), 'utf8');
    const image = render(drawings(mark).get(file)!, SIZE);
    // Pixels lie row by row, four bytes each with alpha last: (2, 1) is pixel 110, whose alpha is
    // byte 443.
    const alphaAt = (x: number, y: number) => image.pixels[(y * SIZE + x) * 4 + 3]!;
    const pixels: { distance: number; alpha: number }[] = [];
    for (let y = 0; y < SIZE; y += 1) {
      for (let x = 0; x < SIZE; x += 1) {
        // Measured from the pixel's centre, hence the halves: the corner pixel (0, 0) lies 53.5 px
        // from the middle on both axes, about 75.7 px away.
        const distance = Math.hypot(x + 0.5 - SIZE / 2, y + 0.5 - SIZE / 2);
        pixels.push({ distance, alpha: alphaAt(x, y) });
      }
    }
    return pixels;
  }

  it('fills the launcher icon to its corners, for launchers that show it unmasked', async () => {
    expect((await drawn(ICON_FILE)).filter((p) => p.alpha < 255)).toEqual([]);
  });

  it.each([
    ['the adaptive foreground within the safe zone', ADAPTIVE_FOREGROUND_FILE, SAFE_RADIUS],
    // Android 12's splash keeps the circle two thirds of the image across.
    ['the splash disc within its mask', SPLASH_IMAGE_FILE, (SPLASH_DISC_RADIUS / 1024) * SIZE],
  ])('draws %s, and leaves the rest clear', async (_, file, radius) => {
    const pixels = await drawn(file);
    // One px of slack allows for the softened edge. The splash disc's radius comes to 36 px here,
    // so anything beyond 37 px must be fully clear.
    expect(pixels.filter((p) => p.distance > radius + 1 && p.alpha > 0)).toEqual([]);
    // Without this, an empty drawing would pass the check above.
    expect(pixels.some((p) => p.alpha === 255)).toBe(true);
  });

  it("puts the mark's own navy behind the adaptive icon, and the page colour behind the splash", async () => {
    const mark = await readFile(path.join(ROOT, MARK_FILE), 'utf8');
    expect(groundColourOf(mark)).toBe(ICON_BACKGROUND);
    const theme = await readFile(path.join(ROOT, 'src/ui/theme.ts'), 'utf8');
    // The theme is read as text, so its declaration must keep this exact spelling, single quotes
    // and capital hex digits included.
    expect(theme).toContain(`PAGE_BACKGROUND = '${SPLASH_BACKGROUND}'`);
  });

  describe("the notices' small icon", () => {
    // 24 dp at four px a dp, the letter within the 20 dp at its centre.
    const PX = 96;
    // The 24 dp icon leaves 2 dp on either side of the 20 dp area, at 4 px a dp: 8 px.
    const MARGIN = 2 * 4;

    async function noticePixels() {
      const mark = await readFile(path.join(ROOT, MARK_FILE), 'utf8');
      const image = render(drawings(mark).get(NOTICE_ICON_FILE)!, imageSizeOf(NOTICE_ICON_FILE));
      expect([image.width, image.height]).toEqual([PX, PX]);
      const pixels: { x: number; y: number; rgba: number[] }[] = [];
      for (let at = 0; at < image.pixels.length; at += 4) {
        const rgba = Array.from(image.pixels.subarray(at, at + 4));
        // Turns the byte offset back into a position: offset 400 is pixel 100, at x 4, y 1.
        pixels.push({ x: (at / 4) % PX, y: Math.floor(at / 4 / PX), rgba });
      }
      return pixels;
    }

    it('is white on clear alone, as status bars draw only its shape', async () => {
      // The pixels come premultiplied: white at any opacity has each channel equal to its alpha.
      const pixels = await noticePixels();
      expect(pixels.filter(({ rgba: [r, g, b, a] }) => r !== a || g !== a || b !== a)).toEqual([]);
      // An opaque pixel and a clear one must both occur, so neither a blank image nor a solid
      // square passes.
      expect(pixels.some(({ rgba }) => rgba[3] === 255)).toBe(true);
      expect(pixels.some(({ rgba }) => rgba[3] === 0)).toBe(true);
    });

    it('keeps the letter inside its frame, spanning it', async () => {
      const drawn = (await noticePixels()).filter(({ rgba }) => rgba[3]! > 0);
      const xs = drawn.map(({ x }) => x);
      const ys = drawn.map(({ y }) => y);
      // The far edge is exclusive, hence the added one: a letter covering columns 8 to 87 gives 8
      // and 88, a span of 80 px.
      const [left, right] = [Math.min(...xs), Math.max(...xs) + 1];
      const [top, bottom] = [Math.min(...ys), Math.max(...ys) + 1];
      expect(Math.min(left, top)).toBeGreaterThanOrEqual(MARGIN);
      expect(Math.max(right, bottom)).toBeLessThanOrEqual(PX - MARGIN);
      // Its taller side spans the frame, so that the small letter is as large as it may be.
      expect(Math.max(right - left, bottom - top)).toBeGreaterThanOrEqual(PX - 2 * MARGIN - 2);
    });
  });
});
