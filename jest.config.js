/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  // The tests run on fake clocks and measure no time; on a busy machine a suite's first render,
  // which loads React Native's components, alone can take longer than Jest's default 5 s.
  testTimeout: 30_000,
};
