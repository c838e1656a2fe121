// Learn more https://docs.expo.io/guides/customizing-metro
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The browser-test build inlines test hooks through EXPO_PUBLIC_E2E; keep its transformed files apart
// from the release build's, so a release never picks up a hook from the cache (and the reverse). The
// phone's transforms (babel/) follow the plugins and the package entry the imports' plugin reads, which
// Metro's cache does not know of: a change to any of them transforms every file again.
const importsInputs = crypto.createHash('sha256');
for (const file of [
  path.join(__dirname, 'babel', 'reactNativeImports.js'),
  path.join(__dirname, 'babel', 'withoutStreamsPolyfill.js'),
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

// Each redirect below hands one import made inside a library to a small module of the app's own (or to
// an empty one), and every other import goes to the default resolver. A test checks each against the installed library
// (named beside it), and the web export's check (e2e/webExport.test.mjs) that a module kept out stays
// out, so an upgrade that changes what it matches fails `npm test` instead of quietly shipping the
// library's module again. What each one saves is in bench/steps.md.

// react-native-paper draws its own few icons (the title bar's back arrow) from the community icon set,
// which it requires whatever icon setting it is given: it gets the app's Material icons instead, and the
// app ships neither the community font nor its glyph map. Checked by src/platform/icons/paperIcons.test.ts.
const paperIconSets = new Set([
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const paperIcons = path.join(__dirname, 'src/platform/icons/paperIcons.tsx');

// In the browser the stack navigator reads InteractionManager off `import * as ReactNative`, which
// keeps every component of react-native-web; the phone's build takes another file. Checked by
// src/platform/navigator/stackInteractionManager.test.ts.
const stackInteractionManager = libraryFile(stack, 'lib', 'module', 'views', 'InteractionManager.js');
const namedInteractionManager = path.join(__dirname, 'src/platform/navigator/stackInteractionManager.web.ts');

// React Native's Animated names its animated FlatList and SectionList by getters, which keep both lists
// and the whole virtualized-list package in any bundle that uses Animated, drawn or not; nothing the app
// draws on the phone is an animated list, so those two are empty modules there.
// Checked by phoneBundle.test.ts.
const animatedExports = libraryFile(
  packageFolder('react-native'),
  'Libraries',
  'Animated',
  'AnimatedExports.js',
);
const animatedLists = new Set(['./components/AnimatedFlatList', './components/AnimatedSectionList']);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const origin = context.originModulePath;
  if (origin === animatedExports && animatedLists.has(moduleName)) return { type: 'empty' };
  // Not resolved first: Paper asks for every set it knows, and most are not installed.
  if (isInside(origin, paper) && paperIconSets.has(moduleName)) return sourceFile(paperIcons);
  const resolved = context.resolveRequest(context, moduleName, platform);
  if (resolved.type !== 'sourceFile') return resolved;
  if (platform === 'web' && isInside(origin, stack) && resolved.filePath === stackInteractionManager) {
    return sourceFile(namedInteractionManager);
  }
  return resolved;
};

module.exports = config;
