import { readdirSync, readFileSync } from 'fs';
import { dirname, join } from 'path';

import { appResolver, appSerializer } from './jest/appMetroResolver';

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

// React Native's Animated names its animated lists by getters, which keep both lists and the virtualized
// lists in the bundle; the app draws no animated list, and its bundle holds empty modules for them.
const reactNative = dirname(require.resolve('react-native/package.json'));
const animatedExports = join(reactNative, 'Libraries', 'Animated', 'AnimatedExports.js');
const animatedLists = [
  ['FlatList', './components/AnimatedFlatList'],
  ['SectionList', './components/AnimatedSectionList'],
] as const;

/** Every source file of the app's, under src. */
function appSources(folder = join(__dirname, 'src')): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return appSources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe("the phone's bundle, of React Native's animated lists", () => {
  const handedOn = { type: 'sourceFile', filePath: '/handed/on.js' };
  const resolve = (origin: string, request: string) =>
    appResolver.resolveRequest(
      { originModulePath: origin, resolveRequest: () => handedOn },
      request,
      'android',
    );

  it.each(animatedLists)('has Animated name its %s only by a getter of %s', (name, request) => {
    const source = readFileSync(animatedExports, 'utf8');
    const getter = new RegExp(`get ${name}\\(\\)[^{]*\\{\\s*return require\\('([^']+)'\\)\\.default;\\s*\\}`);
    expect(getter.exec(source)?.[1]).toBe(request);
    expect(source.split(request)).toHaveLength(3);
    expect(resolve(animatedExports, request)).toEqual({ type: 'empty' });
  });

  it('hands on every other request, and the same requests from elsewhere', () => {
    expect(resolve(animatedExports, './components/AnimatedView')).toEqual(handedOn);
    expect(
      resolve(join(reactNative, 'Libraries', 'Lists', 'FlatList.js'), './components/AnimatedFlatList'),
    ).toEqual(handedOn);
  });

  it('is asked for no animated or plain list by any of the app’s files', () => {
    const users = appSources().filter((file) =>
      /\b(FlatList|SectionList|VirtualizedList)\b/.test(readFileSync(file, 'utf8')),
    );
    expect(users).toEqual([]);
  });
});
