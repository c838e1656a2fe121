/**
 * How many page-view controllers are alive: created and not yet released. Each web page screen owns one
 * for exactly as long as it is on the stack, so after every screen has closed this is 0 again.
 */
let live = 0;

export function liveWebPageControllers(): number {
  return live;
}

export function countControllerCreated(): void {
  live += 1;
}

export function countControllerReleased(): void {
  live -= 1;
}

// Only builds made for the browser tests and benchmarks carry this; the bundler drops it from every other
// build. Reading it costs one call, so a benchmark may read it between cycles without disturbing them.
if (process.env.EXPO_PUBLIC_E2E === '1') {
  const scope = globalThis as typeof globalThis & { __tallowmere?: Record<string, unknown> };
  scope.__tallowmere = { ...scope.__tallowmere, liveWebPageControllers };
}
