// Learn more https://docs.expo.io/guides/customizing-metro
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The browser-test build inlines test hooks through EXPO_PUBLIC_E2E; keep its transformed files apart
// from the release build's, so a release never picks up a hook from the cache (and the reverse).
config.cacheVersion = `e2e:${process.env.EXPO_PUBLIC_E2E ?? ''}`;

module.exports = config;
