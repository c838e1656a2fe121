/*
 * Runs the Expo CLI once while the file loads, then lets each test assert on that one parsed
 * result, on eas.json or on image files. Because `config`, `android` and `mainActivity` are worked
 * out outside the tests, a failing CLI call stops the whole file rather than one test. The tests
 * only read, so they need no order among themselves.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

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

function introspect(): Introspected {
  const cli = path.join(root, 'node_modules/expo/bin/cli');
  const result = spawnSync(process.execPath, [cli, 'config', '--type', 'introspect', '--json'], {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
  // `status` is null when the process was killed or could not start, so comparing with 0 catches
  // that as well as a failing exit code.
  if (result.status !== 0) throw new Error(`expo config failed: ${result.stderr}`);
  return JSON.parse(result.stdout) as Introspected;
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

  it('leaves the page view’s cookies out of backups', () => {
    expect(application.$?.['android:allowBackup']).toBe('false');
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
