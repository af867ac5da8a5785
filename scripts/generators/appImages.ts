import { readFile } from 'node:fs/promises';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import { ADAPTIVE_FOREGROUND_FILE, ICON_FILE, SPLASH_IMAGE_FILE } from './appImageFiles';
import { ROOT, type Generator } from './generator';

export const MARK_FILE = 'assets/brand/icon.svg';
/** Every image is drawn at this size; prebuild scales them down for each screen density. */
export const IMAGE_SIZE = 1024;
/**
 * Android 12 and later draw the splash image masked to a circle two thirds of its width across;
 * the disc fills that circle and the letter sits inside it at this scale.
 */
export const SPLASH_DISC_RADIUS = IMAGE_SIZE / 3;
const SPLASH_LETTER_SCALE = 0.75;

const GROUND = /<rect id="ground"[^>]*\/>/;
const LETTER = /<path id="letter"[^>]*\/>/;

function part(svg: string, pattern: RegExp, name: string): string {
  const found = svg.match(pattern)?.[0];
  if (found === undefined) throw new Error(`${MARK_FILE} has no ${name}`);
  return found;
}

export const groundColourOf = (svg: string) =>
  part(svg, GROUND, 'ground').match(/fill="(#[0-9A-Fa-f]{6})"/)?.[1];

/** The three drawings made from the mark, as SVG, by the file each becomes. */
export function drawings(mark: string): Map<string, string> {
  const ground = part(mark, GROUND, 'ground');
  const letter = part(mark, LETTER, 'letter');
  const centre = IMAGE_SIZE / 2;
  const disc = `<circle cx="${centre}" cy="${centre}" r="${SPLASH_DISC_RADIUS}" fill="${groundColourOf(mark)}"/>`;
  const smallLetter =
    `<g transform="translate(${centre} ${centre}) scale(${SPLASH_LETTER_SCALE}) ` +
    `translate(${-centre} ${-centre})">${letter}</g>`;
  return new Map([
    [ICON_FILE, mark],
    [ADAPTIVE_FOREGROUND_FILE, mark.replace(ground, '')],
    [SPLASH_IMAGE_FILE, mark.replace(ground, disc).replace(letter, smallLetter)],
  ]);
}

/** Draws an SVG at `size` px square, with no system fonts, so that every machine draws alike. */
export function render(svg: string, size = IMAGE_SIZE) {
  return new Resvg(svg, {
    fitTo: { mode: 'width', value: size },
    font: { loadSystemFonts: false },
  }).render();
}

/** The launcher icon, the adaptive icon's foreground and the splash image, from the one mark. */
export const appImages: Generator = {
  name: 'app images',
  async outputs() {
    const mark = await readFile(path.join(ROOT, MARK_FILE), 'utf8');
    const images = new Map<string, Buffer>();
    for (const [file, svg] of drawings(mark)) images.set(file, render(svg).asPng());
    return images;
  },
};
