import { namedColorChannels } from './cssColorNames';

export type ColorModel = 'rgb' | 'hsl';

/**
 * A colour as its model's three channels and an alpha, as written: the colour brings them into
 * their ranges.
 */
export interface ParsedColor {
  model: ColorModel;
  channels: readonly [number, number, number];
  alpha: number;
}

// The notations the colour libraries read, with their quirks kept: rgb() takes whole numbers
// or percentages (not mixed), a keyword is lower case, and hsl() needs its `%` signs.
const SHORT_HEX = /^#([a-f0-9]{3,4})$/i;
const LONG_HEX = /^#([a-f0-9]{6})([a-f0-9]{2})?$/i;
const RGB_NUMBERS =
  /^rgba?\(\s*([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const RGB_PERCENTAGES =
  /^rgba?\(\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const HSL =
  /^hsla?\(\s*([+-]?(?:\d{0,3}\.)?\d+)(?:deg)?\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?(?=\.\d|\d)(?:0|[1-9]\d*)?(?:\.\d*)?(?:[eE][+-]?\d+)?)\s*)?\)$/;

const hexByte = (digits: string) => parseInt(digits, 16);

function alphaOf(digits: string | undefined, percent: string | undefined): number {
  if (!digits) return 1;
  return percent ? parseFloat(digits) * 0.01 : parseFloat(digits);
}

type Channels = ParsedColor['channels'];

const threeChannels = (read: (at: number) => number): Channels => [read(0), read(1), read(2)];
const rgb = (channels: Channels, alpha: number): ParsedColor => ({ model: 'rgb', channels, alpha });

function rgbOf(text: string): ParsedColor | null {
  const long = LONG_HEX.exec(text);
  if (long) {
    const channels = threeChannels((at) => hexByte(long[1]!.slice(2 * at, 2 * at + 2)));
    return rgb(channels, long[2] ? hexByte(long[2]) / 255 : 1);
  }
  const short = SHORT_HEX.exec(text);
  if (short) {
    const digits = short[1]!;
    const byteAt = (at: number) => hexByte(digits[at]! + digits[at]!);
    return rgb(threeChannels(byteAt), digits.length === 4 ? byteAt(3) / 255 : 1);
  }
  const numbers = RGB_NUMBERS.exec(text);
  if (numbers) {
    const channels = threeChannels((at) => parseInt(numbers[at + 1]!, 10));
    return rgb(channels, alphaOf(numbers[4], numbers[5]));
  }
  const percentages = RGB_PERCENTAGES.exec(text);
  if (percentages) {
    const channels = threeChannels((at) => Math.round(parseFloat(percentages[at + 1]!) * 2.55));
    return rgb(channels, alphaOf(percentages[4], percentages[5]));
  }
  if (text === 'transparent') return rgb([0, 0, 0], 0);
  const named = namedColorChannels(text);
  return named ? rgb(named, 1) : null;
}

function hslOf(text: string): ParsedColor | null {
  const match = text.match(HSL);
  if (!match) return null;
  const alpha = parseFloat(match[4] ?? '');
  return {
    model: 'hsl',
    channels: [parseFloat(match[1]!), parseFloat(match[2]!), parseFloat(match[3]!)],
    alpha: isNaN(alpha) ? 1 : alpha,
  };
}

/** Reads a colour as CSS writes it (hex, rgb(), rgba(), hsl(), hsla(), a keyword). */
export function parseColor(text: string): ParsedColor {
  const parsed = text.slice(0, 3).toLowerCase() === 'hsl' ? hslOf(text) : rgbOf(text);
  if (!parsed) throw new Error(`Unable to parse color from string: ${text}`);
  return parsed;
}
