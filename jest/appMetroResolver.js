/* global jest */
// For the tests of the app's bundler redirects (metro.config.js): the app's own resolver and
// serializer settings, read from the real config with the bundler's defaults left out, since only the
// app's settings on top of them are tested.
jest.mock('expo/metro-config', () => ({ getDefaultConfig: () => ({ resolver: {} }) }));

const { resolver, serializer } = jest.requireActual('../metro.config');
module.exports = { appResolver: resolver, appSerializer: serializer };
