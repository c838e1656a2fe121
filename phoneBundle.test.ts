/*
 * Checks that the app's resolver gives an empty module for Animated's two list requests and passes
 * other requests on. The installed React Native source is read as text, so the request strings
 * tested are the ones its getters really contain. The last test scans the app's own sources,
 * because a list drawn from an emptied module would not be there at run time.
 */
import { readdirSync, readFileSync } from 'fs';
import { dirname, join } from 'path';

import { appResolver } from './jest/appMetroResolver';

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
  // The fallback resolver returns this marker, so a result equal to it shows the request was
  // delegated.
  const handedOn = { type: 'sourceFile', filePath: '/handed/on.js' };
  const resolve = (origin: string, request: string) =>
    appResolver.resolveRequest(
      { originModulePath: origin, resolveRequest: () => handedOn },
      request,
      'android',
    );

  it.each(animatedLists)('has Animated name its %s only by a getter of %s', (name, request) => {
    const source = readFileSync(animatedExports, 'utf8');
    // The part before the brace skips a return type; without a match the captured path is
    // undefined and the test fails.
    const getter = new RegExp(`get ${name}\\(\\)[^{]*\\{\\s*return require\\('([^']+)'\\)\\.default;\\s*\\}`);
    expect(getter.exec(source)?.[1]).toBe(request);
    // Three pieces mean the path occurs exactly twice: in the getter's require and in one other
    // place.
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
    // Word boundaries let Animated.FlatList match but not AnimatedFlatList; a mention in a comment
    // counts too.
    const users = appSources().filter((file) =>
      /\b(FlatList|SectionList|VirtualizedList)\b/.test(readFileSync(file, 'utf8')),
    );
    expect(users).toEqual([]);
  });
});
