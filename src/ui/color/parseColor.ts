import { namedColorChannels } from './cssColorNames';

export type ColorModel = 'rgb' | 'hsl';

/** A colour as its model's three channels and an alpha, the form the colour libraries keep. */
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

const clamp = (value: number, max: number) => Math.min(Math.max(0, value), max);
const hexByte = (digits: string) => parseInt(digits, 16);

function alphaOf(digits: string | undefined, percent: string | undefined): number {
  if (!digits) return 1;
  return percent ? parseFloat(digits) * 0.01 : parseFloat(digits);
}

type Channels = ParsedColor['channels'];

const threeChannels = (read: (at: number) => number): Channels => [read(0), read(1), read(2)];

function rgbaOf(text: string): [channels: Channels, alpha: number] | null {
  const long = LONG_HEX.exec(text);
  if (long) {
    const channels = threeChannels((at) => hexByte(long[1]!.slice(2 * at, 2 * at + 2)));
    return [channels, long[2] ? hexByte(long[2]) / 255 : 1];
  }
  const short = SHORT_HEX.exec(text);
  if (short) {
    const digits = short[1]!;
    const byteAt = (at: number) => hexByte(digits[at]! + digits[at]!);
    return [threeChannels(byteAt), digits.length === 4 ? byteAt(3) / 255 : 1];
  }
  const numbers = RGB_NUMBERS.exec(text);
  if (numbers) {
    const channels = threeChannels((at) => parseInt(numbers[at + 1]!, 10));
    return [channels, alphaOf(numbers[4], numbers[5])];
  }
  const percentages = RGB_PERCENTAGES.exec(text);
  if (percentages) {
    const channels = threeChannels((at) => Math.round(parseFloat(percentages[at + 1]!) * 2.55));
    return [channels, alphaOf(percentages[4], percentages[5])];
  }
  if (text === 'transparent') return [[0, 0, 0], 0];
  const named = namedColorChannels(text);
  return named ? [named, 1] : null;
}

function rgbOf(text: string): ParsedColor | null {
  const rgba = rgbaOf(text);
  if (!rgba) return null;
  const [channels, alpha] = rgba;
  return {
    model: 'rgb',
    channels: threeChannels((at) => clamp(channels[at]!, 255)),
    alpha: clamp(alpha, 1),
  };
}

function hslOf(text: string): ParsedColor | null {
  const match = text.match(HSL);
  if (!match) return null;
  const alpha = parseFloat(match[4] ?? '');
  return {
    model: 'hsl',
    channels: [
      ((parseFloat(match[1]!) % 360) + 360) % 360,
      clamp(parseFloat(match[2]!), 100),
      clamp(parseFloat(match[3]!), 100),
    ],
    alpha: clamp(isNaN(alpha) ? 1 : alpha, 1),
  };
}

/** Reads a colour as CSS writes it (hex, rgb(), rgba(), hsl(), hsla(), a keyword). */
export function parseColor(text: string): ParsedColor {
  const parsed = text.slice(0, 3).toLowerCase() === 'hsl' ? hslOf(text) : rgbOf(text);
  if (!parsed) throw new Error(`Unable to parse color from string: ${text}`);
  return parsed;
}
