/*
 * Spies on `window.open` to check which target each kind of URI gets and how the return value is
 * read: a window means true, null means false, and a thrown error becomes a rejection.
 */
import { externalLauncher } from './externalLauncher.web';

afterEach(() => jest.restoreAllMocks());

describe('the browser launcher', () => {
  it('opens a telephone URI in place, for the browser to pass to the dialler', async () => {
    // Any non-null window counts as opened; the page's own stands in for the `_self` target.
    const open = jest.spyOn(window, 'open').mockReturnValue(window);
    await expect(externalLauncher.openUri('tel:0491%20570%20156')).resolves.toBe(true);
    expect(open.mock.calls).toEqual([['tel:0491%20570%20156', '_self']]);
  });

  it('opens a web address in a new tab cut off from the app', async () => {
    // The opener starts out set, so the null found afterwards can only come from the launcher.
    const tab = { opener: window } as unknown as Window;
    const open = jest.spyOn(window, 'open').mockReturnValue(tab);
    await expect(externalLauncher.openUri('https://example.com/')).resolves.toBe(true);
    expect(open.mock.calls).toEqual([['https://example.com/', '_blank']]);
    expect(tab.opener).toBeNull();
  });

  // Both targets are covered because null must be answered before the opener is touched; otherwise
  // the web address would fail with a TypeError.
  it.each(['https://example.com/', 'tel:1'])(
    'answers false when the browser refuses to open %s',
    async (uri) => {
      jest.spyOn(window, 'open').mockReturnValue(null);
      await expect(externalLauncher.openUri(uri)).resolves.toBe(false);
    },
  );

  it('fails when the browser throws', async () => {
    const failure = new DOMException('The string did not match the expected pattern.', 'SyntaxError');
    jest.spyOn(window, 'open').mockImplementation(() => {
      throw failure;
    });
    await expect(externalLauncher.openUri('tel:1')).rejects.toBe(failure);
  });
});
