// Learn more https://docs.expo.io/guides/customizing-metro
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The browser-test build inlines test hooks through EXPO_PUBLIC_E2E; keep its transformed files apart
// from the release build's, so a release never picks up a hook from the cache (and the reverse). The
// phone's transform of React Native imports follows the plugin and the package entry it reads, which
// Metro's cache does not know of: a change to either transforms every file again.
const importsInputs = crypto.createHash('sha256');
for (const file of [
  path.join(__dirname, 'babel', 'reactNativeImports.js'),
  require.resolve('react-native/index.js', { paths: [__dirname] }),
]) {
  importsInputs.update(fs.readFileSync(file));
}
config.cacheVersion = `e2e:${process.env.EXPO_PUBLIC_E2E ?? ''};imports:${importsInputs.digest('hex').slice(0, 16)}`;

/** Where an installed package lives, as Node (and so Metro) finds it from the app. */
function packageFolder(name) {
  return path.dirname(require.resolve(`${name}/package.json`, { paths: [__dirname] }));
}

/** A file of a library that a redirect below matches; the bundler stops at once if it has gone. */
function libraryFile(folder, ...parts) {
  const file = path.join(folder, ...parts);
  if (!fs.existsSync(file)) {
    throw new Error(
      `metro.config.js redirects an import by its file ${file}, which the installed library no longer ` +
        'has: see whether the redirect is still needed and what it should match now.',
    );
  }
  return file;
}

const isInside = (file, folder) => file.startsWith(folder + path.sep);
const sourceFile = (filePath) => ({ type: 'sourceFile', filePath });

const paper = packageFolder('react-native-paper');
const stack = packageFolder('@react-navigation/stack');

// Each redirect below hands one import made inside a library to a small module of the app's own, and
// every other import goes to the default resolver. A test checks each against the installed library
// (named beside it), so an upgrade that changes what it matches fails `npm test` instead of quietly
// shipping the library's module again.

// react-native-paper draws its own few icons (the title bar's back arrow) from the community icon set,
// which it requires whatever icon setting it is given: it gets the app's Material icons instead, and the
// app ships neither the 1.3 MB community font nor its glyph map (52 KB of gzipped script in the browser,
// 174 KB of Hermes bytecode). Checked by src/platform/icons/paperIcons.test.ts and, in the
// browser build, e2e/bundle.e2e.mjs.
const paperIconSets = new Set([
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const paperIcons = path.join(__dirname, 'src/platform/icons/paperIcons.tsx');

// Paper's shadow helper reads its one colour, black, off a namespace import of the whole Material 2
// colour table, which keeps all of it (3.5 KB gzipped in the browser, 21 KB of Hermes). Checked by
// src/platform/paper/shadowColour.test.ts and e2e/bundle.e2e.mjs.
const paperShadow = libraryFile(paper, 'lib', 'module', 'styles', 'shadow.js');
const paperColourTable = libraryFile(paper, 'lib', 'module', 'styles', 'themes', 'v2', 'colors.js');
const paperShadowColour = path.join(__dirname, 'src/platform/paper/shadowColour.ts');

// In the browser the stack navigator reads InteractionManager off `import * as ReactNative`, which
// keeps every component of react-native-web (13 KB gzipped); the phone's build takes another file.
// Checked by src/platform/navigator/stackInteractionManager.test.ts and e2e/bundle.e2e.mjs.
const stackInteractionManager = libraryFile(stack, 'lib', 'module', 'views', 'InteractionManager.js');
const namedInteractionManager = path.join(__dirname, 'src/platform/navigator/stackInteractionManager.web.ts');

// Paper's title bar hands its parts the theme they already have as an override, which the theme library
// merged into itself again for each (deep copies of the whole theme on every push, on both platforms):
// Paper's theming takes the library through the app's module, which takes such an override as the theme.
// Checked by src/platform/paper/themeProvider.test.tsx.
const paperTheming = libraryFile(paper, 'lib', 'module', 'core', 'theming.js');
const themeLibrary = require.resolve('@callstack/react-theme-provider', { paths: [paper] });
const appThemeProvider = path.join(__dirname, 'src/platform/paper/themeProvider.ts');

// In the browser the stack's card body reads the page body's size in the card's first commit, which lays
// the new screen out inside the push's own task (and again once its style changes); the app's own does
// it in the screen's first frame. The phone's stack reads nothing there (it has no page body). Checked
// by src/platform/navigator/stackCardContent.web.test.tsx.
const stackCardContent = libraryFile(stack, 'lib', 'module', 'views', 'Stack', 'CardContent.js');
const appCardContent = path.join(__dirname, 'src/platform/navigator/stackCardContent.web.tsx');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const origin = context.originModulePath;
  // Not resolved first: Paper asks for every set it knows, and most are not installed.
  if (isInside(origin, paper) && paperIconSets.has(moduleName)) return sourceFile(paperIcons);
  const resolved = context.resolveRequest(context, moduleName, platform);
  if (resolved.type !== 'sourceFile') return resolved;
  if (origin === paperShadow && resolved.filePath === paperColourTable) return sourceFile(paperShadowColour);
  if (origin === paperTheming && resolved.filePath === themeLibrary) return sourceFile(appThemeProvider);
  if (platform === 'web' && isInside(origin, stack) && resolved.filePath === stackInteractionManager) {
    return sourceFile(namedInteractionManager);
  }
  if (platform === 'web' && isInside(origin, stack) && resolved.filePath === stackCardContent) {
    return sourceFile(appCardContent);
  }
  return resolved;
};

module.exports = config;
