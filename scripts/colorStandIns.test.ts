import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { colorStandInFor } from './colorStandIns';
import navigationColor from '../src/ui/color/navigationColor';
import paperColor from '../src/ui/color/paperColor';

const ROOT = path.join(__dirname, '..');
const PAPER_STAND_IN = path.join(ROOT, 'src/ui/color/paperColor.ts');
const NAVIGATION_STAND_IN = path.join(ROOT, 'src/ui/color/navigationColor.ts');
const inRoot = (file: string) => path.join(ROOT, file);

const PAPER = 'node_modules/react-native-paper';
const NAVIGATION = 'node_modules/@react-navigation';

describe('the module an import of `color` gets', () => {
  // The `-dropdown` row guards the separator at the end of the folder match: a package whose name
  // merely starts with Paper's keeps the real `color`.
  it.each([
    [`${PAPER}/src/components/Chip/helpers.tsx`, PAPER_STAND_IN],
    [`${PAPER}/lib/commonjs/core/theming.js`, PAPER_STAND_IN],
    // Jest names the importing file's folder.
    [`${PAPER}/src/styles`, PAPER_STAND_IN],
    [PAPER, PAPER_STAND_IN],
    [`${NAVIGATION}/elements/lib/module/Button.js`, NAVIGATION_STAND_IN],
    [`${NAVIGATION}/bottom-tabs/src/views`, NAVIGATION_STAND_IN],
    [`${PAPER}-dropdown/lib/index.js`, null],
    ['node_modules/@material/material-color-utilities/index.js', null],
    ['src/ui/theme.ts', null],
  ])('from %s', (importing, standIn) => {
    expect(colorStandInFor(inRoot(importing))).toBe(standIn);
  });
});

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name))
    .map((entry) => path.join(entry.parentPath, entry.name));
}

// Past the arguments of a call whose opening parenthesis ends just before `from`.
function afterArguments(source: string, from: number): number {
  // Starts at 1 for the parenthesis already passed. In `color(pick(a)).alpha(`, read from `pick`,
  // the depth goes 2, 1, 0 and the result is the index of `.alpha`. If the call is never closed,
  // it is the end of the source.
  let depth = 1;
  let at = from;
  while (depth > 0 && at < source.length) {
    const character = source[at++];
    if (character === '(') depth++;
    else if (character === ')') depth--;
  }
  return at;
}

/** The methods a library's sources call on the colours they make with `color`. */
function colorMethodsCalledIn(folder: string): Set<string> {
  const methods = new Set<string>();
  for (const file of sourceFiles(inRoot(folder))) {
    const source = readFileSync(file, 'utf8');
    // The library may import the package under any name, so the calls are searched for by the name
    // found in each file.
    const imported = /import (\w+) from 'color';/.exec(source)?.[1];
    if (!imported) continue;
    // The lookbehind passes over `theme.color(` and `setcolor(`, which are not calls of the
    // import.
    for (const call of source.matchAll(new RegExp(`(?<![\\w.])${imported}\\(`, 'g'))) {
      let at = afterArguments(source, call.index + call[0].length);
      let method: RegExpExecArray | null;
      // Walks the chain one call at a time, past line breaks and `?.`:
      // `color(x).alpha(0.5).rgb().string()` adds alpha, rgb and string. It stops at the first
      // thing that is not a method call.
      while ((method = /^\s*\??\.\s*(\w+)\(/.exec(source.slice(at)))) {
        methods.add(method[1]!);
        at = afterArguments(source, at + method[0].length);
      }
    }
  }
  return methods;
}

describe.each([
  ['Paper', 'node_modules/react-native-paper/src', paperColor],
  ['React Navigation', 'node_modules/@react-navigation', navigationColor],
])('the colour module %s gets', (_, folder, standIn) => {
  it('has every method the library calls on a colour', () => {
    const called = [...colorMethodsCalledIn(folder)];
    // Guards the scan itself: if it found nothing, the check below would pass with nothing
    // compared.
    expect(called).toEqual(expect.arrayContaining(['alpha', 'string']));
    const sample = standIn('#1D4ED8') as unknown as Record<string, unknown>;
    // Compares the missing names with an empty list, so that a failure shows which methods to add.
    expect(called.filter((method) => typeof sample[method] !== 'function')).toEqual([]);
  });
});
