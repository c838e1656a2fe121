// What the app's Android build provides to its JavaScript: the TurboModules, the Expo modules and the
// host components. Read from the sources the build is made of, as the build itself finds them: React
// Native's own modules and view managers (ReactAndroid, and the C++ modules every Android host adds),
// the libraries React Native's autolinking links, and the Expo modules Expo's autolinking links.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const require = (from) => createRequire(join(from, 'package.json'));

/** Every file under `dir` (skipping node_modules and build output) whose name passes `keep`. */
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
const registryName = /TurboModuleRegistry\.(?:getEnforcing|get)(?:<[^>]*>)?\(\s*['"](\w+)['"]/g;
const nativeComponentName = /codegenNativeComponent(?:<[^>]*>)?\(\s*['"](\w+)['"]/g;

const namesIn = (files, pattern) =>
  files.flatMap((file) => [...readFileSync(file, 'utf8').matchAll(pattern)].map((match) => match[1]));

// The C++ TurboModules every Android host of this version adds (ReactCommon's DefaultTurboModules:
// the ones it answers whatever the feature flags say).
const defaultCxxModules = [
  'NativeReactNativeFeatureFlagsCxx',
  'NativeMicrotasksCxx',
  'NativeIdleCallbacksCxx',
  'NativeDOMCxx',
  'NativePerformanceCxx',
];

/** React Native's own modules and view managers on Android. */
function reactNativeCore(reactNativeDir) {
  const android = join(reactNativeDir, 'ReactAndroid/src/main/java/com/facebook/react');
  const kotlinAndJava = filesUnder(android, (name) => /\.(kt|java)$/.test(name));
  const sources = kotlinAndJava.map((file) => readFileSync(file, 'utf8'));
  // A module takes its name from the class generated out of its JavaScript interface, which is the
  // interface's file name with one word added: `@ReactModule(name = <NativeSourceCode + a word>.NAME)`.
  const interfaceNames = new Set(
    sources.flatMap((source) =>
      [...source.matchAll(/@ReactModule\(\s*name = (Native\w+)\.NAME/g)].map((match) =>
        match[1].replace(/[A-Z][a-z]+$/, ''),
      ),
    ),
  );
  const interfaceFiles = filesUnder(join(reactNativeDir, 'src/private/specs_DEPRECATED'), sourceFile).filter(
    (file) => interfaceNames.has(file.split('/').pop().replace(/\.js$/, '')),
  );
  const named = sources.flatMap((source) =>
    [...source.matchAll(/(?:NAME|REACT_CLASS)(?:: String)? = "(\w+)"/g)].map((match) => match[1]),
  );
  // Views that Fabric draws without a view manager of their own name.
  const fabricOnly = ['RCTRawText', 'RCTVirtualText', 'RCTParagraph', 'RCTRootView'];
  const components = named.filter((name) => /^(RCT|Android)|View$|Overlay$/.test(name));
  return {
    turboModules: [
      ...namesIn(interfaceFiles, registryName),
      ...named.filter((name) => /^[A-Z]/.test(name) && !components.includes(name)),
      ...defaultCxxModules,
    ],
    components: [...components, ...fabricOnly],
  };
}

/** The libraries React Native's autolinking links into the Android build. */
function autolinkedLibraries(projectDir) {
  const output = execFileSync(
    'npx',
    ['expo-modules-autolinking', 'react-native-config', '--platform', 'android', '--json'],
    {
      cwd: projectDir,
      encoding: 'utf8',
    },
  );
  const { dependencies } = JSON.parse(output);
  const turboModules = [];
  const components = [];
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
      const sources = filesUnder(join(dir, 'src/main'), (name) => /\.(kt|java)$/.test(name));
      turboModules.push(...namesIn(sources, /(?:getName\(\): String = |static String NAME = )"(\w+)"/g));
    }
    const codegen = JSON.parse(readFileSync(join(dependency.root, 'package.json'), 'utf8')).codegenConfig;
    if (codegen?.jsSrcsDir) {
      const interfaces = filesUnder(join(dependency.root, codegen.jsSrcsDir), sourceFile);
      turboModules.push(...namesIn(interfaces, registryName));
      components.push(
        ...namesIn(interfaces, nativeComponentName).filter((name) => components.includes(name)),
      );
    }
  }
  return { turboModules, components };
}

/** The name a Kotlin module definition gives itself: `Name("ExpoBlur")`, or `Name(SomeConstant)`. */
function moduleName(source) {
  const given = source.match(/\bName\(\s*(?:"(\w+)"|(\w+))\s*\)/);
  if (!given) return undefined;
  return given[1] ?? source.match(new RegExp(`const val ${given[2]} = "(\\w+)"`))?.[1];
}

/**
 * The Expo modules, each under the name its Kotlin definition gives it, with the ones expo-modules-core
 * installs itself (its default modules: the module proxy and the logger).
 */
function expoModules(projectDir) {
  const output = execFileSync(
    'npx',
    ['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json'],
    {
      cwd: projectDir,
      encoding: 'utf8',
    },
  );
  const coreDir = join(
    dirname(require(projectDir).resolve('expo-modules-core/package.json')),
    'android/src/main',
  );
  const defaults = filesUnder(coreDir, (name) => name.endsWith('.kt')).filter((file) =>
    file.includes('/defaultmodules/'),
  );
  const names = defaults.map((file) => moduleName(readFileSync(file, 'utf8'))).filter(Boolean);
  const withViews = [];
  for (const linked of JSON.parse(output).modules) {
    for (const project of linked.projects ?? []) {
      const classes = new Set((project.modules ?? []).map((module) => module.classifier.split('.').pop()));
      const files = filesUnder(project.sourceDir, (name) => classes.has(name.replace(/\.kt$/, '')));
      for (const file of files) {
        const source = readFileSync(file, 'utf8');
        const name = moduleName(source);
        if (!name) continue;
        names.push(name);
        if (/\bView\(/.test(source)) withViews.push(name);
      }
    }
  }
  return { names, withViews };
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
 * What the Android build of the app in `projectDir` provides: `{ turboModules, expoModules, expoViewModules,
 * components, fonts }`,
 * arrays of names (plain data, so a parent process can work it out once and hand it to many runs).
 */
export function androidBuildProvides(projectDir) {
  const reactNativeDir = dirname(require(projectDir).resolve('react-native/package.json'));
  const core = reactNativeCore(reactNativeDir);
  const libraries = autolinkedLibraries(projectDir);
  const expo = expoModules(projectDir);
  const unique = (names) => [...new Set(names)].sort();
  return {
    turboModules: unique([...core.turboModules, ...libraries.turboModules]),
    expoModules: unique(expo.names),
    // An Expo module's views are drawn by a view manager Expo names after the module (and the view).
    expoViewModules: unique(expo.withViews),
    components: unique([...core.components, ...libraries.components]),
    fonts: unique(embeddedFonts(projectDir)),
  };
}
