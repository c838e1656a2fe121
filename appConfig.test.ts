import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { XML } from 'expo/config-plugins';

// The phone's release settings, read as the build reads them: Expo's resolved config and the Android
// manifest, strings and styles its plugins make (the config's introspection runs every plugin without
// writing a native project).

const root = __dirname;

/**
 * One element as the XML parser leaves it: attributes under `$`, text under `_`, and child
 * elements under their tag name, which is why children need a cast before use.
 */
interface XmlNode {
  $?: Record<string, string>;
  _?: string;
  [child: string]: unknown;
}

interface Introspected {
  scheme?: string | string[];
  userInterfaceStyle?: string;
  orientation?: string;
  plugins?: (string | [string, Record<string, unknown>])[];
  android: {
    allowBackup?: boolean;
    adaptiveIcon: { foregroundImage: string; monochromeImage?: string };
  };
  _internal: {
    modResults: {
      android: {
        manifest: { manifest: { application: (XmlNode & { activity: XmlNode[] })[] } };
        strings: { resources: { string: XmlNode[] } };
      };
    };
  };
}

function expo(cwd: string, ...args: string[]) {
  const cli = path.join(root, 'node_modules/expo/bin/cli');
  const result = spawnSync(process.execPath, [cli, ...args], {
    cwd,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (result.status !== 0) throw new Error(`expo ${args[0]} failed: ${result.stderr}`);
  return result.stdout;
}

function introspect(): Introspected {
  return JSON.parse(expo(root, 'config', '--type', 'introspect', '--json')) as Introspected;
}

/**
 * Makes the native Android project as `npx expo prebuild` does, in `copy`, a copy of the app (the native
 * folders are not committed, and a prebuild in place would leave one): for what the introspection leaves
 * out, such as the resource files plugins write. Its Android folder.
 */
function prebuildInto(copy: string): string {
  const left = new Set([
    'node_modules',
    '.git',
    'android',
    'ios',
    'dist',
    'web-build',
    '.expo',
    'e2e',
    'bench',
  ]);
  cpSync(root, copy, {
    recursive: true,
    filter: (source) => path.dirname(source) !== root || !left.has(path.basename(source)),
  });
  symlinkSync(path.join(root, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
  expo(copy, 'prebuild', '--platform', 'android', '--no-install');
  return path.join(copy, 'android');
}

/**
 * A PNG starts with 8 signature bytes, then the IHDR chunk's 4-byte length and 4-byte type, so the
 * width sits at byte 16 and the height at 20, both big-endian.
 */
function pngSize(file: string): { width: number; height: number } {
  const bytes = readFileSync(path.join(root, file));
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

const config = introspect();
const android = config._internal.modResults.android;
const application = android.manifest.manifest.application[0];
const mainActivity = application.activity.find(
  (activity) => activity.$?.['android:name'] === '.MainActivity',
);
const eas = JSON.parse(readFileSync(path.join(root, 'eas.json'), 'utf8'));

describe('the phone’s release settings', () => {
  it('keeps the light look in dark mode, which the page view’s colour scheme follows', () => {
    expect(config.userInterfaceStyle).toBe('light');
    const style = android.strings.resources.string.find(
      (entry) => entry.$?.name === 'expo_system_ui_user_interface_style',
    );
    expect(style?._).toBe('light');
  });

  it('turns with the phone: no screen orientation is locked', () => {
    // Must come first: with no main activity the next line would read undefined, which it accepts
    // as unlocked.
    expect(mainActivity).toBeDefined();
    expect(['unspecified', undefined]).toContain(mainActivity?.$?.['android:screenOrientation']);
  });

  it('gives every store build a higher version code', () => {
    expect(eas.cli.appVersionSource).toBe('remote');
    expect(eas.build.production.autoIncrement).toBe(true);
  });

  it('leaves the page view’s cookies and storage out of backups and transfers to another phone', () => {
    // Off for Google's cloud backup on every Android, and for a transfer up to Android 11; from Android 12
    // on, a transfer follows the data extraction rules alone (read from the prebuilt project below).
    expect(application.$?.['android:allowBackup']).toBe('false');
    expect(application.$?.['android:dataExtractionRules']).toBe('@xml/data_extraction_rules');
  });

  it('has a monochrome layer for themed icons, the size of the icon’s foreground', () => {
    const { foregroundImage, monochromeImage } = config.android.adaptiveIcon;
    expect(monochromeImage).toBeDefined();
    expect(existsSync(path.join(root, monochromeImage ?? ''))).toBe(true);
    expect(pngSize(monochromeImage ?? '')).toEqual(pngSize(foregroundImage));
  });

  it('keeps the splash mark inside the circle Android 12 and later cut the splash icon to', () => {
    const splash = config.plugins?.find(
      (plugin): plugin is [string, Record<string, unknown>] =>
        Array.isArray(plugin) && plugin[0] === 'expo-splash-screen',
    );
    const { image, imageWidth } = (splash?.[1] ?? {}) as { image: string; imageWidth: number };
    // The plugin fits the image into an imageWidth square in the middle of a 288 dp icon, of which the
    // system shows the circle of 192 dp across.
    const { width, height } = pngSize(image);
    const scale = imageWidth / Math.max(width, height);
    // Half the diagonal of the scaled image, the distance from its middle to a corner. A 200×100
    // image at `imageWidth` 100 is scaled by 0.5 to 100×50, so its corner lies about 56 dp out,
    // inside the 96 dp radius.
    const corner = Math.hypot((width * scale) / 2, (height * scale) / 2);
    expect(corner).toBeLessThanOrEqual(192 / 2);
  });

  it('declares no URL scheme, as nothing opens the app by address', () => {
    expect(config.scheme).toBeUndefined();
    const filters = (mainActivity?.['intent-filter'] ?? []) as XmlNode[];
    // A filter without `data` adds nothing to the list, but a `data` element adds an entry even
    // when it names no scheme, and then the list is no longer empty.
    const schemes = filters.flatMap((filter) =>
      ((filter.data ?? []) as XmlNode[]).map((data) => data.$?.['android:scheme']),
    );
    expect(schemes).toEqual([]);
  });
});

describe('the prebuilt Android project', () => {
  let copy = '';
  let android = '';
  beforeAll(() => {
    copy = mkdtempSync(path.join(tmpdir(), 'tallowmere-prebuild-'));
    android = prebuildInto(copy);
  });
  afterAll(() => {
    if (copy !== '') rmSync(copy, { recursive: true, force: true });
  });

  // Every part of an app's storage that Android's backup rules can name, as its backup code reads them.
  const storage = [
    'root',
    'file',
    'database',
    'sharedpref',
    'external',
    'device_root',
    'device_file',
    'device_database',
    'device_sharedpref',
  ];

  it('has data extraction rules that keep all of the app’s storage on the phone', async () => {
    const main = path.join(android, 'app/src/main');
    const manifest = await XML.readXMLAsync({ path: path.join(main, 'AndroidManifest.xml') });
    const [application] = (manifest.manifest as { application: XmlNode[] }).application;
    const named = /^@xml\/(\w+)$/.exec(application.$?.['android:dataExtractionRules'] ?? '');
    expect(named).not.toBeNull();

    const rules = await XML.readXMLAsync({ path: path.join(main, 'res/xml', `${named?.[1]}.xml`) });
    const sections = rules['data-extraction-rules'] as Record<string, XmlNode[]>;
    // Cloud backup and a transfer to a new phone; with nothing included, all but what is excluded would go.
    expect(Object.keys(sections).sort()).toEqual(['cloud-backup', 'device-transfer']);
    for (const [section, [rule]] of Object.entries(sections)) {
      const excluded = ((rule.exclude ?? []) as XmlNode[]).map(({ $ }) => `${$?.domain} ${$?.path}`);
      expect({ section, included: rule.include, excluded: excluded.sort() }).toEqual({
        section,
        included: undefined,
        excluded: storage.map((domain) => `${domain} .`).sort(),
      });
    }
  });
});
