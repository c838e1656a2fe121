// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Screens reach the platform only through the adapters in src/platform.
const platformOnly = {
  paths: [
    { name: 'react-native-webview', message: 'Use the page view adapter in src/platform.' },
    {
      name: 'react-native',
      importNames: ['Linking', 'Platform'],
      message: 'Use the adapters in src/platform.',
    },
  ],
  patterns: [
    {
      group: ['expo-*', '!expo-status-bar', '!expo-image'],
      message: 'Expo native modules are reached through the adapters in src/platform.',
    },
  ],
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'e2e/.export/*', 'e2e/screenshots/*', 'bench/.out/*', 'android/*', 'ios/*'],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: { 'no-restricted-imports': ['error', platformOnly] },
  },
]);
