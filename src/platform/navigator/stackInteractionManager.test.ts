/*
 * Holds the app's replacement for the stack's browser InteractionManager module against the
 * installed stack package. Both modules are read as text and never run: their exported names are
 * compared, and the library's source is searched for its use of react-native. The stack's own
 * files are also scanned for imports of that module, and each one found is put through the app's
 * resolver for web and for android. That scan happens while the file loads, because `it.each`
 * needs its table before the tests run.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { appResolver as resolver } from '../../../jest/appMetroResolver';

const stack = dirname(require.resolve('@react-navigation/stack/package.json'));
/** The stack's code as the app's bundle holds it. */
const stackModules = join(stack, 'lib/module');
/** The stack's browser module for InteractionManager (the phone's build takes the `.native.js` beside it). */
const browserModule = join(stackModules, 'views/InteractionManager.js');
const browserSource = readFileSync(browserModule, 'utf8');
const shim = join(__dirname, 'stackInteractionManager.web.ts');

/** The names an ES module exports through `export { ... }`. */
function exportedNames(source: string): string[] {
  // `export { a, b as c }` gives `['a', 'c']`: the part after `as` is the name importers see. A
  // trailing comma leaves an empty string, which is filtered out, and sorting makes the order of
  // the list irrelevant. Other forms, such as `export const`, are not matched.
  return [...source.matchAll(/export\s*\{([^}]*)\}/g)]
    .flatMap(([, names]) => names!.split(','))
    .map((name) =>
      name
        .trim()
        .split(/\s+as\s+/)
        .at(-1)!,
    )
    .filter(Boolean)
    .sort();
}

/** The stack's imports of the browser module: each importing file and its request. */
const imports = readdirSync(stackModules, { recursive: true, encoding: 'utf8' })
  .filter((file) => file.endsWith('.js'))
  .flatMap((file) =>
    [...readFileSync(join(stackModules, file), 'utf8').matchAll(/\bfrom\s+'(\.[^']*)'/g)]
      .map(([, request]) => request!)
      .filter((request) => `${join(stackModules, dirname(file), request)}.js` === browserModule)
      .map((request) => [file, request] as const),
  );

describe("the stack navigator's InteractionManager, which the browser build takes by name", () => {
  it('is still read off a namespace import of all of react-native, in the browser module', () => {
    // Captures the local name of the namespace, whatever it is, so the searches below don't depend
    // on how the library's build names it.
    const namespace = /import\s+\*\s+as\s+(\w+)\s+from\s+'react-native'/.exec(browserSource)?.[1];
    expect(namespace).toBeDefined();
    const reads = [...browserSource.matchAll(new RegExp(`\\b${namespace}\\.(\\w+)`, 'g'))];
    // The exact list matters: a second member read from react-native would be one that the
    // replacement has to cover too.
    expect(reads.map(([, name]) => name)).toEqual(['InteractionManager']);
    // Named once in the import, then only read from.
    expect(browserSource.match(new RegExp(`\\b${namespace}\\b`, 'g'))).toHaveLength(reads.length + 1);
  });

  it('is swapped for a module that exports the same names', () => {
    expect(exportedNames(readFileSync(shim, 'utf8'))).toEqual(exportedNames(browserSource));
  });

  // An empty table fails too: nothing in the stack imports the module any more.
  it.each(imports)('asked for by %s (%s) is the app’s module in the browser only', (file, request) => {
    const origin = join(stackModules, file);
    // Stands for the default resolution, which finds the library's own file. On web the resolver
    // has to replace that result.
    const handedOn = () => ({ type: 'sourceFile', filePath: browserModule });
    expect(
      resolver.resolveRequest({ originModulePath: origin, resolveRequest: handedOn }, request, 'web'),
    ).toEqual({ type: 'sourceFile', filePath: shim });
    const phone = { type: 'sourceFile', filePath: browserModule.replace(/\.js$/, '.native.js') };
    // `toBe` asks for the very same object, so on android the default result must come back
    // untouched.
    expect(
      resolver.resolveRequest({ originModulePath: origin, resolveRequest: () => phone }, request, 'android'),
    ).toBe(phone);
  });

  it('is not swapped when the app itself resolves to the same file, nor for anything else', () => {
    const found = { type: 'sourceFile', filePath: browserModule };
    // Here only the importer differs: the target is the stack's module, but the request comes from
    // outside the package, so the result must stay as found.
    const appModule = join(__dirname, 'ScreenStack.tsx');
    expect(
      resolver.resolveRequest({ originModulePath: appModule, resolveRequest: () => found }, 'x', 'web'),
    ).toBe(found);
    // The reverse case: the importer is inside the stack, but the file it resolves to is a
    // different one.
    const card = join(stackModules, 'views/Stack/Card.js');
    const other = { type: 'sourceFile', filePath: join(stackModules, 'views/Stack/CardSheet.js') };
    expect(
      resolver.resolveRequest({ originModulePath: card, resolveRequest: () => other }, './CardSheet', 'web'),
    ).toBe(other);
  });
});
