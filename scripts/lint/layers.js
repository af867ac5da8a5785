// The app's layers, lowest first. A module imports only from its own layer and those below it;
// a feature reaches another feature only through that feature's index.ts.
/* global __dirname */
const fs = require('node:fs');
const path = require('node:path');

const LAYERS = [
  ['base', ['src/config.ts', 'src/generated', 'src/types', 'src/dev']],
  ['api', ['src/api']],
  ['platform', ['src/platform']],
  ['i18n', ['src/i18n']],
  ['storage', ['src/storage']],
  ['ui', ['src/ui']],
  ['session', ['src/session']],
  ['navigation', ['src/navigation']],
  ['features', ['src/features']],
  ['app', ['src/app']],
];

const FEATURES = fs
  .readdirSync(path.join(__dirname, '../../src/features'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

const local = (folder) => `./${folder}`;

/** Each layer is kept from every layer above it, and app code from the test helpers. */
const upward = LAYERS.flatMap(([name, folders], index) => {
  const above = LAYERS.slice(index + 1).flatMap(([, higher]) => higher);
  if (above.length === 0) return [];
  return folders.map((folder) => ({
    target: local(folder),
    from: above.map(local),
    message: `The ${name} layer imports only from the layers below it.`,
  }));
});

const acrossFeatures = FEATURES.map((feature) => ({
  target: local(`src/features/${feature}`),
  from: local('src/features'),
  except: [
    `./${feature}`,
    ...FEATURES.filter((other) => other !== feature).map((other) => `./${other}/index.ts`),
  ],
  message: "A feature imports another feature only through that feature's index.ts.",
}));

const server = [
  { target: local('server'), from: local('src'), except: ['./api', './testing'] },
  { target: local('src'), from: local('server') },
];

module.exports = { LAYERS, FEATURES, layerZones: [...upward, ...acrossFeatures, ...server] };
