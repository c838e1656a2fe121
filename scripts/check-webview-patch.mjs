// Compiles what the app's patch to react-native-webview changes (patches/): the library's Kotlin and Java
// for the page's file field and for downloads. No Android build runs here, so without this a patched line
// that no longer compiles against the library, React Native or Android would first show in a phone build.
//
//   node scripts/check-webview-patch.mjs
//
// - Kotlin: every Kotlin file of the library, as patched in node_modules, is type-checked with the Kotlin
//   compiler from npm against React Native's Android sources in node_modules (its Kotlin compiled beside
//   them, its Java read as sources), Android's API 23 jar (scripts/android-jar.mjs) and small stubs of what
//   else the library calls (scripts/webview-patch-stubs, the Kotlin check's Build for later version codes).
//   React Native's own files do not compile here (they need AndroidX and more), so only the library's
//   errors count, and it must have none.
// - Java: javac cannot read the Kotlin that the library's Java calls, so a patched Java file has errors
//   before the patch too. Each one is compiled as it was before the patch and as patched; the patch may
//   add no error.
import { spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { androidJarForCheck } from './android-jar.mjs';

const check = 'check-webview-patch';
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const library = 'react-native-webview';
const librarySources = path.join(root, 'node_modules', library, 'android/src');
const reactNativeSources = path.join(root, 'node_modules/react-native/ReactAndroid/src/main/java');
const patchStubs = path.join(root, 'scripts/webview-patch-stubs');
const kotlinStubs = path.join(root, 'scripts/kotlin-stubs/android');

function fail(message) {
  console.error(`${check}: ${message}`);
  process.exit(1);
}

const javaHome = process.env.JAVA_HOME;
const tool = (name) => (javaHome ? path.join(javaHome, 'bin', name) : name);

function run(command, args, options = {}) {
  const result = spawnSync(command, args, { encoding: 'utf8', maxBuffer: 256 * 1024 * 1024, ...options });
  if (result.error) fail(`could not start ${command}: ${result.error.message}`);
  return result;
}

function filesUnder(folder, extension) {
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith(extension))
    .map((name) => path.join(folder, name))
    .sort();
}

/** The patch file for the installed library, and the files it changes (paths from the project root). */
function readPatch() {
  const patchesDir = path.join(root, 'patches');
  const name = readdirSync(patchesDir).find((file) => file.startsWith(`${library}+`));
  if (!name) fail(`no patch of ${library} in patches/: this check has nothing to compile.`);
  const patch = path.join(patchesDir, name);
  const changed = [...readFileSync(patch, 'utf8').matchAll(/^\+\+\+ b\/(\S+)$/gm)].map(([, file]) => file);
  return { patch, changed };
}

/** The changed files as they were before the patch, in `folder` under their own paths. */
function unpatched(patch, changed, folder) {
  for (const file of changed) {
    mkdirSync(path.dirname(path.join(folder, file)), { recursive: true });
    copyFileSync(path.join(root, file), path.join(folder, file));
  }
  const reversed = run('git', ['apply', '-R', patch], { cwd: folder });
  if (reversed.status !== 0) {
    fail(
      `the patch does not come off node_modules' ${library} cleanly: is it applied (npm ci)?\n${reversed.stderr}`,
    );
  }
}

/** Errors that javac reports for `file`, each as its message and the text of the line it is about. */
function javacErrors(file, classpath, outDir) {
  const sourcepath = [
    path.join(librarySources, 'main/java'),
    path.join(librarySources, 'newarch'),
    reactNativeSources,
  ];
  const result = run(tool('javac'), [
    '-proc:none',
    '-implicit:none',
    '-nowarn',
    '-Xmaxerrs',
    '100000',
    // Go on to type-check the method bodies even though the imports of Kotlin classes fail.
    '-XDshould-stop.ifError=FLOW',
    '-encoding',
    'UTF-8',
    '-d',
    outDir,
    '-cp',
    classpath,
    '-sourcepath',
    sourcepath.join(path.delimiter),
    file,
  ]);
  const errors = [];
  const lines = result.stderr.split('\n');
  lines.forEach((line, index) => {
    const error = /^(.*?):(\d+): error: (.*)$/.exec(line);
    if (!error || path.resolve(error[1]) !== path.resolve(file)) return;
    // The message, the offending line and javac's symbol and location notes, without the line number,
    // which the patch shifts.
    const details = [];
    for (
      let next = index + 1;
      next < lines.length && !/^\S.*: (error|warning): /.test(lines[next]);
      next += 1
    ) {
      if (/^\s*\^\s*$/.test(lines[next]) || /^\d+ errors?$/.test(lines[next])) continue;
      details.push(lines[next].trim());
    }
    errors.push({
      key: `${error[3]} | ${details.join(' | ')}`,
      shown: `line ${error[2]}: ${error[3]}: ${details[0] ?? ''}`,
    });
  });
  return errors;
}

