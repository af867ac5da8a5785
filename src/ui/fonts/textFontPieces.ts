/**
 * The browser's text font comes in two pieces a weight, each named with the characters it is
 * drawn for, so that a page fetches only the pieces of the characters it shows. Afaan Oromo is
 * written in Latin letters, and spaces, digits and punctuation come from the Latin piece in every
 * language.
 */
export type TextFontPiece = 'latin' | 'ethiopic';

/** Inclusive code point ranges. */
type Ranges = readonly (readonly [number, number])[];

export const PIECE_RANGES: Readonly<Record<TextFontPiece, Ranges>> = {
  latin: [
    // Basic Latin and Latin-1, which hold the guillemets of Amharic quotes.
    [0x0000, 0x00ff],
    // Dashes and curly quotes.
    [0x2013, 0x2014],
    [0x2018, 0x201e],
    // The sign-in form's error marker and the ellipsis of a cut message.
    [0x2022, 0x2022],
    [0x2026, 0x2026],
    [0x2039, 0x203a],
  ],
  ethiopic: [
    // Ethiopic and its Supplement, Extended, Extended-A and Extended-B.
    [0x1200, 0x139f],
    [0x2d80, 0x2ddf],
    [0xab00, 0xab2f],
    [0x1e7e0, 0x1e7ff],
    // The base the shaper draws an Ethiopic combining mark on when it has no letter.
    [0x25cc, 0x25cc],
  ],
};

export const TEXT_FONT_PIECES = Object.keys(PIECE_RANGES) as TextFontPiece[];

export function pieceOf(codePoint: number): TextFontPiece | undefined {
  return TEXT_FONT_PIECES.find((piece) =>
    PIECE_RANGES[piece].some(([first, last]) => codePoint >= first && codePoint <= last),
  );
}

const hex = (codePoint: number) => codePoint.toString(16).toUpperCase();

/** The piece's ranges as the `unicode-range` descriptor writes them. */
export function unicodeRangeOf(piece: TextFontPiece): string {
  return PIECE_RANGES[piece]
    .map(([first, last]) => (first === last ? `U+${hex(first)}` : `U+${hex(first)}-${hex(last)}`))
    .join(', ');
}
