import { readFileSync } from 'node:fs';
import path from 'node:path';

import navigationColor from './navigationColor';
import paperColor from './paperColor';
import { SCHEME } from '../../generated/colorScheme';

// The packages themselves, by file, which no alias reaches: Paper's own `color` 3, the
// `color` 4 React Navigation shares with the rest of node_modules, and their keywords.
/* eslint-disable @typescript-eslint/no-require-imports */
const paperPackage = require('react-native-paper/node_modules/color/index.js');
const navigationPackage = require('color/index.js');
const keywordTable = require('color-name/index.js');
/* eslint-enable @typescript-eslint/no-require-imports */

type StandIn = typeof paperColor;
type Chain = (color: StandIn, input: string | undefined) => unknown;

// The colours written in a source file (from src/ui/ onwards): themes hold them as string
// literals.
function colorLiteralsIn(file: string): string[] {
  const source = readFileSync(path.join(__dirname, '..', file), 'utf8');
  return Array.from(
    source.matchAll(/'(#[0-9a-f]{3,8}|rgba?\([^']*\)|hsla?\([^']*\))'/gi),
    (m) => m[1]!,
  );
}

// Colours with every channel anywhere, from a fixed seed, so that the maths meets values the
// themes never reach (and the same ones on every run).
function spreadColors(count: number): string[] {
  let state = 20240601;
  const next = (range: number) => {
    state = (state * 1103515245 + 12345) % 2 ** 31;
    return state % range;
  };
  return Array.from({ length: count }, (_, index) => {
    const [red, green, blue] = [next(256), next(256), next(256)];
    return index % 2 === 0
      ? `rgba(${red}, ${green}, ${blue}, ${next(101) / 100})`
      : `#${[red, green, blue].map((channel) => channel.toString(16).padStart(2, '0')).join('')}`;
  });
}

const INPUTS: (string | undefined)[] = [
  ...new Set([
    ...colorLiteralsIn('../../node_modules/react-native-paper/src/styles/themes/v3/tokens.tsx'),
    ...colorLiteralsIn('../../node_modules/react-native-paper/src/styles/themes/v2/colors.tsx'),
    ...colorLiteralsIn('../../node_modules/@react-navigation/native/src/theming/DefaultTheme.tsx'),
    ...colorLiteralsIn('../../node_modules/@react-navigation/native/src/theming/DarkTheme.tsx'),
    ...colorLiteralsIn('theme.ts'),
    ...Object.values(SCHEME),
    // The app's tinted surfaces, as its theme writes them.
    'rgb(243, 246, 253)',
    'rgb(236, 240, 252)',
    ...Object.keys(keywordTable),
    'transparent',
    '#fff',
    '#0f08',
    '#1D4ED880',
    'rgba(0, 0, 0, 0.5)',
    'rgba(255, 255, 255, 50%)',
    'rgb(0 122 255 / 0.3)',
    'rgb(10%, 50%, 90%)',
    'hsl(210, 60%, 40%)',
    'hsla(30, 100%, 50%, 0.25)',
    // Alpha percentages where a hundredth multiplied and a division by 100 differ.
    'rgba(0, 0, 0, 35%)',
    'rgba(10, 20, 30, 7%)',
    // Channels out of range, which the package brings back into range.
    'rgb(300, -20, 128)',
    'rgba(0, 0, 0, 1.5)',
    'hsl(-30, 120%, 50%)',
    'hsla(400, 50%, 130%, 0.333)',
    // Each channel where a tenth rounds up or down on its way to the string.
    'rgba(12, 200, 254, 0.999)',
    '#7f7f7f',
    '#808080',
    ...spreadColors(120),
  ]),
  // No colour at all, which the package reads as black.
  undefined,
];

