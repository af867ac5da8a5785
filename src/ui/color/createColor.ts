import { parseColor, type ColorModel } from './parseColor';

/**
 * How a colour library weighs red, green and blue in the brightness under which a colour is
 * dark: the weights and the number their sum is divided by.
 */
export interface DarknessTest {
  weights: readonly [red: number, green: number, blue: number];
  divisor: number;
}

type Channels = readonly [number, number, number];

const eachChannel = (channels: Channels, change: (channel: number, at: number) => number) =>
  [change(channels[0], 0), change(channels[1], 1), change(channels[2], 2)] as const;

const clamp = (value: number, max: number) => Math.max(0, Math.min(max, value));

// Each time it makes a colour, the library brings its channels back into their model's range.
function limited(model: ColorModel, [first, second, third]: Channels): Channels {
  return model === 'rgb'
    ? [clamp(first, 255), clamp(second, 255), clamp(third, 255)]
    : [((first % 360) + 360) % 360, clamp(second, 100), clamp(third, 100)];
}

function rgbToHsl(channels: Channels): Channels {
  const [red, green, blue] = eachChannel(channels, (channel) => channel / 255);
  const min = Math.min(red, green, blue);
  const max = Math.max(red, green, blue);
  const delta = max - min;
  let hue = 0;
  if (max === min) hue = 0;
  else if (red === max) hue = (green - blue) / delta;
  else if (green === max) hue = 2 + (blue - red) / delta;
  else hue = 4 + (red - green) / delta;
  hue *= 60;
  if (hue < 0) hue += 360;
  const lightness = (min + max) / 2;
  let saturation = 0;
  if (max !== min) {
    saturation = lightness <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  }
  return [hue, saturation * 100, lightness * 100];
}

function hslToRgb([hue, saturation, lightness]: Channels): Channels {
  const h = hue / 360;
  const s = saturation / 100;
  const l = lightness / 100;
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  return eachChannel([1, 0, -1], (offset) => {
    let t3 = h + (1 / 3) * offset;
    if (t3 < 0) t3++;
    if (t3 > 1) t3--;
    let value: number;
    if (6 * t3 < 1) value = t1 + (t2 - t1) * 6 * t3;
    else if (2 * t3 < 1) value = t2;
    else if (3 * t3 < 2) value = t1 + (t2 - t1) * (2 / 3 - t3) * 6;
    else value = t1;
    return value * 255;
  });
}

const toTenth = (value: number) => Number(value.toFixed(1));
const hexPair = (value: number) => Math.round(value).toString(16).toUpperCase().padStart(2, '0');

/**
 * A stand-in for the npm package `color`, as far as the libraries that import it use it, with
 * its results to the digit: the packages it needs (a conversion for every colour model and a
 * parser for every notation) are many times the size of what those libraries call.
 */
export function createColor({
  weights: [redWeight, greenWeight, blueWeight],
  divisor,
}: DarknessTest) {
  class Color {
    readonly channels: Channels;
    readonly valpha: number;

    constructor(
      readonly model: ColorModel,
      channels: Channels,
      alpha: number,
    ) {
      this.channels = limited(model, channels);
      this.valpha = clamp(alpha, 1);
    }

    alpha(): number;
    alpha(value: number): Color;
    alpha(value?: number): number | Color {
      if (value === undefined) return this.valpha;
      return new Color(this.model, this.channels, value);
    }

    fade(ratio: number): Color {
      return this.alpha(this.valpha - this.valpha * ratio);
    }

    rgb(): Color {
      const channels = this.model === 'rgb' ? this.channels : hslToRgb(this.channels);
      return new Color('rgb', channels, this.valpha);
    }

    lighten(ratio: number): Color {
      return this.withLightness((lightness) => lightness + lightness * ratio);
    }

    darken(ratio: number): Color {
      return this.withLightness((lightness) => lightness - lightness * ratio);
    }

    mix(other: Color, weight = 0.5): Color {
      const mixin = other.rgb();
      const base = this.rgb();
      const w = 2 * weight - 1;
      const a = mixin.valpha - base.valpha;
      const mixinShare = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
      const baseShare = 1 - mixinShare;
      return new Color(
        'rgb',
        eachChannel(
          mixin.channels,
          (channel, at) => mixinShare * channel + baseShare * base.channels[at]!,
        ),
        mixin.valpha * weight + base.valpha * (1 - weight),
      );
    }

    isDark(): boolean {
      const [red, green, blue] = this.rgb().channels;
      return (red * redWeight + green * greenWeight + blue * blueWeight) / divisor < 128;
    }

    isLight(): boolean {
      return !this.isDark();
    }

    /** CSS rgb()/rgba(), or hsl()/hsla() for a colour held as hsl (read, lightened, darkened). */
    string(): string {
      const [first, second, third] = limited(this.model, eachChannel(this.channels, toTenth));
      const values =
        this.model === 'hsl'
          ? [first, `${second}%`, `${third}%`]
          : [first, second, third].map(Math.round);
      return this.valpha === 1
        ? `${this.model}(${values.join(', ')})`
        : `${this.model}a(${[...values, this.valpha].join(', ')})`;
    }

    /** #RRGGBB, alpha left out. */
    hex(): string {
      return `#${this.rgb().channels.map(hexPair).join('')}`;
    }

    private withLightness(change: (lightness: number) => number): Color {
      const [hue, saturation, lightness] =
        this.model === 'hsl' ? this.channels : rgbToHsl(this.channels);
      return new Color('hsl', [hue, saturation, change(lightness)], this.valpha);
    }
  }

  return function color(value?: string | Color | null): Color {
    if (value === undefined || value === null) return new Color('rgb', [0, 0, 0], 1);
    if (value instanceof Color) return new Color(value.model, value.channels, value.valpha);
    const { model, channels, alpha } = parseColor(value);
    return new Color(model, channels, alpha);
  };
}
