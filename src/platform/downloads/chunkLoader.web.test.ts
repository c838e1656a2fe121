// The page's loader for split-off code: every request for a missing chunk is a new download, whatever
// the last answer was, and a chunk that does not parse fails its download rather than the page.
import { chunkWaitMs, loadChunk } from './chunkLoader.web';

/** The chunk's script the loader has put in the page, if any. */
const script = () => document.head.querySelector('script');

/** Answers the script on the page as the browser would: run, not fetched, or fetched and not parsed. */
const answer = {
  ran: (element: HTMLScriptElement) => element.dispatchEvent(new Event('load')),
  'not fetched (404, 500, offline)': (element: HTMLScriptElement) =>
    element.dispatchEvent(new Event('error')),
  "not parsed (the host's index.html)": (element: HTMLScriptElement) => {
    const parseError = new ErrorEvent('error', {
      cancelable: true,
      filename: element.src,
      message: "SyntaxError: Unexpected token '<'",
    });
    window.dispatchEvent(parseError);
    element.dispatchEvent(new Event('load'));
    return parseError.defaultPrevented;
  },
};

beforeEach(() => {
  jest.useFakeTimers();
  document.head.replaceChildren();
});
afterEach(() => jest.useRealTimers());

it.each([['not fetched (404, 500, offline)' as const], ["not parsed (the host's index.html)" as const]])(
  'a chunk %s fails its download, and the next request is a download of its own',
  async (failure) => {
    const path = `/_expo/static/js/web/Chunk-${failure.length}.js`;
    const first = loadChunk(path);
    const element = script()!;
    expect(new URL(element.src).pathname).toBe(path);
    expect(new URL(element.src).search).toBe('');
    const keptFromPage = answer[failure](element);
    await expect(first).rejects.toBeTruthy();
    if (keptFromPage !== undefined) expect(keptFromPage).toBe(true);
    expect(script()).toBeNull();

    const second = loadChunk(path);
    expect(new URL(script()!.src).searchParams.get('attempt')).toBe('1');
    answer.ran(script()!);
    await expect(second).resolves.toBeUndefined();
  },
);

it('shares a download still on its way, and a script that ran counts as in', async () => {
  const path = '/_expo/static/js/web/Shared.js';
  const first = loadChunk(path);
  const second = loadChunk(path);
  expect(document.head.querySelectorAll('script')).toHaveLength(1);
  answer.ran(script()!);
  await expect(Promise.all([first, second])).resolves.toEqual([undefined, undefined]);
});

it('gives up on a script that neither runs nor fails in time', async () => {
  const loading = loadChunk('/_expo/static/js/web/Stalled.js');
  const outcome = jest.fn();
  loading.catch(outcome);
  await jest.advanceTimersByTimeAsync(chunkWaitMs - 1);
  expect(outcome).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(1);
  expect(outcome).toHaveBeenCalled();
  expect(script()).toBeNull();
});