function checkJava(patch, changed, jar, scratch) {
  const javaFiles = changed.filter((file) => file.endsWith('.java'));
  const before = path.join(scratch, 'before');
  unpatched(patch, changed, before);
  const classpath = [jar, annotationsJar()].join(path.delimiter);
  const problems = [];
  for (const file of javaFiles) {
    const old = javacErrors(path.join(before, file), classpath, path.join(scratch, 'javac-before'));
    const now = javacErrors(path.join(root, file), classpath, path.join(scratch, 'javac-after'));
    const remaining = old.map((error) => error.key);
    for (const error of now) {
      const at = remaining.indexOf(error.key);
      if (at >= 0) remaining.splice(at, 1);
      else problems.push(`${path.basename(file)} ${error.shown}`);
    }
  }
  return { javaFiles, problems };
}

function annotationsJar() {
  return path.join(compilerHome(), 'lib', 'annotations-13.0.jar');
}

function compilerHome() {
  const requireFromRoot = createRequire(path.join(root, 'package.json'));
  return path.dirname(requireFromRoot.resolve('kotlin-compiler/package.json'));
}

function checkKotlin(changed, jar, scratch) {
  const kotlinFiles = filesUnder(path.join(librarySources, 'main/java'), '.kt');
  const unchecked = changed
    .filter((file) => file.endsWith('.kt'))
    .filter((file) => !kotlinFiles.includes(path.join(root, file)));
  if (unchecked.length > 0)
    fail(`the patch changes Kotlin this check does not compile: ${unchecked.join(', ')}`);
  const home = compilerHome();
  const stubs = [
    ...filesUnder(patchStubs, '.java'),
    // Version codes after API 23, from the Kotlin check's own stubs (held to the real API themselves).
    path.join(kotlinStubs, 'android/os/Build.java'),
    path.join(kotlinStubs, 'stubs/AddedIn.java'),
  ];
  const result = run(tool('java'), [
    '-Xmx2g',
    // One long compile on a shared machine: the quick JIT alone takes as long and half the processor time.
    '-XX:TieredStopAtLevel=1',
    '-cp',
    path.join(home, 'lib', 'kotlin-compiler.jar'),
    'org.jetbrains.kotlin.cli.jvm.K2JVMCompiler',
    '-kotlin-home',
    home,
    '-no-reflect',
    '-jvm-target',
    '17',
    '-nowarn',
    '-classpath',
    [jar, annotationsJar()].join(path.delimiter),
    '-d',
    path.join(scratch, 'kotlin'),
    ...kotlinFiles,
    ...filesUnder(reactNativeSources, '.kt'),
    path.join(librarySources, 'main/java'),
    path.join(librarySources, 'newarch'),
    reactNativeSources,
    ...stubs,
  ]);
  const output = `${result.stdout}${result.stderr}`;
  const errors = output.split('\n').filter((line) => / error: /.test(line));
  const libraryErrors = errors.filter((line) => line.includes(`node_modules/${library}/`));
  // The compiler failing for want of React Native's dependencies is expected; failing before it reached
  // any source is not.
  if (result.status !== 0 && errors.length === 0) fail(`the Kotlin compiler failed:\n${output.slice(-2000)}`);
  return { kotlinFiles, problems: libraryErrors.map((line) => line.replace(`${root}${path.sep}`, '')) };
}

function main() {
  const { patch, changed } = readPatch();
  if (!existsSync(reactNativeSources)) fail(`no React Native Android sources at ${reactNativeSources}.`);
  const jar = androidJarForCheck(check);
  if (!jar) return;
  const started = Date.now();
  const scratch = mkdtempSync(path.join(tmpdir(), `${check}-`));
  try {
    const java = checkJava(patch, changed, jar, scratch);
    const kotlin = checkKotlin(changed, jar, scratch);
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    const problems = [
      ...kotlin.problems,
      ...java.problems.map((problem) => `${problem} (new with the patch)`),
    ];
    if (problems.length > 0) {
      fail(`${library} as patched does not compile (${seconds} s):\n  ${problems.join('\n  ')}`);
    }
    console.log(
      `${check}: ${library} as patched compiles: its ${kotlin.kotlinFiles.length} Kotlin files against ` +
        `React Native and Android API 23, and the patch adds no javac error to ` +
        `${java.javaFiles.map((file) => path.basename(file)).join(', ')} (${seconds} s).`,
    );
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

main();
