// React Native's package entry lists its whole public API as getters that each require one module, so a
// bundle that imports anything from 'react-native' keeps every one of those modules, used or not. In the
// phone's bundle each file's named imports from 'react-native' become a short list of the same getters
// in the file itself (`View` read as `list.View`, the module still required on first use, as through the
// entry), so the bundle holds only the modules some file asks for. The getters are the installed
// entry's own, read from it; an import of the entry as a whole is left as it is (and keeps it all).
// `require('react-native').Name`, as a few libraries write it, runs that getter's body in its place.
const fs = require('fs');
const path = require('path');

const entryFile = require.resolve('react-native/index.js');
const packageDir = path.dirname(entryFile);

/** The TypeScript and Flow nodes that hold a value, not a type: a name there is used at run time. */
const valueWrappers = new Set([
  'TSAsExpression',
  'TSSatisfiesExpression',
  'TSNonNullExpression',
  'TSTypeAssertion',
  'TSInstantiationExpression',
  'TypeCastExpression',
]);

/**
 * The functions React Native's codegen finds by their name in a native component's codegen file: they keep
 * their name, imported from their own module.
 */
const readByName = new Set(['codegenNativeComponent', 'codegenNativeCommands']);

/** The entry's own helpers that getter bodies call, as they are required from outside the package. */
const entryHelpers = {
  warnOnce: "require('react-native/Libraries/Utilities/warnOnce').default",
  invariant: "require('invariant')",
};

/**
 * Every getter of the entry's export list, by name: its body with the package's own requires written
 * as they are from outside it, and, for a getter that only returns a module's export, that module and
 * the export ('default', another name, or null for the whole module).
 */
function entryGetters() {
  const source = fs.readFileSync(entryFile, 'utf8');
  const getters = new Map();
  for (const [, name, body] of source.matchAll(/\n  get (\w+)\(\)[^{\n]*\{\n([\s\S]*?)\n  \},/g)) {
    const plain = body.match(/^\s*return require\('\.\/([^']+)'\)\s*(?:\.(\w+))?;\s*$/);
    const outside = body
      .replace(/require\('\.\//g, "require('react-native/")
      .replace(/\b(warnOnce|invariant)\(/g, (_, helper) => `${entryHelpers[helper]}(`);
    getters.set(name, {
      body: outside,
      module: plain ? `react-native/${plain[1]}` : null,
      member: plain ? (plain[2] ?? null) : null,
    });
  }
  return getters;
}

function reactNativeImports({ types: t, template }) {
  /** Points one use of an imported name at the file's list of getters (`View` to `list.View`). */
  function replaceReference(reference, listName, name) {
    if (reference.isJSXIdentifier()) {
      reference.replaceWith(t.jsxMemberExpression(t.jsxIdentifier(listName), t.jsxIdentifier(name)));
      return;
    }
    // A name used as a type is left as it is: the type goes when the types are stripped.
    const { type } = reference.parent;
    if ((type.startsWith('TS') || t.isFlow(reference.parent)) && !valueWrappers.has(type)) return;
    reference.replaceWith(t.memberExpression(t.identifier(listName), t.identifier(name)));
  }

  const getters = entryGetters();
  const insidePackage = (state) => (state.filename ?? '').startsWith(packageDir + path.sep);
  const requireOf = (module) => t.callExpression(t.identifier('require'), [t.stringLiteral(module)]);
  return {
    name: 'react-native-imports',
    visitor: {
      MemberExpression(member, state) {
        const { object, property, computed } = member.node;
        if (computed || !t.isIdentifier(property) || insidePackage(state)) return;
        if (!t.isCallExpression(object) || !t.isIdentifier(object.callee, { name: 'require' })) return;
        const [argument] = object.arguments;
        if (object.arguments.length !== 1 || !t.isStringLiteral(argument, { value: 'react-native' })) return;
        if (member.scope.hasBinding('require')) return;
        const getter = getters.get(property.name);
        if (!getter) return;
        if (getter.module === null) {
          member.replaceWith(template.expression.ast(`(() => {\n${getter.body}\n})()`));
        } else {
          const required = requireOf(getter.module);
          member.replaceWith(
            getter.member === null ? required : t.memberExpression(required, t.identifier(getter.member)),
          );
        }
      },
      ImportDeclaration(declaration, state) {
        const { node } = declaration;
        if (node.source.value !== 'react-native' || node.importKind === 'type') return;
        if (insidePackage(state)) return;
        const kept = [];
        const lazy = [];
        for (const specifier of node.specifiers) {
          const name = t.isImportSpecifier(specifier)
            ? (specifier.imported.name ?? specifier.imported.value)
            : null;
          const binding = declaration.scope.getBinding(specifier.local.name);
          const reExported = binding?.referencePaths.some((reference) =>
            reference.parentPath.isExportSpecifier(),
          );
          const getter = name && specifier.importKind !== 'type' ? getters.get(name) : undefined;
          if (getter?.module && readByName.has(name)) {
            const local = t.identifier(specifier.local.name);
            const imported =
              getter.member === 'default'
                ? t.importDefaultSpecifier(local)
                : t.importSpecifier(local, t.identifier(getter.member));
            declaration.insertAfter(t.importDeclaration([imported], t.stringLiteral(getter.module)));
          } else if (!getter || !binding || reExported) {
            kept.push(specifier);
          } else {
            lazy.push({ name, binding });
          }
        }
        if (lazy.length === 0) {
          if (kept.length < node.specifiers.length) {
            if (kept.length > 0) node.specifiers = kept;
            else declaration.remove();
          }
          return;
        }
        // The file's own short list of the entry's getters: each export is still required on first use.
        const exportsId = declaration.scope.generateUidIdentifier('reactNative');
        const list = lazy.map(({ name }) => `get ${name}() {\n${getters.get(name).body}\n}`).join(',\n');
        const program = declaration.findParent((parent) => parent.isProgram());
        program.unshiftContainer(
          'body',
          t.variableDeclaration('var', [
            t.variableDeclarator(exportsId, template.expression.ast(`({${list}})`)),
          ]),
        );
        for (const { name, binding } of lazy) {
          for (const reference of binding.referencePaths) replaceReference(reference, exportsId.name, name);
        }
        if (kept.length > 0) node.specifiers = kept;
        else declaration.remove();
      },
    },
  };
}

module.exports = reactNativeImports;
module.exports.entryGetters = entryGetters;
