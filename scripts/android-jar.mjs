// The real Android API at level 23 (the platform jar: every public class and member of Android 6.0, bodies
// that throw), for the checks that hold the Kotlin check's Android stubs and the react-native-webview
// patch to it. It is Debian's package `libandroid-23-java` (what `android-sdk-platform-23` installs as
// platforms/android-23/android.jar), fetched by name from the Debian archive this machine's apt already
// uses, unpacked and kept in a cache folder. Nothing is installed and apt's own state is not touched:
// apt-get runs on a sources list, lists and cache of its own in a scratch folder.
//
//   node scripts/android-jar.mjs        fetch it, unless it is cached already; prints its path
//
// The cache is $XDG_CACHE_HOME/tallowmere/android-23 (~/.cache when unset). The checks that need the jar
// call `androidJarForCheck`: where it cannot be had they say why and skip, except under CI, where they fail.
import { spawnSync } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { homedir, tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

/** The package that holds the jar; bookworm has none, bullseye and unstable have it. */
const jarPackage = 'libandroid-23-java';
const suites = ['bullseye', 'unstable'];
const jarInPackage = 'usr/lib/android-sdk/platforms/android-23/android.jar';
const defaultKeyring = '/usr/share/keyrings/debian-archive-keyring.gpg';

export function androidJarCache() {
  const cacheHome = process.env.XDG_CACHE_HOME || path.join(homedir(), '.cache');
  return path.join(cacheHome, 'tallowmere', 'android-23');
}

/** The cached jar, or null. */
export function cachedAndroidJar() {
  const jar = path.join(androidJarCache(), 'android.jar');
  return existsSync(jar) ? jar : null;
}

function run(command, args, options = {}) {
  const result = spawnSync(command, args, { encoding: 'utf8', ...options });
  if (result.error) throw new Error(`${command} could not be started: ${result.error.message}`);
  if (result.status !== 0) {
    const output = `${result.stderr ?? ''}${result.stdout ?? ''}`.trim().split('\n').slice(-6).join('\n');
    throw new Error(`${command} ${args.slice(-2).join(' ')} failed (exit ${result.status}):\n${output}`);
  }
  return result.stdout;
}

/**
 * The Debian archive this machine's apt reads (its URI and keyring), from its sources: the same mirror or
 * proxy, asked for another suite. Null when apt reads no Debian archive.
 */
function debianArchive() {
  const entries = [];
  const partsDir = '/etc/apt/sources.list.d';
  const files = ['/etc/apt/sources.list'];
  if (existsSync(partsDir)) {
    for (const name of readdirSync(partsDir).sort()) {
      if (name.endsWith('.sources') || name.endsWith('.list')) files.push(path.join(partsDir, name));
    }
  }
  for (const file of files) {
    if (!existsSync(file)) continue;
    const text = readFileSync(file, 'utf8');
    if (file.endsWith('.sources')) {
      for (const stanza of text.split(/\n\s*\n/)) {
        const field = (name) =>
          new RegExp(`^${name}:\\s*(.+)$`, 'mi').exec(stanza.replace(/^#.*$/gm, ''))?.[1].trim();
        const uri = field('URIs')?.split(/\s+/)[0];
        const suitesField = field('Suites') ?? '';
        if (uri && field('Types')?.split(/\s+/).includes('deb')) {
          entries.push({ uri, suites: suitesField.split(/\s+/), keyring: field('Signed-By') });
        }
      }
    } else {
      for (const line of text.split('\n')) {
        const match = /^deb\s+(?:\[([^\]]*)\]\s+)?(\S+)\s+(\S+)/.exec(line.trim());
        if (match) {
          const keyring = /signed-by=(\S+)/.exec(match[1] ?? '')?.[1];
          entries.push({ uri: match[2], suites: [match[3]], keyring });
        }
      }
    }
  }
  // The main archive: not the security archive, and one whose keyring (when named) is Debian's.
  const archive = entries.find(
    (entry) =>
      !entry.suites.some((suite) => suite.endsWith('-security')) &&
      (entry.keyring === undefined || /debian-archive-keyring/.test(entry.keyring)) &&
      /\/debian\/?$/.test(entry.uri),
  );
  if (!archive) return null;
  const keyring = archive.keyring && existsSync(archive.keyring) ? archive.keyring : defaultKeyring;
  return { uri: archive.uri, keyring };
}

/** Downloads the package's .deb from `suite` into `folder`; returns its path. */
function downloadPackage(archive, suite, scratch, folder) {
  const state = path.join(scratch, `apt-${suite}`);
  for (const dir of ['lists/partial', 'cache/archives/partial', 'parts']) {
    mkdirSync(path.join(state, dir), { recursive: true });
  }
  writeFileSync(path.join(state, 'status'), '');
  writeFileSync(
    path.join(state, 'sources.list'),
    `deb [signed-by=${archive.keyring}] ${archive.uri} ${suite} main\n`,
  );
  const options = [
    ['Dir::Etc::SourceList', path.join(state, 'sources.list')],
    ['Dir::Etc::SourceParts', path.join(state, 'parts')],
    ['Dir::Etc::Preferences', '/dev/null'],
    ['Dir::Etc::PreferencesParts', path.join(state, 'parts')],
    ['Dir::State', state],
    ['Dir::State::Lists', path.join(state, 'lists')],
    ['Dir::State::status', path.join(state, 'status')],
    ['Dir::Cache', path.join(state, 'cache')],
    ['Acquire::Languages', 'none'],
    // As root, apt would hand the download to its own user, which cannot write into a private scratch folder.
    ...(process.getuid?.() === 0 ? [['APT::Sandbox::User', 'root']] : []),
  ].flatMap(([name, value]) => ['-o', `${name}=${value}`]);
  run('apt-get', [...options, '-qq', 'update']);
  run('apt-get', [...options, '-qq', 'download', jarPackage], { cwd: folder });
  const deb = readdirSync(folder).find((name) => name.startsWith(`${jarPackage}_`) && name.endsWith('.deb'));
  if (!deb) throw new Error(`apt-get download left no ${jarPackage} package`);
  return path.join(folder, deb);
}

/**
 * The jar, fetched into the cache when it is not there yet. Returns `{ jar }`, or `{ missing }` with the
 * reason it cannot be had here.
 */
export function fetchAndroidJar({ log = () => {} } = {}) {
  const cached = cachedAndroidJar();
  if (cached) return { jar: cached };
  for (const tool of ['apt-get', 'dpkg-deb']) {
    if (spawnSync(tool, ['--version']).error) {
      return { missing: `${tool} is not on this machine (the jar comes from Debian's archive)` };
    }
  }
  const archive = debianArchive();
  if (!archive)
    return { missing: "apt reads no Debian archive on this machine (no '/debian' URI in its sources)" };

  const scratch = mkdtempSync(path.join(tmpdir(), 'android-jar-'));
  const failures = [];
  try {
    for (const suite of suites) {
      try {
        log(`fetching ${jarPackage} from Debian ${suite}...`);
        const debs = path.join(scratch, `debs-${suite}`);
        mkdirSync(debs);
        const deb = downloadPackage(archive, suite, scratch, debs);
        const unpacked = path.join(scratch, `unpacked-${suite}`);
        run('dpkg-deb', ['-x', deb, unpacked]);
        const jar = path.join(unpacked, jarInPackage);
        if (!existsSync(jar)) throw new Error(`${path.basename(deb)} holds no ${jarInPackage}`);
        const version = run('dpkg-deb', ['-f', deb, 'Version']).trim();
        const cache = androidJarCache();
        mkdirSync(cache, { recursive: true });
        // Another checkout may fetch at the same time: each writes its own file and renames it into place.
        const partial = path.join(cache, `android.jar.${process.pid}`);
        copyFileSync(jar, partial);
        writeFileSync(path.join(cache, 'source.txt'), `${jarPackage} ${version} (Debian ${suite})\n`);
        renameSync(partial, path.join(cache, 'android.jar'));
        return { jar: path.join(cache, 'android.jar') };
      } catch (error) {
        failures.push(`${suite}: ${error.message}`);
      }
    }
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
  return { missing: `${jarPackage} could not be fetched from ${archive.uri}:\n${failures.join('\n')}` };
}

/**
 * The jar for a check named `check`, fetched when needed. Where it cannot be had, the check is skipped
 * with the reason (null is returned), except under CI, where that fails the run.
 */
export function androidJarForCheck(check) {
  const found = fetchAndroidJar({ log: (line) => console.log(`${check}: ${line}`) });
  if (found.jar) return found.jar;
  if (process.env.CI) {
    console.error(
      `${check}: no Android API jar, and under CI this check may not be skipped: ${found.missing}`,
    );
    process.exit(1);
  }
  console.warn(
    `${check}: SKIPPED, no Android API jar: ${found.missing}\n` +
      `${check}: fetch it with \`node scripts/android-jar.mjs\` (CI fails instead of skipping).`,
  );
  return null;
}

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  const found = fetchAndroidJar({ log: (line) => console.log(`android-jar: ${line}`) });
  if (found.missing) {
    console.error(`android-jar: ${found.missing}`);
    process.exit(1);
  }
  const source = path.join(path.dirname(found.jar), 'source.txt');
  const from = existsSync(source) ? ` (${readFileSync(source, 'utf8').trim()})` : '';
  console.log(`android-jar: ${found.jar}${from}`);
}
