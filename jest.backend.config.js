// Backend tests: security rules, the storage rules runtime and the callables,
// run under `firebase emulators:exec` against the local emulators.
module.exports = {
  displayName: 'backend',
  testEnvironment: 'node',
  rootDir: __dirname,
  testMatch: ['<rootDir>/backend/tests/**/*.test.ts'],
  transform: { '\\.[jt]sx?$': 'babel-jest' },
  transformIgnorePatterns: ['/node_modules/'],
  testTimeout: 30000,
};
