// Checks that the phone's splash is held from module load until one frame has passed, and that
// app.json builds in the font family the icons name. The splash module is mocked, with a promise
// for the hold because the code under test chains a catch to it. That code holds the splash as it
// loads and remembers its release, so each start needs a module copy of its own.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hide: jest.fn(),
}));

type Splash = { preventAutoHideAsync: jest.Mock; hide: jest.Mock };

/** A fresh start of the app, with a new copy of the module; the font loader is watched. */
function startApp() {
  let started = {} as { splash: Splash; loadAsync: jest.SpyInstance; release: () => Promise<void> };
  // The mocks are required in the same isolated registry as the module, so they are the very ones
  // it calls; the spy goes in first, to catch a font load made during import.
  jest.isolateModules(() => {
    const loadAsync = jest.spyOn(jest.requireMock<typeof import('expo-font')>('expo-font'), 'loadAsync');
    started = {
      splash: jest.requireMock<Splash>('expo-splash-screen'),
      loadAsync,
      release: jest.requireActual<typeof import('./iconFont')>('./iconFont').releaseSplashOnFirstFrame,
    };
  });
  return started;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the splash on the phone', () => {
  it('stays up from start until the first frame is drawn, then goes, once, with no font loaded', async () => {
    const { release, splash, loadAsync } = startApp();
    expect(splash.preventAutoHideAsync).toHaveBeenCalledTimes(1);
    // the app asks for it on every start of its root; the splash goes once
    void release();
    const released = release();
    expect(splash.hide).not.toHaveBeenCalled();
    // One frame of the fake clock, which runs the animation frame callback the release waits for.
    jest.advanceTimersByTime(16);
    await released;
    expect(splash.hide).toHaveBeenCalledTimes(1);
    expect(loadAsync).not.toHaveBeenCalled();
  });
});

describe('the icon font', () => {
  it('is built into the Android app under the family the icons draw with', () => {
    const { AppIcon } = jest.requireActual<typeof import('../icons/AppIcon')>('../icons/AppIcon');
    const { plugins } = (jest.requireActual('../../../app.json') as { expo: { plugins: unknown[] } }).expo;
    const fontPlugin = plugins.find((plugin) => Array.isArray(plugin) && plugin[0] === 'expo-font') as
      | [string, { android: { fonts: { fontFamily: string; fontDefinitions: { path: string }[] }[] } }]
      | undefined;
    // Compares the whole list, so a second family or font file would fail here too; only extra
    // fields of the definition are let through.
    expect(fontPlugin?.[1].android.fonts).toEqual([
      {
        fontFamily: Object.keys(AppIcon.font)[0],
        fontDefinitions: [expect.objectContaining({ path: './assets/fonts/MaterialIconsApp.ttf' })],
      },
    ]);
  });
});
