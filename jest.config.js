// The app is an Android app: its tests run as Android. The browser adapters (`*.web.ts`) have a web
// project of their own, whose tests are named `*.web.test.ts(x)`.
const android = require('jest-expo/android/jest-preset');
const web = require('jest-expo/web/jest-preset');

const { watchPlugins: _a, ...androidPreset } = android;
const { watchPlugins: _w, ...webPreset } = web;

const shared = {
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/bench/'],
};

module.exports = {
  // Fake-timer tests step the banner's animation frame by frame; on a loaded machine that can take longer
  // than Jest's default five seconds without anything being wrong.
  testTimeout: 30000,
  projects: [
    {
      ...androidPreset,
      ...shared,
      displayName: 'android',
      testMatch: [
        '<rootDir>/src/**/*.test.ts?(x)',
        '<rootDir>/plugins/**/*.test.ts?(x)',
        '<rootDir>/modules/**/*.test.ts?(x)',
        '<rootDir>/scripts/**/*.test.ts?(x)',
        '<rootDir>/babel/**/*.test.ts?(x)',
        '<rootDir>/*.test.ts',
      ],
      testPathIgnorePatterns: [...shared.testPathIgnorePatterns, '\\.web\\.test\\.tsx?$'],
    },
    {
      ...webPreset,
      ...shared,
      displayName: 'web',
      testMatch: ['<rootDir>/src/**/*.web.test.ts?(x)'],
    },
  ],
};
