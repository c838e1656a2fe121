// The browser keeps the page out of sight until the icon font is in; a font that fails or never comes
// must not keep the app from showing.
type IconFont = typeof import('./iconFont.web');

let settleLoad: (loads: boolean) => void;
const added: string[] = [];
const deleted: string[] = [];

class FakeFontFace {
  status = 'unloaded';
  constructor(
    readonly family: string,
    readonly source: string,
  ) {}
  load() {
    this.status = 'loading';
    return new Promise<this>((loaded, failed) => {
      settleLoad = (loads) => {
        this.status = loads ? 'loaded' : 'error';
        if (loads) loaded(this);
        else failed(new Error('font file missing'));
      };
    });
  }
}

/** A fresh start of the app's page, with its font download under the test's control. */
function startPage(): IconFont {
  Object.assign(globalThis, { FontFace: FakeFontFace });
  Object.defineProperty(document, 'fonts', {
    configurable: true,
    value: {
      add: (face: FakeFontFace) => void added.push(`${face.family} ${face.source}`),
      delete: (face: FakeFontFace) => void deleted.push(`${face.family} ${face.source}`),
    },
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
  deleted.length = 0;
});
afterEach(() => jest.useRealTimers());

it('declares the icon font with the page and asks for it at once', () => {
  startPage();
  expect(added).toHaveLength(1);
  expect(added[0]).toMatch(/^material url\(.+\)$/);
});

// Before any test leaves a failed page behind: each page listens to the window.
it('asks again at once when the browser is online again', async () => {
  startPage();
  settleLoad(false);
  await jest.advanceTimersByTimeAsync(1000);
  settleLoad(false);
  await jest.advanceTimersByTimeAsync(0);
  expect(added).toHaveLength(2);
  window.dispatchEvent(new Event('online'));
  expect(added).toHaveLength(3);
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
  // A font that is in is not asked for again; one that failed is, a moment later.
  expect(jest.getTimerCount()).toBe(loads ? 0 : 1);
});

it('asks again for a font that failed, each time after a longer wait, under a new address, until it is in', async () => {
  startPage();
  settleLoad(false);
  await jest.advanceTimersByTimeAsync(999);
  expect(added).toHaveLength(1);
  await jest.advanceTimersByTimeAsync(1);
  expect(added).toHaveLength(2);
  expect(added[1]).toMatch(/attempt=1/);
  expect(deleted).toEqual([added[0]]);
  settleLoad(false);
  await jest.advanceTimersByTimeAsync(1999);
  expect(added).toHaveLength(2);
  await jest.advanceTimersByTimeAsync(1);
  expect(added).toHaveLength(3);
  settleLoad(true);
  await jest.advanceTimersByTimeAsync(60_000);
  expect(added).toHaveLength(3);
  expect(jest.getTimerCount()).toBe(0);
});

it('asks anew after a stalled download, taking the stalled face out of the page', async () => {
  const { iconFontWaitMs } = startPage();
  await jest.advanceTimersByTimeAsync(iconFontWaitMs + 1000);
  expect(added).toHaveLength(2);
  expect(deleted).toEqual([added[0]]);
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