const PAPER_CHAINS: [string, Chain][] = [
  ['alpha(a).rgb().string()', (color, input) => color(input).alpha(0.12).rgb().string()],
  [
    'alpha(a).rgb().string(), a from the theme',
    (color, input) => color(input).alpha(0.38).rgb().string(),
  ],
  ['alpha()', (color, input) => color(input).alpha()],
  ['rgb().string()', (color, input) => color(input).rgb().string()],
  ['fade(r).rgb().string()', (color, input) => color(input).fade(0.32).rgb().string()],
  ['fade(0.5).rgb().string()', (color, input) => color(input).fade(0.5).rgb().string()],
  ['isLight()', (color, input) => color(input).isLight()],
  ['lighten(r).rgb().string()', (color, input) => color(input).lighten(0.24).rgb().string()],
  ['lighten(0.4).rgb().string()', (color, input) => color(input).lighten(0.4).rgb().string()],
  ['darken(r).rgb().string()', (color, input) => color(input).darken(0.2).rgb().string()],
  ['darken(0.06).rgb().string()', (color, input) => color(input).darken(0.06).rgb().string()],
  ...[0, 0.05, 0.11, 0.12, 0.14].map((weight): [string, Chain] => [
    `mix(primary, ${weight}).rgb().string()`,
    (color, input) => color(input).mix(color('#1D4ED8'), weight).rgb().string(),
  ]),
  ...[0.05, 0.1175, 0.16].map((weight): [string, Chain] => [
    `mix(white, ${weight}).hex()`,
    (color, input) => color(input).mix(color('white'), weight).hex(),
  ]),
  [
    'mixed into a translucent colour',
    (color, input) => color('rgba(16, 33, 74, 0.1)').mix(color(input), 0.3).rgb().string(),
  ],
];

const NAVIGATION_CHAINS: [string, Chain][] = [
  ['alpha(a).string()', (color, input) => color(input).alpha(0.3).string()],
  ['alpha(a).rgb().string()', (color, input) => color(input).alpha(0.68).rgb().string()],
  ['alpha()', (color, input) => color(input).alpha()],
  ['fade(r).string()', (color, input) => color(input).fade(0.85).string()],
  ['isLight()', (color, input) => color(input).isLight()],
  ['isDark()', (color, input) => color(input).isDark()],
  ['darken(r).string()', (color, input) => color(input).darken(0.71).string()],
  ['mix(card, 0.5).hex()', (color, input) => color(input).mix(color('rgb(18, 18, 18)'), 0.5).hex()],
  ['mix(card).hex()', (color, input) => color(input).mix(color('#ffffff')).hex()],
];

function outcome(chain: Chain, color: StandIn, input: string | undefined): unknown {
  try {
    return chain(color, input);
  } catch (error) {
    return `throws ${(error as Error).message}`;
  }
}

it('takes its colours from the themes as they are written', () => {
  expect(INPUTS).toEqual(
    expect.arrayContaining(['rgba(103, 80, 164, 1)', '#000000', 'rgb(0, 122, 255)', '#1D4ED8']),
  );
});

describe.each([
  ['Paper', paperColor, paperPackage, PAPER_CHAINS],
  ['React Navigation', navigationColor, navigationPackage, NAVIGATION_CHAINS],
] as const)('the colour module %s gets', (_, standIn, realPackage, chains) => {
  it.each(chains)('gives what the package gives for %s', (_name, chain) => {
    const differences = INPUTS.flatMap((input) => {
      const expected = outcome(chain, realPackage, input);
      const actual = outcome(chain, standIn, input);
      return Object.is(actual, expected) ? [] : [{ input, expected, actual }];
    });
    expect(differences).toEqual([]);
  });

  it.each([
    'not a colour',
    '',
    '#12345',
    '#ggg',
    'rgb(1, 2)',
    'rgb(1.5, 2, 3)',
    'RGB(1, 2, 3)',
    'White',
    'hsl(120, 50, 50)',
    'constructor',
  ])('throws as the package does on %j', (input) => {
    expect(() => realPackage(input)).toThrow();
    expect(() => standIn(input)).toThrow(`Unable to parse color from string: ${input}`);
  });
});
