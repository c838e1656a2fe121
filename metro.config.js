// Learn more https://docs.expo.io/guides/customizing-metro
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The browser-test build inlines test hooks through EXPO_PUBLIC_E2E; keep its transformed files apart
// from the release build's, so a release never picks up a hook from the cache (and the reverse).
config.cacheVersion = `e2e:${process.env.EXPO_PUBLIC_E2E ?? ''}`;

// react-native-paper draws its own few icons (the back arrow) from the community icon set, which it
// requires whatever icon setting it is given: point it at the Material icons the app ships already.
const paperIconSets = new Set([
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const paperIcons = path.join(__dirname, 'src/platform/icons/paperIcons.tsx');
const insidePaper = `${path.sep}node_modules${path.sep}react-native-paper${path.sep}`;

// In the browser the stack navigator's InteractionManager shim imports all of react-native-web at once.
const stackInteractionManager = path.join(
  'node_modules',
  '@react-navigation',
  'stack',
  'lib',
  'module',
  'views',
  'InteractionManager.js',
);
const namedInteractionManager = path.join(__dirname, 'src/platform/navigator/stackInteractionManager.web.ts');

// Paper's shadow helper takes its one colour, black, from the whole Material 2 colour table.
const paperShadow = path.join('react-native-paper', 'lib', 'module', 'styles', 'shadow.js');
const paperShadowColour = path.join(__dirname, 'src/main/paperShadowColour.ts');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === './themes/v2/colors' && context.originModulePath.endsWith(paperShadow)) {
    return { type: 'sourceFile', filePath: paperShadowColour };
  }
  if (paperIconSets.has(moduleName) && context.originModulePath.includes(insidePaper)) {
    return { type: 'sourceFile', filePath: paperIcons };
  }
  const resolved = context.resolveRequest(context, moduleName, platform);
  if (
    platform === 'web' &&
    resolved.type === 'sourceFile' &&
    resolved.filePath.endsWith(stackInteractionManager)
  ) {
    return { type: 'sourceFile', filePath: namedInteractionManager };
  }
  return resolved;
};

module.exports = config;
