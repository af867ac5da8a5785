import { readFile } from 'node:fs/promises';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import {
  ADAPTIVE_FOREGROUND_FILE,
  ICON_FILE,
  NOTICE_ICON_FILE,
  SPLASH_IMAGE_FILE,
} from './appImageFiles';
import { ROOT, type Generator } from './generator';

export const MARK_FILE = 'assets/brand/icon.svg';
/** The images but the small icon are drawn at this size; prebuild scales them for each density. */
export const IMAGE_SIZE = 1024;
/**
 * Android 12 and later draw the splash image masked to a circle two thirds of its width across;
 * the disc fills that circle and the letter sits inside it at this scale.
 */
export const SPLASH_DISC_RADIUS = IMAGE_SIZE / 3;
const SPLASH_LETTER_SCALE = 0.75;
/** The notices' small icon: 24 dp, drawn for the densest screens, which prebuild scales down. */
export const NOTICE_ICON_SIZE = 96;
/** Of the small icon's 24 dp, the letter keeps within the 20 dp at its centre, as system icons do. */
export const NOTICE_LETTER_SHARE = 20 / 24;

const GROUND = /<rect id="ground"[^>]*\/>/;
const LETTER = /<path id="letter"[^>]*\/>/;

function part(svg: string, pattern: RegExp, name: string): string {
  const found = svg.match(pattern)?.[0];
  if (found === undefined) throw new Error(`${MARK_FILE} has no ${name}`);
  return found;
}

export const groundColourOf = (svg: string) =>
  part(svg, GROUND, 'ground').match(/fill="(#[0-9A-Fa-f]{6})"/)?.[1];

/**
 * The letter alone in white, framed so that its taller side spans the small icon's live area:
 * the status bar draws only its shape, and so small, the letter is best as large as it may be.
 */
function noticeIcon(mark: string, ground: string, letter: string): string {
  const alone = mark.replace(ground, '');
  const box = new Resvg(alone).getBBox();
  if (box === undefined) throw new Error(`${MARK_FILE} draws no letter`);
  const side = Math.max(box.width, box.height) / NOTICE_LETTER_SHARE;
  const x = box.x + (box.width - side) / 2;
  const y = box.y + (box.height - side) / 2;
  return alone
    .replace(/viewBox="[^"]*"/, `viewBox="${x} ${y} ${side} ${side}"`)
    .replace(letter, letter.replace(/fill="#[0-9A-Fa-f]{6}"/, 'fill="#FFFFFF"'));
}

/** The drawings made from the mark, as SVG, by the file each becomes. */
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
    [NOTICE_ICON_FILE, noticeIcon(mark, ground, letter)],
  ]);
}

/** The size each image is drawn at, in px square. */
export const imageSizeOf = (file: string) =>
  file === NOTICE_ICON_FILE ? NOTICE_ICON_SIZE : IMAGE_SIZE;

/** Draws an SVG at `size` px square, with no system fonts, so that every machine draws alike. */
export function render(svg: string, size = IMAGE_SIZE) {
  return new Resvg(svg, {
    fitTo: { mode: 'width', value: size },
    font: { loadSystemFonts: false },
  }).render();
}

/**
 * The launcher icon, the adaptive icon's foreground, the splash image and the notices' small
 * icon, from the one mark.
 */
export const appImages: Generator = {
  name: 'app images',
  async outputs() {
    const mark = await readFile(path.join(ROOT, MARK_FILE), 'utf8');
    const images = new Map<string, Buffer>();
    for (const [file, svg] of drawings(mark)) {
      images.set(file, render(svg, imageSizeOf(file)).asPng());
    }
    return images;
  },
};
