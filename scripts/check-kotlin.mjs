// Compiles the map-launch module's Kotlin with the real Kotlin compiler, against small stubs of the Android
// and Expo classes it calls (scripts/kotlin-stubs). This machine has no Android SDK, so no APK is built
// here; this is what tells a misspelt Android call or a wrong Expo signature before a phone build does.
// Then the module's JVM tests (modules/map-launch/android/jvmTest) compile against it and run on the same
// stubs, as two Android versions, so the map-app listing's filters and the start's errors are run, not
// only compiled.
//
//   node scripts/check-kotlin.mjs [folder of Kotlin sources]
//
// With a folder it compiles that instead of the module: a way to try a change, or a program that must
// fail, against the same stubs.
// The compiler is the `kotlin-compiler` devDependency; KOTLIN_COMPILER_HOME names another distribution of
// it (a folder holding lib/kotlin-compiler.jar). Java is $JAVA_HOME/bin/java and javac, or those on the PATH.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const moduleSources = process.argv[2]
  ? path.resolve(process.argv[2])
  : path.join(root, 'modules/map-launch/android/src/main/java');
const stubs = path.join(root, 'scripts/kotlin-stubs');

// The Expo stubs copy signatures from this release of expo-modules-core. When the app moves to another
// one, compare scripts/kotlin-stubs/expo with its android/src/main/java/expo/modules/kotlin and then
// change this line: a stub that no longer matches would pass code that the phone build refuses.
const stubbedExpoModulesCore = '57.0.26';

function fail(message) {
  console.error(`check-kotlin: ${message}`);
  process.exit(1);
}

function sourcesUnder(folder, extensions) {
  if (!existsSync(folder)) return [];
  return readdirSync(folder, { recursive: true })
    .filter((name) => extensions.some((extension) => name.endsWith(extension)))
    .map((name) => path.join(folder, name))
    .sort();
}

function findCompilerHome() {
  const override = process.env.KOTLIN_COMPILER_HOME;
  if (override) return path.resolve(override);
  try {
    const requireFromRoot = createRequire(path.join(root, 'package.json'));
    return path.dirname(requireFromRoot.resolve('kotlin-compiler/package.json'));
  } catch {
    return fail('no Kotlin compiler: run `npm ci` (it is the kotlin-compiler devDependency).');
  }
}

function installedVersion(packageName) {
  const requireFromRoot = createRequire(path.join(root, 'package.json'));
  try {
    return JSON.parse(readFileSync(requireFromRoot.resolve(`${packageName}/package.json`), 'utf8')).version;
  } catch {
    return null;
  }
}

function compilerVersion(home) {
  try {
    return readFileSync(path.join(home, 'build.txt'), 'utf8').trim();
  } catch {
    return `from ${home}`;
  }
}

const expoModulesCore = installedVersion('expo-modules-core');
if (expoModulesCore !== stubbedExpoModulesCore) {
  fail(
    `the Expo stubs follow expo-modules-core ${stubbedExpoModulesCore}, but node_modules has ` +
      `${expoModulesCore ?? 'none'}. Check the stubs against its Kotlin sources, then update ` +
      'stubbedExpoModulesCore in scripts/check-kotlin.mjs.',
  );
}

const compilerHome = findCompilerHome();
const compilerJar = path.join(compilerHome, 'lib', 'kotlin-compiler.jar');
if (!existsSync(compilerJar)) fail(`${compilerHome} holds no lib/kotlin-compiler.jar.`);

const kotlinSources = sourcesUnder(moduleSources, ['.kt']);
// The module's JVM tests sit beside its sources, outside the folders Gradle builds; none when another
// folder is checked.
const testSources = process.argv[2]
  ? []
  : sourcesUnder(path.join(root, 'modules/map-launch/android/jvmTest'), ['.kt']);
