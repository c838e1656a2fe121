// Compiles the map-launch module's Kotlin with the real Kotlin compiler, against small stubs of the Android
// and Expo classes it calls (scripts/kotlin-stubs). This machine has no Android SDK, so no APK is built
// here; this is what tells a misspelt Android call or a wrong Expo signature before a phone build does.
// Then the module's JVM tests (modules/map-launch/android/jvmTest) compile against it and run on the same
// stubs, as three Android versions (the app's lowest, Android 12 and Android 15), so the map-app listing's
// filters and the start's errors are run, not only compiled. Each run sees the Android stubs as a phone of
// its version has them: what a stub marks `@AddedIn(level)` above that version is taken out of its class
// files, so an Android 13 call made without its version check fails there with NoSuchMethodError (or
// NoClassDefFoundError for a class), as it does on the phone.
//
//   node scripts/check-kotlin.mjs [folder of Kotlin sources]
//
// With a folder it compiles that instead of the module: a way to try a change, or a program that must
// fail, against the same stubs.
// The compiler is the `kotlin-compiler` devDependency; KOTLIN_COMPILER_HOME names another distribution of
// it (a folder holding lib/kotlin-compiler.jar). Java is $JAVA_HOME/bin/java and javac, or those on the PATH.
import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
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

/** The lowest Android the app runs on: React Native's own build catalog, which the phone build reads. */
function lowestAndroid() {
  const catalog = path.join(root, 'node_modules/react-native/gradle/libs.versions.toml');
  const found = existsSync(catalog) ? /^minSdk\s*=\s*"(\d+)"/m.exec(readFileSync(catalog, 'utf8')) : null;
  if (!found) fail(`no minSdk in ${path.relative(root, catalog)}: run \`npm ci\`.`);
  return Number(found[1]);
}

const addedIn = 'Lstubs/AddedIn;';

/**
 * A class file's parts that the level cut needs: its name, the byte ranges of its fields and methods, and
 * the @AddedIn level (if any) of the class and of each member, read from the annotations javac keeps in
 * the class file (RuntimeInvisibleAnnotations, as the marker's retention is CLASS).
 */
function readClassFile(bytes) {
  let at = 8;
  const u1 = () => bytes.readUInt8((at += 1) - 1);
  const u2 = () => bytes.readUInt16BE((at += 2) - 2);
  const u4 = () => bytes.readUInt32BE((at += 4) - 4);
  const pool = [];
  const poolSize = u2();
  for (let index = 1; index < poolSize; index += 1) {
    const tag = u1();
    if (tag === 1) {
      const length = u2();
      pool[index] = bytes.toString('utf8', at, at + length);
      at += length;
    } else if (tag === 3) {
      pool[index] = bytes.readInt32BE(at);
      at += 4;
    } else if (tag === 7) {
      pool[index] = { nameIndex: u2() };
    } else if (tag === 5 || tag === 6) {
      // A long or a double takes two entries of the pool.
      at += 8;
      index += 1;
    } else {
      const sizes = { 4: 4, 8: 2, 9: 4, 10: 4, 11: 4, 12: 4, 15: 3, 16: 2, 17: 4, 18: 4, 19: 2, 20: 2 };
      if (sizes[tag] === undefined) throw new Error(`constant pool tag ${tag} unknown`);
      at += sizes[tag];
    }
  }
  at += 2;
  const name = pool[pool[u2()].nameIndex];
  at += 2;
  const interfaces = u2();
  at += 2 * interfaces;

  const skipElementValue = () => {
    const tag = String.fromCharCode(u1());
    if (tag === 'e') at += 4;
    else if (tag === '@') skipAnnotation();
    else if (tag === '[') for (let count = u2(); count > 0; count -= 1) skipElementValue();
    else at += 2;
  };
  const skipAnnotation = () => {
    at += 2;
    for (let count = u2(); count > 0; count -= 1) {
      at += 2;
      skipElementValue();
    }
  };
  /** The @AddedIn level among the attributes that start here, or undefined. */
  const readAttributes = () => {
    let level;
    for (let count = u2(); count > 0; count -= 1) {
      const attribute = pool[u2()];
      const end = u4() + at;
      if (attribute === 'RuntimeInvisibleAnnotations' || attribute === 'RuntimeVisibleAnnotations') {
        for (let annotations = u2(); annotations > 0; annotations -= 1) {
          const type = pool[u2()];
          for (let pairs = u2(); pairs > 0; pairs -= 1) {
            const key = pool[u2()];
            if (type === addedIn && key === 'value' && bytes[at] === 'I'.charCodeAt(0)) {
              level = pool[bytes.readUInt16BE(at + 1)];
            }
            skipElementValue();
          }
        }
      }
      at = end;
    }
    return level;
  };
  const readMembers = () => {
    const countAt = at;
    const members = [];
    for (let count = u2(); count > 0; count -= 1) {
      const start = at;
      at += 2;
      const memberName = pool[u2()];
      const descriptor = pool[u2()];
      const level = readAttributes();
      members.push({ start, end: at, name: `${memberName}${descriptor}`, level });
    }
    return { countAt, members };
  };
  const fields = readMembers();
  const methods = readMembers();
  const level = readAttributes();
  return { name, level, fields, methods, end: at };
}

