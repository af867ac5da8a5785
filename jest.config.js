// Dates are tested in a zone east of UTC, where reading a local date through UTC shows.
process.env.TZ = 'Africa/Addis_Ababa';

const esModulePackages = ['lossless-json', '@material/material-color-utilities'];
const nodeTransform = {
  '\\.[jt]sx?$': ['babel-jest', { caller: { name: 'metro', platform: 'ios' } }],
};
const BUILDS_CHECK = '<rootDir>/e2e/builds.e2e.ts';
// Set-ups that run the build-time generators, which read the colour library.
const buildingProject = {
  testEnvironment: 'node',
  transform: nodeTransform,
  transformIgnorePatterns: [`node_modules/(?!(${esModulePackages.join('|')})/)`],
};

module.exports = {
  // A run fails when its tests wrote into the working tree.
  globalSetup: '<rootDir>/scripts/testRun/globalSetup.ts',
  globalTeardown: '<rootDir>/scripts/testRun/globalTeardown.ts',
  projects: [
    {
      // Logic under Node's real fetch, talking to real servers on 127.0.0.1.
      displayName: 'logic',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/src/**/*.test.ts',
        '<rootDir>/server/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
        '<rootDir>/plugins/**/*.test.ts',
      ],
      transform: nodeTransform,
      transformIgnorePatterns: [`node_modules/(?!(${esModulePackages.join('|')})/)`],
      globals: { __DEV__: true },
    },
    {
      displayName: 'components',
      preset: 'jest-expo/android',
      resolver: '<rootDir>/scripts/testRun/colorResolver.js',
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
      setupFiles: ['<rootDir>/src/testing/jestSetup.ts'],
      setupFilesAfterEnv: ['<rootDir>/src/testing/jestAfterEnv.ts'],
      // The preset's own list, with the ES-module packages added.
      transformIgnorePatterns: [
        `/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|${esModulePackages.join('|')}))`,
        '/node_modules/react-native-reanimated/plugin/',
        '/node_modules/@react-native/babel-preset/',
      ],
    },
    {
      // The web build in a real Chromium, against the stand-in service.
      ...buildingProject,
      displayName: 'journeys',
      testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
      testPathIgnorePatterns: ['/node_modules/', BUILDS_CHECK],
      globalSetup: '<rootDir>/e2e/globalSetup.ts',
      globalTeardown: '<rootDir>/e2e/globalTeardown.ts',
    },
    {
      // A release build made after another for a different address, in its own project: the
      // extra build is too slow for every run of the journeys.
      ...buildingProject,
      displayName: 'builds',
      testMatch: [BUILDS_CHECK],
      globalSetup: '<rootDir>/e2e/buildsSetup.ts',
      globalTeardown: '<rootDir>/e2e/buildsTeardown.ts',
    },
  ],
};
