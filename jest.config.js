/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/dist-subpath/'],
  // The tests run on fake clocks and measure no time. On a busy machine with a cold transform
  // cache (a clean clone), a suite's first render, which loads and compiles React Native's
  // components, has taken over 30 s; the limit only has to catch a test that never ends.
  testTimeout: 120_000,
};
