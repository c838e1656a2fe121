jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hide: jest.fn(),
}));

type Splash = { preventAutoHideAsync: jest.Mock; hide: jest.Mock };

/** A fresh start of the app, with a new copy of the module and the font load under the test's control. */
function startApp() {
  let finishLoad: (loads: boolean) => void = () => undefined;
  const load = new Promise<void>((loaded, failed) => {
    finishLoad = (loads) => (loads ? loaded() : failed(new Error('font file missing')));
  });
  let started = {} as { splash: Splash; releaseSplashOnceIconsAreIn: () => Promise<void> };
  jest.isolateModules(() => {
    jest.spyOn(jest.requireMock<typeof import('expo-font')>('expo-font'), 'loadAsync').mockReturnValue(load);
    started = {
      splash: jest.requireMock<Splash>('expo-splash-screen'),
      releaseSplashOnceIconsAreIn:
        jest.requireActual<typeof import('./iconFont')>('./iconFont').releaseSplashOnceIconsAreIn,
    };
  });
  return { finishLoad, ...started };
}

/** Lets every pending promise callback run. */
async function settle() {
  for (let turn = 0; turn < 5; turn++) await Promise.resolve();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the icon font on the phone', () => {
  it.each([
    ['is in', true],
    ['fails to load', false],
  ])('keeps the splash up from start until the font %s, then one frame more', async (_case, loads) => {
    const { finishLoad, releaseSplashOnceIconsAreIn, splash } = startApp();
    expect(splash.preventAutoHideAsync).toHaveBeenCalledTimes(1);
    // the app asks for it on every start of its root; the font is loaded once
    void releaseSplashOnceIconsAreIn();
    const released = releaseSplashOnceIconsAreIn();
    jest.advanceTimersByTime(100);
    await settle();
    expect(splash.hide).not.toHaveBeenCalled();

    finishLoad(loads);
    await settle();
    expect(splash.hide).not.toHaveBeenCalled();
    jest.advanceTimersByTime(16);
    await released;
    expect(splash.hide).toHaveBeenCalledTimes(1);
  });
});
