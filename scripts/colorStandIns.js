// Paper (`color` 3) and React Navigation (`color` 4) import the npm package `color` for a
// handful of methods, and with it a conversion for every colour model, a parser for every
// notation and the keyword table twice over: about 23 KB of every bundle. Each of them gets a
// small module instead, with the same results for what it calls; anything else that imports
// `color` still gets the package.
/* global __dirname */
const path = require('node:path');

const STAND_INS = [
  ['react-native-paper', 'src/ui/color/paperColor.ts'],
  ['@react-navigation', 'src/ui/color/navigationColor.ts'],
].map(([library, standIn]) => [
  `${path.sep}node_modules${path.sep}${path.normalize(library)}${path.sep}`,
  path.join(__dirname, '..', standIn),
]);

/** The module that stands in for `color` in an import from this file or folder, if any. */
function colorStandInFor(importingPath) {
  const found = STAND_INS.find(([folder]) => `${importingPath}${path.sep}`.includes(folder));
  return found ? found[1] : null;
}

module.exports = { colorStandInFor };
