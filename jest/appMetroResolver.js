/* global jest */
// For the tests of the app's bundler redirects (metro.config.js): the app's own resolver, read from the
// real config with the bundler's defaults left out, since only the redirects on top of them are tested.
jest.mock('expo/metro-config', () => ({ getDefaultConfig: () => ({ resolver: {} }) }));

module.exports = { appResolver: jest.requireActual('../metro.config').resolver };
