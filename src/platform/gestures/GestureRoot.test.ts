// The phone's gesture root takes the gesture handler's root view from the package's own module, so the
// rest of the gesture handler runs only with the banner's view. That module must be the very one the
// package's entry hands the gestures: the detector finds its root through the root view's context, and a
// second copy of the root view would give it a context of its own (gestures unrecognised, and no error).
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve, sep } from 'node:path';

const projectDir = resolve(__dirname, '../../..');
const handlerDir = dirname(require.resolve('react-native-gesture-handler/package.json'));
const manifest = JSON.parse(readFileSync(join(handlerDir, 'package.json'), 'utf8')) as Record<
  string,
  unknown
>;
/** The module the phone's root takes, as GestureRoot.tsx asks for it. */
const rootViewModule = join(
  handlerDir,
  /require\('react-native-gesture-handler\/([^']+)'\)/.exec(
    readFileSync(join(__dirname, 'GestureRoot.tsx'), 'utf8'),
  )![1]!,
);

/** The source files a request without an extension reaches (the bundler tries the platform's first). */
const filesOf = (base: string) => ['.android.tsx', '.native.tsx', '.tsx', '.ts'].map((ext) => base + ext);

/** The bundler's resolver settings, as the app's Metro config has them (read in Node: Metro does not load in Jest). */
function bundlerResolver(): { resolverMainFields: string[] } {
  const script = `console.log(JSON.stringify(require('./metro.config.js').resolver))`;
  return JSON.parse(execFileSync(process.execPath, ['-e', script], { cwd: projectDir, encoding: 'utf8' }));
}

describe("the gesture handler's root view on the phone", () => {
  it('is taken from the folder of the package entry the bundler gives the phone', () => {
    const { resolverMainFields } = bundlerResolver();
    // A package that declares its exports is resolved by them first: see what they give the phone.
    expect(manifest.exports).toBeUndefined();
    const field = resolverMainFields.find((name) => typeof manifest[name] === 'string');
    expect(field).toBe('react-native');
    const entry = join(handlerDir, manifest[field!] as string);
    expect(rootViewModule.startsWith(dirname(entry) + sep)).toBe(true);

    // The entry hands out the root view from that same module.
    const exported = /export \{ default as GestureHandlerRootView \} from '([^']+)'/.exec(
      readFileSync(entry, 'utf8'),
    );
    expect(exported).not.toBeNull();
    expect(join(dirname(entry), exported![1]!)).toBe(rootViewModule);
    expect(filesOf(rootViewModule).some((file) => existsSync(file))).toBe(true);
  });
});
