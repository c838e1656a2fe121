import type { MapAppRecord, MapLaunchService } from './types';

/** In a browser the one map application at hand is Google Maps' web page. */
const browserMapApps: readonly MapAppRecord[] = [{ name: 'Google Maps', type: 'googleGo' }];

/** Set by the browser tests only, to make the service answer as a phone without map apps would. */
let replyForTests: { reply: unknown } | undefined;

/**
 * The web page of a marker address. Google Maps serves its pages over https only; opening the https
 * page at once keeps the shop's position from passing over plain http before the redirect.
 */
function pageAddress(address: string): string {
  return address.replace(/^http:/i, 'https:');
}

/** The browser's stand-in for the phone's service: Google Maps on the web, in a new tab. */
export const mapLaunchService: MapLaunchService = {
  async listInstalled(): Promise<unknown> {
    return replyForTests ? replyForTests.reply : browserMapApps.map((app) => ({ ...app }));
  },

  async openMarker(request) {
    // A new tab that cannot reach back into the app's page.
    window.open(pageAddress(request.address), '_blank', 'noopener');
  },
};

interface BrowserTestHooks {
  mapService?: { setReply(reply: unknown): void; reset(): void };
}

// Only builds made for the browser tests carry this; the bundler drops it from every other build.
if (process.env.EXPO_PUBLIC_E2E === '1') {
  const scope = globalThis as typeof globalThis & { __tallowmere?: BrowserTestHooks };
  scope.__tallowmere = {
    ...scope.__tallowmere,
    mapService: {
      setReply(reply: unknown) {
        replyForTests = { reply };
      },
      reset() {
        replyForTests = undefined;
      },
    },
  };
}
