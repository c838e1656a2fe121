import type { MapAppRecord, MapLaunchService } from './types';

/** In a browser the one map application at hand is Google Maps' web page. */
const browserMapApps: readonly MapAppRecord[] = [{ name: 'Google Maps', type: 'googleGo' }];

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
    return browserMapApps.map((app) => ({ ...app }));
  },

  async openMarker(request) {
    // A new tab that cannot reach back into the app's page.
    window.open(pageAddress(request.address), '_blank', 'noopener');
  },
};
