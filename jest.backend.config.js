// Backend tests: security rules, the storage rules runtime and the callables,
// run against the local emulators by the emulator suite (scripts/emulator-suite.mjs).
module.exports = {
  displayName: 'backend',
  testEnvironment: 'node',
  rootDir: __dirname,
  testMatch: ['<rootDir>/backend/tests/**/*.test.ts'],
  transform: { '\\.[jt]sx?$': 'babel-jest' },
  transformIgnorePatterns: ['/node_modules/'],
  testTimeout: 30000,
};
