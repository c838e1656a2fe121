/*
 * Checks that the polyfill path the plugin empties is the one the installed Expo CLI uses, and
 * that the app's real Babel config empties that file and not its neighbour. `transformed` poses as
 * Metro, since the config adds the plugin only for that caller on a platform other than web.
 */
import { transformFileSync } from '@babel/core';
import { readFileSync } from 'fs';
import path from 'path';

// The plugin is CommonJS, as Babel loads it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { streamsPolyfill } = require('./withoutStreamsPolyfill');

const projectDir = path.join(__dirname, '..');

/** A file as the app's Babel config transforms it for the bundler on `platform`. */
function transformed(file: string, platform: string): string {
  const result = transformFileSync(file, {
    cwd: projectDir,
    configFile: path.join(projectDir, 'babel.config.js'),
    caller: { name: 'metro', platform, bundler: 'metro' } as never,
    sourceType: 'unambiguous',
  });
  return result?.code ?? '';
}

describe("Expo's web streams polyfill", () => {
  it('is the file the installed Expo puts before every phone bundle', () => {
    const expoDir = path.dirname(require.resolve('expo/package.json'));
    // Resolved from Expo's own folder, so a CLI nested under `expo` is found too.
    const cli = path.dirname(require.resolve('@expo/cli/package.json', { paths: [expoDir] }));
    const platforms = readFileSync(
      path.join(cli, 'build', 'src', 'start', 'server', 'metro', 'withMetroMultiPlatform.js'),
      'utf8',
    );
    expect(platforms).toContain("require.resolve('expo/virtual/streams.js')");
    // The plugin compares whole paths, so a copy resolved elsewhere would go into the bundle
    // unemptied.
    expect(require.resolve('expo/virtual/streams.js', { paths: [cli] })).toBe(streamsPolyfill);
    expect(readFileSync(streamsPolyfill, 'utf8')).toContain('ReadableStream');
  });

  it("is empty in the phone's bundle", () => {
    expect(transformed(streamsPolyfill, 'android').trim()).toBe('');
  });

  it("leaves every other file of the phone's bundle as it was", () => {
    // A sibling from the same folder, which would show a match made too widely.
    const other = path.join(path.dirname(streamsPolyfill), 'env.js');
    expect(transformed(other, 'android')).toContain('process.env');
  });
});
