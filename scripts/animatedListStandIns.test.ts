/*
 * Checks the rule for leaving out the animated lists from three sides: what it answers for given
 * imports, whether the installed React Native Web still imports the lists by the names it matches,
 * and whether any bundled source uses them. The last two read node_modules, so upgrading or adding
 * a library can fail them with no change to the rule.
 */
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';

import { animatedListStandInFor } from './animatedListStandIns';

const ROOT = path.join(__dirname, '..');
const STAND_IN = path.join(ROOT, 'src/ui/animatedListLeftOut.ts');
const ANIMATED = path.join(
  ROOT,
  'node_modules/react-native-web/dist/vendor/react-native/Animated/Animated.js',
);

describe('the animated lists the web build leaves out', () => {
  // Past the two matches, each row breaks one condition: the module name, the platform, then the
  // importing file.
  it.each([
    [ANIMATED, './components/AnimatedFlatList', 'web', STAND_IN],
    [ANIMATED, './components/AnimatedSectionList', 'web', STAND_IN],
    [ANIMATED, './components/AnimatedScrollView', 'web', null],
    [ANIMATED, './components/AnimatedFlatList', 'android', null],
    [
      path.join(ROOT, 'src/features/feed/JobList.tsx'),
      './components/AnimatedFlatList',
      'web',
      null,
    ],
  ])('from %s, %s on %s', (importing, moduleName, platform, standIn) => {
    expect(animatedListStandInFor(importing, moduleName, platform)).toBe(standIn);
  });

  it('are still what React Native Web imports by those names', () => {
    // The rule compares import names exactly. Were one renamed, it would no longer match, and the
    // list would return to the bundle without an error.
    const source = readFileSync(ANIMATED, 'utf8');
    expect(source).toContain("import FlatList from './components/AnimatedFlatList';");
    expect(source).toContain("import SectionList from './components/AnimatedSectionList';");
  });

  // Every library the app depends on, and the app itself: a use of either would throw.
  it('are drawn by nothing the app bundles', () => {
    const { dependencies } = JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8')) as {
      dependencies: Record<string, string>;
    };
    // Development dependencies are not searched, nor are the two packages that provide `Animated`
    // themselves.
    const folders = [
      path.join(ROOT, 'src'),
      ...Object.keys(dependencies)
        .filter((name) => name !== 'react-native' && name !== 'react-native-web')
        .map((name) => path.join(ROOT, 'node_modules', name)),
    ];
    const users = folders.flatMap((folder) =>
      readdirSync(folder, { withFileTypes: true, recursive: true })
        .filter((entry) => entry.isFile() && /\.(m?js|tsx?)$/.test(entry.name))
        .map((entry) => path.join(entry.parentPath, entry.name))
        .filter((file) => /Animated\.(FlatList|SectionList)\b/.test(readFileSync(file, 'utf8'))),
    );
    expect(users.map((file) => path.relative(ROOT, file))).toEqual([
      'src/ui/animatedListLeftOut.ts',
    ]);
  });
});
