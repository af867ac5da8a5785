// The component tests resolve `color` as the app's bundles do (see ../colorStandIns.js), and
// everything else as the preset does.
const presetResolver = require(require('jest-expo/android/jest-preset').resolver);

const { colorStandInFor } = require('../colorStandIns');

module.exports = (request, options) =>
  (request === 'color' && colorStandInFor(options.basedir)) || presetResolver(request, options);
