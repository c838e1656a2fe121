import { readFileSync } from 'fs';
import { dirname, join } from 'path';

import { appSerializer } from './jest/appMetroResolver';

// The phone's bundle goes without Expo's web streams polyfill (metro.config.js): nothing the app runs
// on the phone reads a stream. Held here to the installed Expo, so an upgrade that moves the polyfill
// (and would quietly ship it again) or renames its file fails the tests.

const expoDir = dirname(require.resolve('expo/package.json'));
const streamsPolyfill = join(expoDir, 'virtual', 'streams.js');

describe("the phone's bundle", () => {
  it('leaves out the streams polyfill that the installed Expo puts before the app', () => {
    // Expo's bundler settings name the file they add to the polyfills of every phone bundle.
    const cli = dirname(require.resolve('@expo/cli/package.json', { paths: [expoDir] }));
    const platforms = readFileSync(
      join(cli, 'build', 'src', 'start', 'server', 'metro', 'withMetroMultiPlatform.js'),
      'utf8',
    );
    expect(platforms).toContain("require.resolve('expo/virtual/streams.js')");
    expect(appSerializer.processModuleFilter({ path: streamsPolyfill })).toBe(false);
  });

  it.each([
    ['the app', join(__dirname, 'index.ts')],
    ['React Native', require.resolve('react-native/index.js')],
    ["Expo's own runtime", join(expoDir, 'src', 'winter', 'runtime.native.ts')],
  ])('keeps every other module, %s', (_, path) => {
    expect(appSerializer.processModuleFilter({ path })).toBe(true);
  });
});
