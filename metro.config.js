// Expo's defaults, with six changes.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// A module runs when it is first used, not all of them before the first screen: the screens
// behind the sign-in form and their libraries wait until they are opened. Imports and exports
// stay ES modules until the whole graph is known, so that release builds can leave out the
// exports nothing uses (the tree shaking switched on in .env). The start-up this serves, step
// by step, is told in src/app/startup/sequence.ts.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// The web build's fonts are WOFF2 files.
config.resolver.assetExts.push('woff2');

// Paper reaches for a Material Community icon set (whichever of three is installed; Expo
// aliases the older name to its own) for the few glyphs it draws by name. It gets the app's
// icon font instead, which holds those glyphs and none unused.
const PAPER_ICON_SETS = new Set([
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const paperGlyphs = path.join(__dirname, 'src/ui/PaperGlyphs.tsx');

// Paper's and React Navigation's `color` is a small module of the app's each (the reason is
// in scripts/colorStandIns.js).
const { colorStandInFor } = require('./scripts/colorStandIns');

// React Native Web's animated lists are left out of the web build (the reason is in
// scripts/animatedListStandIns.js).
const { animatedListStandInFor } = require('./scripts/animatedListStandIns');

// With YENO_GENERATED_DIR set, the service address module comes from that folder, where
// `npm run generate` then writes it (scripts/generators/serviceAddress.ts): a build for another
// address, such as the tests' builds, leaves src/generated/ to the running `npm start`.
const generatedFolder = process.env.YENO_GENERATED_DIR
  ? path.resolve(process.env.YENO_GENERATED_DIR)
  : null;
const SERVICE_ADDRESS_IMPORT = path.join(__dirname, 'src/generated/serviceAddress');
if (generatedFolder) config.watchFolders = [...config.watchFolders, generatedFolder];

function isServiceAddressImport(context, moduleName) {
  return (
    moduleName.startsWith('.') &&
    path.resolve(path.dirname(context.originModulePath), moduleName) === SERVICE_ADDRESS_IMPORT
  );
}

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (PAPER_ICON_SETS.has(moduleName)) return { type: 'sourceFile', filePath: paperGlyphs };
  const colorStandIn = moduleName === 'color' && colorStandInFor(context.originModulePath);
  if (colorStandIn) return { type: 'sourceFile', filePath: colorStandIn };
  const listStandIn = animatedListStandInFor(context.originModulePath, moduleName, platform);
  if (listStandIn) return { type: 'sourceFile', filePath: listStandIn };
  if (generatedFolder && isServiceAddressImport(context, moduleName)) {
    return { type: 'sourceFile', filePath: path.join(generatedFolder, 'serviceAddress.ts') };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