/** The class file without the fields and methods that a phone of API `level` lacks. */
function classFileAtLevel(bytes, parsed, level) {
  const present = (member) => member.level === undefined || member.level <= level;
  const section = ({ members }) => {
    const kept = members.filter(present);
    const count = Buffer.alloc(2);
    count.writeUInt16BE(kept.length);
    return [count, ...kept.map((member) => bytes.subarray(member.start, member.end))];
  };
  const methodsEnd = parsed.methods.members.at(-1)?.end ?? parsed.methods.countAt + 2;
  return Buffer.concat([
    bytes.subarray(0, parsed.fields.countAt),
    ...section(parsed.fields),
    ...section(parsed.methods),
    bytes.subarray(methodsEnd),
  ]);
}

/**
 * Copies the compiled Android stubs into `target` as a phone of API `level` has them, and says what it
 * left out: the classes, fields and methods their stubs mark @AddedIn above that level.
 */
function stubsAtLevel(classes, target, level) {
  const missing = [];
  for (const file of readdirSync(classes, { recursive: true, encoding: 'utf8' })) {
    const from = path.join(classes, file);
    const to = path.join(target, file);
    if (!file.endsWith('.class')) continue;
    const bytes = readFileSync(from);
    const parsed = readClassFile(bytes);
    if (parsed.level !== undefined && parsed.level > level) {
      missing.push(parsed.name);
      continue;
    }
    for (const member of [...parsed.fields.members, ...parsed.methods.members]) {
      if (member.level !== undefined && member.level > level) missing.push(`${parsed.name}.${member.name}`);
    }
    mkdirSync(path.dirname(to), { recursive: true });
    writeFileSync(to, classFileAtLevel(bytes, parsed, level));
  }
  return missing;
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
// Gone also when a step fails, as fail() exits at once.
process.on('exit', () => rmSync(scratch, { recursive: true, force: true }));
const moduleClasses = path.join(scratch, 'module');
const testClasses = path.join(scratch, 'tests');
const started = Date.now();
const seconds = () => ((Date.now() - started) / 1000).toFixed(1);
// The module alone, so that nothing of its tests can stand in for what it lacks.
if (!kotlinc(['-classpath', annotationsJar, '-d', moduleClasses, ...kotlinSources, ...stubSources])) {
  fail(`the map-launch module does not compile (${compiler}, ${seconds()} s).`);
}
console.log(
  `check-kotlin: ${kotlinSources.length} Kotlin sources compile against ${stubSources.length} stubs ` +
    `(${compiler}, ${seconds()} s).`,
);

if (testSources.length > 0) {
  // The Java stubs as classes too, so that the tests run the module on them; apart from the module's
  // classes, as each run takes them cut to its Android version.
  const javaStubs = stubSources.filter((file) => file.endsWith('.java'));
  const javaStubClasses = path.join(scratch, 'stubs');
  const javacArgs = ['-nowarn', '-proc:none', '-cp', annotationsJar, '-d', javaStubClasses, ...javaStubs];
  if (!spawnOrFail(javac, javacArgs)) fail('the Java stubs do not compile.');
  const testJar = path.join(compilerHome, 'lib', 'kotlin-test.jar');
  const libraries = [annotationsJar, testJar, path.join(compilerHome, 'lib', 'kotlin-stdlib.jar')];
  const compileClasspath = [moduleClasses, javaStubClasses, ...libraries].join(path.delimiter);
  const friend = `-Xfriend-paths=${moduleClasses}`;
  if (!kotlinc(['-classpath', compileClasspath, friend, '-d', testClasses, ...testSources])) {
    fail(`the map-launch module's JVM tests do not compile (${compiler}).`);
  }
  // The app's lowest Android takes the int-flag calls and lacks everything later; Android 12 has what
  // came up to it and still takes the int-flag calls; Android 15 takes the API 33 forms.
  for (const sdk of [lowestAndroid(), 31, 35]) {
    const stubsThen = path.join(scratch, `stubs-${sdk}`);
    const missing = stubsAtLevel(javaStubClasses, stubsThen, sdk);
    const args = [
      `-Dandroid.os.Build.VERSION.SDK_INT=${sdk}`,
      '-cp',
      [testClasses, moduleClasses, stubsThen, ...libraries].join(path.delimiter),
      'au.com.tallowmere.maplaunch.MapAppsTestKt',
    ];
    if (!spawnOrFail(java, args)) {
      fail(
        `the map-launch module's JVM tests fail as Android API ${sdk}, whose stubs lack what came ` +
          `later (classes and members: ${missing.length}): a NoSuchMethodError or ` +
          'NoClassDefFoundError above is a call that needs a version check.',
      );
    }
  }
  console.log(`check-kotlin: the module's JVM tests pass (${seconds()} s in all).`);
}
