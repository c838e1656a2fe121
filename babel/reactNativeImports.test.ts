/*
 * Runs the import-rewriting plugin over short snippets and compares what comes out with the
 * expected code, then checks its getter table against the installed React Native. `transform`
 * applies the plugin alone, and `printed` sends the expected code through the same parser and
 * printer without it, so layout and quote style cannot cause a mismatch. The table covers both
 * rewritten and untouched forms, and the tests after it take on getters that warn, names used as
 * types and files inside the package. The last test transforms nothing: it requires modules
 * straight from the table.
 */
import { transformSync, type PluginItem } from '@babel/core';
import path from 'path';

// The plugin is CommonJS, as Babel loads it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const reactNativeImports = require('./reactNativeImports');

const reactNativeDir = path.dirname(require.resolve('react-native/package.json'));

/**
 * The code comes from the string, so `filename` need not exist: the plugin only checks whether it
 * lies inside React Native's folder. The project's own Babel config is shut out, and JSX is parsed
 * but not compiled, which leaves `<_reactNative.View />` readable in the result.
 */
function transform(
  code: string,
  filename = path.join(__dirname, '..', 'src', 'sample.js'),
  plugins: PluginItem[] = [reactNativeImports],
) {
  const result = transformSync(code, {
    filename,
    babelrc: false,
    configFile: false,
    plugins,
    parserOpts: { plugins: ['jsx'] },
  });
  // Babel prints the strings it makes in double quotes.
  return (result?.code ?? '').replace(/"/g, "'");
}

/** The code as Babel prints it, for comparing with what the plugin made. */
const printed = (code: string) => transform(code, undefined, []);

describe("React Native's exports taken from their own modules in the phone's bundle", () => {
  const getter = (name: string, body: string) => `get ${name}() {\n${body}\n}`;
  // Builds the getter expected for an export that is only a `return require(...)`. `member` is
  // appended as written, dot included: '.AppRegistry' reads a named export, and '' hands on the
  // whole module, as for `Appearance`.
  const plain = (name: string, module: string, member = '.default') =>
    getter(name, `return require('react-native/${module}')${member};`);

  // Each row is a title, the input and the expected output, where null means the input must come
  // out unchanged. In the re-export row `View` stays imported because `export { View }` needs a
  // local binding, not a member expression, so only `StyleSheet` moves to the list, which is put
  // above the import.
  it.each([
    [
      'a component, read through a getter of its own module',
      "import { View } from 'react-native';\nexport const box = () => <View />;",
      `var _reactNative = {${plain('View', 'Libraries/Components/View/View')}};\nexport const box = () => <_reactNative.View />;`,
    ],
    [
      'an export the getter reads by name, and a whole module',
      "import { AppRegistry, Appearance } from 'react-native';\nAppRegistry.run(Appearance);",
      `var _reactNative = {${plain('AppRegistry', 'Libraries/ReactNative/AppRegistry', '.AppRegistry')}, ${plain('Appearance', 'Libraries/Utilities/Appearance', '')}};\n_reactNative.AppRegistry.run(_reactNative.Appearance);`,
    ],
    [
      'a name imported under another, in shorthand',
      "import { Text as Label } from 'react-native';\nexport const parts = { Label };",
      `var _reactNative = {${plain('Text', 'Libraries/Text/Text')}};\nexport const parts = { Label: _reactNative.Text };`,
    ],
    [
      'a name re-exported, which stays an import',
      "import { View, StyleSheet } from 'react-native';\nStyleSheet.create({});\nexport { View };",
      `var _reactNative = {${plain('StyleSheet', 'Libraries/StyleSheet/StyleSheet')}};\nimport { View } from 'react-native';\n_reactNative.StyleSheet.create({});\nexport { View };`,
    ],
    [
      "codegen's functions, which keep their names",
      "import { codegenNativeComponent } from 'react-native';\nexport default codegenNativeComponent('A');",
      "import codegenNativeComponent from 'react-native/Libraries/Utilities/codegenNativeComponent';\nexport default codegenNativeComponent('A');",
    ],
    ['the entry as a whole', "import * as ReactNative from 'react-native';\nReactNative.View;", null],
    ['the entry for its side effects', "import 'react-native';", null],
    [
      "a library's require of one export",
      "const register = require('react-native').registerCallableModule;",
      "const register = require('react-native/Libraries/Core/registerCallableModule').default;",
    ],
    ['a require of the entry as a whole', "const ReactNative = require('react-native');", null],
    [
      'a require under a local function of that name',
      "function f(require) { return require('react-native').View; }",
      null,
    ],
  ])('%s', (_what, code, expected) => {
    expect(transform(code)).toBe(printed(expected ?? code));
  });

  it("keeps a warning getter's warning, on first use", () => {
    const code = transform(
      "import { InteractionManager } from 'react-native';\nexport const later = () => InteractionManager;",
    );
    // The only name imported moves to the list, so the whole declaration has to go; an import left
    // behind would still pull in the entry.
    expect(code).not.toMatch(/from 'react-native'/);
    expect(code).toContain("require('react-native/Libraries/Utilities/warnOnce').default(");
    expect(code).toContain("'interaction-manager-deprecated'");
    expect(code).toContain('() => _reactNative.InteractionManager');
  });

  it('leaves a name used as a type for the types to strip', () => {
    const code = [
      "import { View, Text } from 'react-native';",
      'export const ref = useRef<View>(null);',
      'export const label = (text: string) => <View><Text>{text}</Text></View>;',
      'export const parts = [View as unknown, Text!];',
    ].join('\n');
    // Calls Babel directly because `transform` has no TypeScript preset. The type argument in
    // `useRef<View>` must be left for the preset to remove, while the names inside `View as
    // unknown` and `Text!` are values under TypeScript nodes and must still be rewritten.
    const stripped = transformSync(code, {
      filename: path.join(__dirname, '..', 'src', 'sample.tsx'),
      babelrc: false,
      configFile: false,
      plugins: [reactNativeImports],
      presets: [['@babel/preset-typescript', { isTSX: true, allExtensions: true }]],
    })?.code;
    expect(stripped).toContain('useRef(null)');
    expect(stripped).toContain('[_reactNative.View, _reactNative.Text]');
    expect(stripped).toContain(
      '<_reactNative.View><_reactNative.Text>{text}</_reactNative.Text></_reactNative.View>',
    );
  });

  it("runs a warning getter's own body where a library requires its export", () => {
    const code = transform("const manager = require('react-native').InteractionManager;");
    // The closing quote right after the package name matters: the getter's body legitimately
    // requires deeper paths such as 'react-native/Libraries/...', which this pattern does not
    // match.
    expect(code).not.toMatch(/require\('react-native'\)/);
    expect(code).toContain("require('react-native/Libraries/Utilities/warnOnce').default(");
    expect(code).toContain("'interaction-manager-deprecated'");
    expect(code).toContain("require('react-native/Libraries/Interaction/InteractionManager').default");
  });

  it("leaves React Native's own modules as they are", () => {
    // The same import is rewritten in the app's files; here the path alone makes the plugin pass
    // it by.
    const code = "import { View } from 'react-native';";
    expect(transform(code, path.join(reactNativeDir, 'Libraries', 'Sample.js'))).toBe(printed(code));
  });

  // Read from the installed package's entry, so an upgrade that moves an export is caught here.
  it('hands every plain export on as the same value the entry gives', () => {
    // Read lazily, one getter at a time, as the bundle's modules read it (an import would copy them all).
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const ReactNative = require('react-native');
    const getters: Map<string, { module: string | null; member: string | null }> =
      reactNativeImports.entryGetters();
    const plain = [...getters].filter(([, getter]) => getter.module !== null);
    // The getters are found by a pattern over the entry's source text. If its layout changed and
    // nothing matched, the loop below would pass without comparing anything.
    expect(plain.length).toBeGreaterThan(50);
    // A module whose native side is missing under Jest throws the same either way.
    const read = (get: () => unknown) => {
      try {
        return { value: get() };
      } catch (error) {
        // Two throws give two separate error objects, so the text is kept for comparison. `value`
        // is then undefined on both sides and counts as the same.
        return { error: String(error) };
      }
    };
    for (const [name, { module, member }] of plain) {
      const fromModule = read(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const moduleExports = require(module as string);
        return member === null ? moduleExports : moduleExports[member];
      });
      const fromEntry = read(() => ReactNative[name]);
      // Values are compared by identity, so an equal copy would fail, and `name` is there so that
      // a failure shows which export differs.
      expect({ name, same: fromModule.value === fromEntry.value, error: fromModule.error }).toEqual({
        name,
        same: true,
        error: fromEntry.error,
      });
    }
  });
});
