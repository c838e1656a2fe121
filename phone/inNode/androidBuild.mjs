// What the app's release Android build provides to its JavaScript: the TurboModules (with the methods
// each has), the Expo modules (with theirs) and the host components. Read from the sources the build is
// made of, as the build itself puts them together: the packages a release host of React Native
// registers (its core package and the main package the autolinked package list starts with, not the
// debug package), the C++ modules every Android host adds, the libraries React Native's autolinking
// links, and the Expo modules Expo's autolinking links.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { basename, dirname, join } from 'node:path';

import { androidReleaseFlags } from './featureFlags.mjs';
import {
  bracketed,
  expoModuleMembers,
  turboModuleDeclaration,
  withoutComments,
} from './nativeDeclarations.mjs';

const require = (from) => createRequire(join(from, 'package.json'));

/** Every file under `dir` (skipping node_modules, build output and tests) whose name passes `keep`. */
function filesUnder(dir, keep) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    if (name === 'node_modules' || name === 'build' || name === '__tests__') return [];
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return filesUnder(path, keep);
    return keep(name) ? [path] : [];
  });
}

const sourceFile = (name) => /\.(js|ts|tsx)$/.test(name) && !name.endsWith('.d.ts');
const nativeComponentName = /codegenNativeComponent(?:<[^>]*>)?\(\s*['"](\w+)['"]/g;

const namesIn = (files, pattern) =>
  files.flatMap((file) => [...readFileSync(file, 'utf8').matchAll(pattern)].map((match) => match[1]));

/** The codegen declarations under `dirs`, by module name. */
function declarationsUnder(dirs) {
  const declarations = {};
  for (const file of dirs.flatMap((dir) => filesUnder(dir, sourceFile))) {
    const declared = turboModuleDeclaration(file);
    if (declared && !declarations[declared.name])
      declarations[declared.name] = { ...declared, file: basename(file).replace(/\.\w+$/, '') };
  }
  return declarations;
}

/** React Native's own modules and view managers in a release Android host. */
function reactNativeCore(reactNativeDir, flags) {
  const android = join(reactNativeDir, 'ReactAndroid/src/main/java/com/facebook/react');
  const classFiles = new Map(
    filesUnder(android, (name) => /\.(kt|java)$/.test(name)).map((file) => [
      basename(file).replace(/\.\w+$/, ''),
      file,
    ]),
  );
  const declarations = declarationsUnder([
    join(reactNativeDir, 'src/private'),
    join(reactNativeDir, 'Libraries'),
  ]);
  const declarationByFile = new Map(Object.values(declarations).map((declared) => [declared.file, declared]));
  /** The declaration codegen made `generatedClass` from: it names the class after the file, and adds to it. */
  function generatedFrom(generatedClass) {
    let from;
    for (const [file, declared] of declarationByFile)
      if (
        generatedClass.startsWith(file) &&
        generatedClass !== file &&
        file.length > (from?.file.length ?? 0)
      )
        from = declared;
    return from;
  }

  /** The text a Kotlin or Java constant of `className` holds, following references to other constants. */
  function constant(className, name) {
    const file = classFiles.get(className);
    if (!file) throw new Error(`no ${className} in ${android}`);
    const source = readFileSync(file, 'utf8');
    const value = source.match(new RegExp(`\\b${name}(?:: String)? = ([^\\n;]+)`))?.[1].trim();
    if (!value) throw new Error(`no ${name} in ${file}`);
    return valueOf(value, className);
  }
  function valueOf(expression, className) {
    const literal = expression.match(/^"(\w+)"$/);
    if (literal) return literal[1];
    // The class generated from a module's JavaScript declaration takes the name that file registers.
    const generated = expression.match(/^(Native\w+)\.NAME$/);
    const declared = generated && generatedFrom(generated[1]);
    if (declared) return declared.name;
    const reference = expression.match(/^(\w+)\.(\w+)$/);
    if (reference) return constant(reference[1], reference[2]);
    return constant(className, expression);
  }

  /** A `when (name)` branch or list entry that a feature flag switches: the class it makes, or null. */
  function chosen(text) {
    const switched = text.match(
      /if \(ReactNativeFeatureFlags\.(\w+)\(\)\)\s*(\w+|null)(?:\(\))?\s*else\s*(\w+|null)/,
    );
    if (!switched) return text.match(/(\w+)\(/)?.[1] ?? null;
    const [, flag, whenOn, whenOff] = switched;
    const picked = flags[flag] ? whenOn : whenOff;
    return picked === 'null' ? null : picked;
  }

  const packageSource = (name) => withoutComments(readFileSync(classFiles.get(name), 'utf8'));
  const turboModules = [];
  for (const packageName of ['CoreReactPackage', 'MainReactPackage']) {
    const source = packageSource(packageName);
    const getModule = source.indexOf('override fun getModule(');
    const branches = bracketed(source, source.indexOf('{', source.indexOf('when (name)', getModule)));
    for (const [, className, made] of branches.matchAll(
      /(\w+)\.NAME ->([\s\S]*?)(?=\n\s*\w+\.NAME ->|\n\s*else ->)/g,
    )) {
      if (chosen(made) !== null) turboModules.push(constant(className, 'NAME'));
    }
  }
  const main = packageSource('MainReactPackage');
  const list = bracketed(main, main.indexOf('(', main.indexOf('listOf', main.indexOf('createViewManagers'))));
  const managers = list
    .split(/,\s*\n/)
    .map((entry) => chosen(entry.trim()))
    .filter(Boolean);
  // Views that Fabric draws without a view manager of their own name.
  const fabricOnly = ['RCTRawText', 'RCTVirtualText', 'RCTParagraph', 'RCTRootView'];
  return {
    turboModules: [...turboModules, ...defaultCxxModules(reactNativeDir, flags)],
    components: [...managers.map((name) => constant(name, 'REACT_CLASS')), ...fabricOnly],
    declarations,
  };
}

/**
 * The C++ TurboModules every Android host of this version adds (ReactCommon's DefaultTurboModules), those
 * behind a feature flag only when the release flags turn it on, and none of the debugger's.
 */
function defaultCxxModules(reactNativeDir, flags) {
  const common = join(reactNativeDir, 'ReactCommon');
  const source = withoutComments(
    readFileSync(join(common, 'react/nativemodule/defaults/DefaultTurboModules.cpp'), 'utf8'),
  ).replace(/#ifdef REACT_NATIVE_DEBUGGER_ENABLED_DEVONLY[\s\S]*?#endif/g, '');
  // The classes' own headers, and the JSI header codegen generated for the modules React Native declares.
  const headers = [
    ...filesUnder(common, (name) => name.endsWith('.h')),
    ...filesUnder(join(reactNativeDir, 'React'), (name) => name.endsWith('JSI.h')),
  ].map((header) => withoutComments(readFileSync(header, 'utf8')));
  const moduleName = (className) => {
    for (const text of headers) {
      const at = text.search(new RegExp(`class\\s+(?:JSI_EXPORT\\s+)?${className}\\s*(?::[^;{]*)?\\{`));
      if (at < 0) continue;
      const open = text.indexOf('{', at);
      // Named in the class, or in the generated class it extends (a template of the class itself).
      const name = bracketed(text, open).match(/kModuleName\s*=\s*"(\w+)"/)?.[1];
      if (name) return name;
      const base = text.slice(at, open).match(new RegExp(`public\\s+(\\w+)<\\s*${className}\\s*>`))?.[1];
      if (base) return moduleName(base);
    }
    throw new Error(`no module name for ${className} under ${common}`);
  };
  const names = [];
  const body = bracketed(source, source.indexOf('{', source.indexOf('DefaultTurboModules::getTurboModule')));
  let at = 0;
  while ((at = body.indexOf('if (', at)) >= 0) {
    const condition = bracketed(body, at + 3);
    const block = bracketed(body, body.indexOf('{', at + 3 + condition.length));
    const switches = [...condition.matchAll(/ReactNativeFeatureFlags::(\w+)\(\)/g)].map((match) => match[1]);
    const inner = [...`${condition} ${block}`.matchAll(/(\w+)::kModuleName/g)].map((match) => match[1]);
    const innerSwitches = [...block.matchAll(/ReactNativeFeatureFlags::(\w+)\(\)/g)].map((match) => match[1]);
    if ([...switches, ...innerSwitches].every((flag) => flags[flag])) names.push(...inner.map(moduleName));
    at = body.indexOf(block, at) + block.length;
  }
  return names;
}

/** The libraries React Native's autolinking links into the Android build. */
function autolinkedLibraries(projectDir) {
  const output = execFileSync(
    'npx',
    ['expo-modules-autolinking', 'react-native-config', '--platform', 'android', '--json'],
    { cwd: projectDir, encoding: 'utf8' },
  );
  const { dependencies } = JSON.parse(output);
  const turboModules = [];
  const components = [];
  const declarationDirs = [];
  const bridgeModules = {};
  for (const [name, dependency] of Object.entries(dependencies)) {
    const android = dependency.platforms?.android;
    if (!android) continue;
    components.push(
      ...(android.componentDescriptors ?? []).map((name) => name.replace(/ComponentDescriptor$/, '')),
    );
    // Modules written against the old bridge name themselves in Kotlin or Java; Expo's package brings
    // expo-modules-core's (the Expo module proxy and installer).
    const nativeDirs = [android.sourceDir];
    if (name === 'expo')
      nativeDirs.push(
        join(dirname(require(dependency.root).resolve('expo-modules-core/package.json')), 'android'),
      );
    for (const dir of nativeDirs) {
      for (const file of filesUnder(join(dir, 'src/main'), (name) => /\.(kt|java)$/.test(name))) {
        const source = withoutComments(readFileSync(file, 'utf8'));
        const name = source.match(
          /(?:getName\(\): String = |static (?:final )?String NAME = |final static String NAME = )"(\w+)"/,
        )?.[1];
        if (!name) continue;
        turboModules.push(name);
        // What the old bridge hands JavaScript: the methods marked for it, and the constants.
        const methods = [
          ...source.matchAll(
            /@ReactMethod(?:\([^)]*\))?\s+(?:override\s+)?(?:public\s+)?(?:fun|void|\w+)\s+(\w+)\s*\(/g,
          ),
        ].map((match) => match[1]);
        if (/\bgetConstants\s*\(/.test(source)) methods.push('getConstants');
        bridgeModules[name] = { name, methods };
      }
    }
    const codegen = JSON.parse(readFileSync(join(dependency.root, 'package.json'), 'utf8')).codegenConfig;
    if (codegen?.jsSrcsDir) {
      const dir = join(dependency.root, codegen.jsSrcsDir);
      declarationDirs.push(dir);
      const interfaces = filesUnder(dir, sourceFile);
      turboModules.push(...Object.keys(declarationsUnder([dir])));
      components.push(
        ...namesIn(interfaces, nativeComponentName).filter((name) => components.includes(name)),
      );
    }
  }
  return {
    turboModules,
    components,
    declarations: { ...bridgeModules, ...declarationsUnder(declarationDirs) },
  };
}

/** The name a Kotlin module definition gives itself: `Name("ExpoBlur")`, or `Name(SomeConstant)`. */
function moduleName(source) {
  const given = source.match(/\bName\(\s*(?:"(\w+)"|(\w+))\s*\)/);
  if (!given) return undefined;
  return given[1] ?? source.match(new RegExp(`const val ${given[2]} = "(\\w+)"`))?.[1];
}

/**
 * The Expo modules, each under the name its Kotlin definition gives it, with what it gives JavaScript,
 * and the ones expo-modules-core installs itself (its default modules: the module proxy and the logger).
 */
function expoModules(projectDir) {
  const output = execFileSync(
    'npx',
    ['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json'],
    { cwd: projectDir, encoding: 'utf8' },
  );
  const coreDir = join(
    dirname(require(projectDir).resolve('expo-modules-core/package.json')),
    'android/src/main',
  );
  const sources = filesUnder(coreDir, (name) => name.endsWith('.kt')).filter((file) =>
    file.includes('/defaultmodules/'),
  );
  for (const linked of JSON.parse(output).modules) {
    for (const project of linked.projects ?? []) {
      const classes = new Set((project.modules ?? []).map((module) => module.classifier.split('.').pop()));
      sources.push(...filesUnder(project.sourceDir, (name) => classes.has(name.replace(/\.kt$/, ''))));
    }
  }
  const members = {};
  const withViews = [];
  for (const file of sources) {
    const source = readFileSync(file, 'utf8');
    const name = moduleName(source);
    if (!name) continue;
    members[name] = expoModuleMembers(source);
    if (/\bView\(/.test(source)) withViews.push(name);
  }
  return { names: Object.keys(members), withViews, members };
}

/**
 * The font families built into the app by expo-font's config plugin (app.json): a font file by its name
 * (as Android's font manager finds it in the assets), a font of the Android options by its family.
 */
function embeddedFonts(projectDir) {
  const { plugins = [] } = JSON.parse(readFileSync(join(projectDir, 'app.json'), 'utf8')).expo ?? {};
  const options = plugins.find((plugin) => Array.isArray(plugin) && plugin[0] === 'expo-font')?.[1] ?? {};
  return [...(options.fonts ?? []), ...(options.android?.fonts ?? [])].map((font) =>
    typeof font === 'string'
      ? font
          .split('/')
          .pop()
          .replace(/(_bold|_italic|_bold_italic)?\.(ttf|otf)$/, '')
      : font.fontFamily,
  );
}

/**
 * What the Android build of the app in `projectDir` provides: `{ turboModules, turboModuleMethods,
 * expoModules, expoModuleMembers, expoViewModules, components, fonts }`, plain data (so a parent process
 * can work it out once and hand it to many runs).
 */
export function androidBuildProvides(projectDir) {
  const reactNativeDir = dirname(require(projectDir).resolve('react-native/package.json'));
  const flags = androidReleaseFlags(projectDir);
  const core = reactNativeCore(reactNativeDir, flags);
  const libraries = autolinkedLibraries(projectDir);
  const expo = expoModules(projectDir);
  const unique = (names) => [...new Set(names)].sort();
  const turboModules = unique([...core.turboModules, ...libraries.turboModules]);
  const declarations = { ...core.declarations, ...libraries.declarations };
  return {
    turboModules,
    // The methods of each module with a codegen declaration; a module without one (written against the old
    // bridge) is absent here.
    turboModuleMethods: Object.fromEntries(
      turboModules.filter((name) => declarations[name]).map((name) => [name, declarations[name].methods]),
    ),
    expoModules: unique(expo.names),
    expoModuleMembers: expo.members,
    // An Expo module's views are drawn by a view manager Expo names after the module (and the view).
    expoViewModules: unique(expo.withViews),
    components: unique([...core.components, ...libraries.components]),
    fonts: unique(embeddedFonts(projectDir)),
  };
}
