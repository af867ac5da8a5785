// React Native Web's `Animated` carries `Animated.FlatList` and `Animated.SectionList`, and with
// them the whole virtualized list, into every file that animates anything: some 50 KB of the
// first screen's script, though neither the app nor its libraries draw an animated list. The web
// build leaves the two out; the lists the app draws come with the pages that draw them.
/* global __dirname */
const path = require('node:path');

const ANIMATED = path.normalize('/react-native-web/dist/vendor/react-native/Animated/Animated.js');
const LEFT_OUT = new Set(['./components/AnimatedFlatList', './components/AnimatedSectionList']);
const STAND_IN = path.join(__dirname, '..', 'src/ui/animatedListLeftOut.ts');

/** The module that stands in for this import of the web build, if it is a list left out. */
function animatedListStandInFor(importingPath, moduleName, platform) {
  return platform === 'web' && importingPath.endsWith(ANIMATED) && LEFT_OUT.has(moduleName)
    ? STAND_IN
    : null;
}

module.exports = { animatedListStandInFor };
