// How the page fetches the code the bundler split off (the screen stack, the later screens). The
// bundler's own loader keeps every script that loaded, so a chunk answered with something else (the
// host's index.html after a redeploy, a captive portal's page, a proxy's error with status 200) counts
// as in for good, and every retry only looks the missing module up again. This one keeps nothing: each
// request for a chunk that is still missing is a new download, under an address of its own from the
// second on, so no cache hands back the wrong answer.

/** The longest a chunk's script is waited for before its download counts as failed. */
export const chunkWaitMs = 15_000;

type LoadBundle = (bundlePath: string) => Promise<void>;

const requests = new Map<string, number>();
const onTheirWay = new Map<string, Promise<void>>();

/** The address of the `n`-th request for `bundlePath`. */
function chunkAddress(bundlePath: string, n: number): string {
  const address = new URL(bundlePath, window.location.href);
  if (n > 0) address.searchParams.set('attempt', String(n));
  return address.href;
}

/**
 * Loads one script: resolves once it has run, rejects when it could not be fetched, did not parse or
 * threw, or neither loaded nor failed within `chunkWaitMs`. A parse error is the chunk's own failure, told
 * through the rejection rather than as an error of the page.
 */
function runScript(address: string): Promise<void> {
  return new Promise<void>((loaded, failed) => {
    const script = document.createElement('script');
    let thrown: unknown;
    const onError = (event: ErrorEvent) => {
      if (event.filename !== address) return;
      thrown = event.error ?? new Error(event.message);
      event.preventDefault();
    };
    const done = () => {
      clearTimeout(stall);
      window.removeEventListener('error', onError);
      script.onload = script.onerror = null;
      script.remove();
    };
    const stall = setTimeout(() => {
      done();
      failed(new Error(`No answer for ${address}`));
    }, chunkWaitMs);
    script.onload = () => {
      done();
      if (thrown === undefined) loaded();
      else failed(thrown);
    };
    script.onerror = () => {
      done();
      failed(new Error(`${address} could not be fetched`));
    };
    window.addEventListener('error', onError);
    script.src = address;
    document.head.appendChild(script);
  });
}

/** Fetches and runs the chunk at `bundlePath`, sharing a download still on its way. */
export const loadChunk: LoadBundle = (bundlePath) => {
  const waiting = onTheirWay.get(bundlePath);
  if (waiting) return waiting;
  const n = requests.get(bundlePath) ?? 0;
  requests.set(bundlePath, n + 1);
  const loading = runScript(chunkAddress(bundlePath, n)).finally(() => onTheirWay.delete(bundlePath));
  onTheirWay.set(bundlePath, loading);
  return loading;
};

/**
 * Puts this loader in the bundler's place. The bundler looks a split module up first and asks the loader
 * only while it is missing, so a chunk that came in is never fetched again.
 */
export function installChunkLoader(): void {
  const scope = globalThis as typeof globalThis & { __METRO_GLOBAL_PREFIX__?: string } & Record<
      string,
      unknown
    >;
  // Development builds fetch their chunks from the development server, which reports its own errors.
  if (process.env.NODE_ENV !== 'production') return;
  scope[`${scope.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`] = loadChunk;
}
