// The browser keeps the page out of sight until the icon font is in; a font that fails or never comes
// must not keep the app from showing.
type IconFont = typeof import('./iconFont.web');

/** Settles the download of the face asked for last. */
let settleLoad: (loads: boolean) => void;
/** Every face asked for, in order, each with the means to settle its download. */
let faces: FakeFontFace[] = [];
const added: string[] = [];
const deleted: string[] = [];

class FakeFontFace {
  status = 'unloaded';
  settle: (loads: boolean) => void = () => {};
  constructor(
    readonly family: string,
    readonly source: string,
  ) {
    faces.push(this);
  }
  load() {
    this.status = 'loading';
    return new Promise<this>((loaded, failed) => {
      settleLoad = this.settle = (loads) => {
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
  faces = [];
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

describe('a download that stalled', () => {
  /** The page, with its first download stalled and the second asked for: both still on their way. */
  async function stalledAndAskedAgain() {
    const iconFont = startPage();
    await jest.advanceTimersByTimeAsync(iconFont.iconFontWaitMs + 1000);
    expect(faces).toHaveLength(2);
    expect(deleted).toEqual([added[0]]);
    return iconFont;
  }

  it('is kept: when it comes in first, the page draws with it and lets the newer one go', async () => {
    await stalledAndAskedAgain();
    faces[0]!.settle(true);
    await jest.advanceTimersByTimeAsync(0);
    expect(added.at(-1)).toBe(added[0]);
    expect(deleted).toEqual([added[0], added[1]]);
    // Nothing more is asked for, and the newer download coming in later changes nothing.
    faces[1]!.settle(true);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(faces).toHaveLength(2);
    expect(added).toHaveLength(3);
    expect(deleted).toHaveLength(2);
  });

  it('is no longer needed when the newer one comes in first', async () => {
    await stalledAndAskedAgain();
    faces[1]!.settle(true);
    await jest.advanceTimersByTimeAsync(0);
    faces[0]!.settle(true);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(faces).toHaveLength(2);
    expect(added).toHaveLength(2);
    expect(deleted).toEqual([added[0]]);
  });

  it('still comes in on a link where every download takes longer than the wait', async () => {
    const { iconFontWaitMs } = startPage();
    // Each download is asked for, waited for in vain, and the next one asked for after the backoff.
    await jest.advanceTimersByTimeAsync(3 * iconFontWaitMs + 1000 + 2000);
    expect(faces).toHaveLength(3);
    faces[0]!.settle(true);
    await jest.advanceTimersByTimeAsync(0);
    expect(added.at(-1)).toBe(added[0]);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(faces).toHaveLength(3);
  });
});
