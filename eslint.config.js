// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// The app ships only the Material glyphs it draws: a whole icon set brings its font and glyph map along.
const wholeIconSets = [
  { name: '@expo/vector-icons', message: 'Draw with AppIcon (src/platform/icons/AppIcon.ts).' },
  { name: '@expo/vector-icons/MaterialIcons', message: 'Draw with AppIcon (src/platform/icons/AppIcon.ts).' },
];

// Paper's root module is its source tree, a second copy of every Paper component beside the built
// modules the app takes one by one (src/platform/paper), with all of its index's grouped components.
const paperRoot = {
  name: 'react-native-paper',
  message: "Take Paper's pieces from src/platform/paper, each from its own module.",
};
const libraryOnce = [...wholeIconSets, paperRoot];

// Screens reach the platform only through the adapters in src/platform.
const platformOnly = {
  paths: [
    ...libraryOnce,
    { name: 'react-native-webview', message: 'Use the page view adapter in src/platform.' },
    {
      name: 'react-native',
      importNames: ['Linking', 'Platform'],
      message: 'Use the adapters in src/platform.',
    },
  ],
  patterns: [
    {
      group: ['expo-*', '!expo-image'],
      message: 'Expo native modules are reached through the adapters in src/platform.',
    },
  ],
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    // Expo's config adds every `*.web.*` file to the linted set, the browser's tsconfig.check.web.json
    // among them; no JSON file is code to lint.
    ignores: [
      '**/*.json',
      'dist/*',
      'e2e/.export/*',
      'e2e/.export-dev/*',
      'e2e/screenshots/*',
      'bench/.out/*',
      'android/*',
      'ios/*',
    ],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/components/**'],
    rules: { 'no-restricted-imports': ['error', platformOnly] },
  },
  {
    // Imports run one way: screens -> the app's own widgets -> platform -> theme and libraries.
    files: ['src/components/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          ...platformOnly,
          patterns: [
            ...platformOnly.patterns,
            {
              group: ['**/main/*', '**/venue/*', '**/webview/*'],
              message: 'The widgets import no screen: a screen hands a widget what it needs.',
            },
          ],
        },
      ],
    },
  },
  {
    // The platform layer knows no screen and no widget: the widgets are handed to it (the screen frames).
    files: ['src/platform/**/*.{ts,tsx}', 'src/theme/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: libraryOnce,
          patterns: [
            {
              group: [
                '**/main/*',
                '**/venue/*',
                '**/webview/*',
                '../components/**',
                '../../components/**',
                '../../../components/**',
              ],
              message:
                'The platform layer and the theme import no screen and no widget: move what both need to src/theme.',
            },
          ],
        },
      ],
    },
  },
]);
