// App code against the local emulators with the seed data loaded (run by the emulator suite).
const { projects } = require('./jest.config');

const android = projects.find((project) => project.displayName === 'android');

module.exports = {
  testTimeout: 30000,
  globalSetup: '<rootDir>/jest/globalSetup.js',
  projects: [
    {
      ...android,
      displayName: 'emulator',
      testMatch: ['<rootDir>/src/**/*.emulator.test.[jt]s?(x)'],
      testPathIgnorePatterns: ['/node_modules/'],
      testEnvironment: '<rootDir>/jest/emulatorEnvironment.js',
      setupFilesAfterEnv: [...android.setupFilesAfterEnv, '<rootDir>/jest/emulatorSetup.js'],
      // Firestore's React Native build speaks over XMLHttpRequest, which Node lacks; its Node
      // build speaks the same protocol to the same emulator.
      moduleNameMapper: {
        ...android.moduleNameMapper,
        '^@firebase/firestore$':
          '<rootDir>/node_modules/@firebase/firestore/dist/index.node.cjs.js',
      },
    },
  ],
};
