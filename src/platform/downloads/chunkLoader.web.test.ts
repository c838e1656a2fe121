// The page's loader for split-off code: every request for a missing chunk is a new download, whatever
// the last answer was, and a chunk that does not parse fails its download rather than the page.
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';

import { chunkWaitMs, installChunkLoader, loadChunk } from './chunkLoader.web';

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

describe("the bundler's loader of split-off modules", () => {
  const scope = globalThis as typeof globalThis & Record<string, unknown>;
  const nodeEnv = process.env.NODE_ENV;
  afterEach(() => {
    process.env.NODE_ENV = nodeEnv;
    delete scope.__METRO_GLOBAL_PREFIX__;
    delete scope.__loadBundleAsync;
  });

  it('asks this loader for a chunk it does not have, in a release build', async () => {
    // The module the bundler builds every `import()` on, as the app's Metro config names it (read in
    // Node: Metro does not load in Jest).
    const script = `console.log(require('./metro.config.js').transformer.asyncRequireModulePath)`;
    const projectDir = resolve(__dirname, '../../..');
    const asyncRequireModule = execFileSync(process.execPath, ['-e', script], {
      cwd: projectDir,
      encoding: 'utf8',
    }).trim();
    scope.__METRO_GLOBAL_PREFIX__ = '';
    process.env.NODE_ENV = 'production';
    installChunkLoader();
    const asyncRequire = jest.requireActual<(id: number, paths: Record<number, string>) => Promise<unknown>>(
      require.resolve(asyncRequireModule, { paths: [projectDir] }),
    );

    // The module is not in the page (Jest's require has no bundled modules to import): its chunk is asked for.
    const later = asyncRequire(7, { 7: '/_expo/static/js/web/Later.js' });
    const element = document.head.querySelector('script');
    expect(element && new URL(element.src).pathname).toBe('/_expo/static/js/web/Later.js');
    answer['not fetched (404, 500, offline)'](element!);
    await expect(later).rejects.toThrow('could not be fetched');
  });
});
