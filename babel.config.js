module.exports = function (api) {
  // The phone's bundle takes each React Native export from its own module (see the plugin); the
  // browser's build already takes react-native-web's one by one, and the tests see the package whole.
  // The phone's bundle also goes without Expo's web streams polyfill (see its plugin).
  const phoneBundle = api.caller(
    (caller) => caller?.name === 'metro' && caller.platform !== undefined && caller.platform !== 'web',
  );
  return {
    presets: ['babel-preset-expo'],
    plugins: phoneBundle
      ? [require('./babel/reactNativeImports'), require('./babel/withoutStreamsPolyfill')]
      : [],
  };
};
