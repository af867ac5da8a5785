import { ICON_FONT_FAMILY } from '../../generated/iconGlyphs';
import { FONT_FAMILIES, type FontWeight } from '../theme';
import type { TextFontFile } from './textFontFile';
import { TEXT_FONT_FILES } from './textFontFiles';

export interface FontFaceFile extends TextFontFile {
  family: string;
}

/** What the sign-in screen draws: body and labels, bold titles, the brand letter, the icons. */
const FIRST_SCREEN_WEIGHTS: readonly FontWeight[] = [400, 500, 700, 900];

const textFaces = (weight: FontWeight): FontFaceFile[] =>
  TEXT_FONT_FILES[weight].map((file) => ({ family: FONT_FAMILIES[weight], ...file }));

const allWeights = Object.keys(FONT_FAMILIES).map(Number) as FontWeight[];

export const FIRST_SCREEN_FACES: readonly FontFaceFile[] = [
  { family: ICON_FONT_FAMILY, source: require('../../../assets/fonts/YenoIcons.ttf') },
  ...FIRST_SCREEN_WEIGHTS.flatMap(textFaces),
];

/** Loaded after the first screen has painted. */
export const LATER_FACES: readonly FontFaceFile[] = allWeights
  .filter((weight) => !FIRST_SCREEN_WEIGHTS.includes(weight))
  .flatMap(textFaces);
