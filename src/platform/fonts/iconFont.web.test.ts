// The browser keeps the page out of sight until the icon font is in; a font that fails or never comes
// must not keep the app from showing.
type IconFont = typeof import('./iconFont.web');

let settleLoad: (loads: boolean) => void;
const added: string[] = [];

class FakeFontFace {
  constructor(
    readonly family: string,
    readonly source: string,
  ) {}
  load() {
    return new Promise<this>((loaded, failed) => {
      settleLoad = (loads) => (loads ? loaded(this) : failed(new Error('font file missing')));
    });
  }
}

/** A fresh start of the app's page, with its font download under the test's control. */
function startPage(): IconFont {
  Object.assign(globalThis, { FontFace: FakeFontFace });
  Object.defineProperty(document, 'fonts', {
    configurable: true,
    value: { add: (face: FakeFontFace) => void added.push(`${face.family} ${face.source}`) },
  });
  let iconFont = {} as IconFont;
  jest.isolateModules(() => {
    iconFont = jest.requireActual<IconFont>('./iconFont.web');
  });
  return iconFont;
}

beforeEach(() => {
  jest.useFakeTimers();
  added.length = 0;
});
afterEach(() => jest.useRealTimers());

it('declares the icon font with the page and asks for it at once', () => {
  startPage();
  expect(added).toHaveLength(1);
  expect(added[0]).toMatch(/^material url\(.+\)$/);
});

it.each([
  ['is in', true],
  ['fails to load', false],
])('shows the app as soon as the font %s', async (_case, loads) => {
  const { whenAppShown } = startPage();
  let shown = false;
  void whenAppShown().then(() => (shown = true));
  await jest.advanceTimersByTimeAsync(1000);
  expect(shown).toBe(false);
  settleLoad(loads);
  await jest.advanceTimersByTimeAsync(0);
  expect(shown).toBe(true);
  expect(jest.getTimerCount()).toBe(0);
});

it('shows the app without the font once a stalled download has been waited for long enough', async () => {
  const { whenAppShown, iconFontWaitMs } = startPage();
  let shown = false;
  void whenAppShown().then(() => (shown = true));
  await jest.advanceTimersByTimeAsync(iconFontWaitMs - 1);
  expect(shown).toBe(false);
  await jest.advanceTimersByTimeAsync(1);
  expect(shown).toBe(true);
});
