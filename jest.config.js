// The presets' watch plugins are only valid at the top level, which has none here.
const { watchPlugins: _androidWatch, ...androidPreset } = require('jest-expo/android/jest-preset');
const { watchPlugins: _webWatch, ...webPreset } = require('jest-expo/web/jest-preset');

// Packages shipped untranspiled (ESM) that jest must run through babel, on top of jest-expo's list.
const EXTRA_TRANSFORMED = [
  '@reduxjs/toolkit',
  'react-redux',
  'redux',
  'immer',
  'reselect',
  'supercluster',
  'kdbush',
  'nitro-core',
  'firebase',
  '@firebase',
  'nanoid',
];

function withExtraTransforms(patterns) {
  return patterns.map((pattern) =>
    pattern.startsWith('/node_modules/(?!(')
      ? pattern.replace('(?!(', `(?!(${EXTRA_TRANSFORMED.join('|')}|`)
      : pattern,
  );
}

const shared = {
  rootDir: __dirname,
  // Only the app's sources: the backend and build output hold large trees of their own.
  roots: ['<rootDir>/src'],
  setupFiles: ['<rootDir>/jest/setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/queryCaches.js'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/backend/',
    '<rootDir>/e2e/',
    '<rootDir>/dist/',
  ],
};

module.exports = {
  testTimeout: 30000,
  // A worker keeps every module it has transformed, and its heap grows file by file to 1-2 GB;
  // the system then takes longer than jest's half second to free it at exit, and jest reports the
  // worker as failing to exit and kills it. A worker past this size is replaced between files.
  workerIdleMemoryLimit: '768MB',
  globalSetup: '<rootDir>/jest/globalSetup.js',
  projects: [
    {
      ...androidPreset,
      ...shared,
      displayName: 'android',
      testEnvironment: '<rootDir>/jest/appEnvironment.js',
      setupFiles: [...androidPreset.setupFiles, ...shared.setupFiles],
      moduleNameMapper: { ...androidPreset.moduleNameMapper, ...shared.moduleNameMapper },
      transformIgnorePatterns: withExtraTransforms(androidPreset.transformIgnorePatterns),
      // Makes firebase load its CommonJS build with the React Native entry points.
      testEnvironmentOptions: { customExportConditions: ['require', 'react-native', 'browser'] },
      testMatch: ['<rootDir>/src/**/*.test.[jt]s?(x)'],
      testPathIgnorePatterns: [
        ...shared.testPathIgnorePatterns,
        '\\.web\\.test\\.[jt]sx?$',
        // Run against the emulators by jest.emulator.config.js.
        '\\.emulator\\.test\\.[jt]sx?$',
      ],
    },
    {
      ...webPreset,
      ...shared,
      displayName: 'web',
      setupFiles: [...(webPreset.setupFiles ?? []), ...shared.setupFiles],
      // react-native must resolve to react-native-web before the preset's broader rule.
      moduleNameMapper: {
        '^react-native$': 'react-native-web',
        '\\.css$': '<rootDir>/jest/styleStub.js',
        ...webPreset.moduleNameMapper,
        ...shared.moduleNameMapper,
      },
      transformIgnorePatterns: withExtraTransforms(webPreset.transformIgnorePatterns),
      testMatch: ['<rootDir>/src/**/*.web.test.[jt]s?(x)'],
    },
    {
      displayName: 'tooling',
      rootDir: __dirname,
      testEnvironment: 'node',
      testMatch: ['<rootDir>/scripts/**/*.test.[jt]s', '<rootDir>/plugins/**/*.test.js'],
    },
  ],
};