// Checking nothing must not read as a pass, as it would after the module's sources moved.
if (kotlinSources.length === 0) fail(`no Kotlin sources under ${path.relative(root, moduleSources) || '.'}.`);
// Java stubs for Android, as its SDK is Java: Kotlin then sees their getters, nullability and deprecations
// as it sees the SDK's own. Their nullability is written with the JetBrains annotations, whose jar comes
// with the compiler; Kotlin reads them as it reads the SDK's own.
const stubSources = sourcesUnder(stubs, ['.kt', '.java']);
const annotationsJar = path.join(compilerHome, 'lib', 'annotations-13.0.jar');
if (!existsSync(annotationsJar)) fail(`${compilerHome} holds no lib/annotations-13.0.jar.`);

const javaHome = process.env.JAVA_HOME;
const java = javaHome ? path.join(javaHome, 'bin', 'java') : 'java';
const javac = javaHome ? path.join(javaHome, 'bin', 'javac') : 'javac';
const compiler = `Kotlin ${compilerVersion(compilerHome)}`;

function spawnOrFail(command, args) {
  const result = spawnSync(command, args, { stdio: 'inherit' });
  if (result.error) fail(`could not start ${command}: ${result.error.message}`);
  return result.status === 0;
}

function kotlinc(args) {
  return spawnOrFail(java, [
    '-Xmx512m',
    // Short compiles: the quick JIT alone takes as long and half the processor time.
    '-XX:TieredStopAtLevel=1',
    '-cp',
    compilerJar,
    'org.jetbrains.kotlin.cli.jvm.K2JVMCompiler',
    '-kotlin-home',
    compilerHome,
    '-no-reflect',
    '-jvm-target',
    '17',
    // A warning in this module is a fault too: a deprecated call must say why it stays.
    '-Werror',
    ...args,
  ]);
}

const scratch = mkdtempSync(path.join(tmpdir(), 'check-kotlin-'));
const moduleClasses = path.join(scratch, 'module');
const testClasses = path.join(scratch, 'tests');
const started = Date.now();
const seconds = () => ((Date.now() - started) / 1000).toFixed(1);
try {
  // The module alone, so that nothing of its tests can stand in for what it lacks.
  if (!kotlinc(['-classpath', annotationsJar, '-d', moduleClasses, ...kotlinSources, ...stubSources])) {
    fail(`the map-launch module does not compile (${compiler}, ${seconds()} s).`);
  }
  console.log(
    `check-kotlin: ${kotlinSources.length} Kotlin sources compile against ${stubSources.length} stubs ` +
      `(${compiler}, ${seconds()} s).`,
  );

  if (testSources.length > 0) {
    // The Java stubs as classes too, so that the tests run the module on them.
    const javaStubs = stubSources.filter((file) => file.endsWith('.java'));
    const javacArgs = ['-nowarn', '-proc:none', '-cp', annotationsJar, '-d', moduleClasses, ...javaStubs];
    if (!spawnOrFail(javac, javacArgs)) fail('the Java stubs do not compile.');
    const testJar = path.join(compilerHome, 'lib', 'kotlin-test.jar');
    const compileClasspath = [moduleClasses, annotationsJar, testJar].join(path.delimiter);
    const friend = `-Xfriend-paths=${moduleClasses}`;
    if (!kotlinc(['-classpath', compileClasspath, friend, '-d', testClasses, ...testSources])) {
      fail(`the map-launch module's JVM tests do not compile (${compiler}).`);
    }
    const runClasspath = [testClasses, compileClasspath, path.join(compilerHome, 'lib', 'kotlin-stdlib.jar')];
    // Android 12 takes the int-flag calls, Android 15 the API 33 forms.
    for (const sdk of [31, 35]) {
      const args = [
        `-Dandroid.os.Build.VERSION.SDK_INT=${sdk}`,
        '-cp',
        runClasspath.join(path.delimiter),
        'au.com.tallowmere.maplaunch.MapAppsTestKt',
      ];
      if (!spawnOrFail(java, args)) fail(`the map-launch module's JVM tests fail as Android API ${sdk}.`);
    }
    console.log(`check-kotlin: the module's JVM tests pass (${seconds()} s in all).`);
  }
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
