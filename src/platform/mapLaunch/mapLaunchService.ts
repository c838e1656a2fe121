import { openView, packagesThatOpen } from '../../../modules/map-launch';
import { encodeFullUri, markerAddress } from '../mapApps/markerAddress';
import { androidMapApps, type AndroidMapApp } from './androidMapApps';
import type { MapAppRecord, MapLaunchService } from './types';

type InstallableMapApp = AndroidMapApp & { androidPackage: string };

/** The map apps that exist for Android, in the bridge's order of types; Apple Maps does not. */
const candidates = androidMapApps.filter((app): app is InstallableMapApp => app.androidPackage !== null);
const byPackage = new Map(candidates.map((app) => [app.androidPackage, app]));

/**
 * For each candidate, a marker address of the form it will be sent, which Android matches against the
 * app's own handlers: a scheme alone would miss an app that takes its scheme only for its own host and
 * path (HERE WeGo's https links, OsmAnd's osmand.net ones).
 */
const sampleAddresses = candidates.map((app) =>
  encodeFullUri(markerAddress(app.type, { latitude: 0, longitude: 0 }, 'Tallowmere')),
);

/**
 * The phone's map-launch service: the app's own native module asks Android's package manager which map
 * apps are installed, visible to the app (see the map-app queries plugin), enabled and able to open
 * their marker address, and starts the chosen one by its package, so neither the system's default
 * handler nor a chooser ever steps in.
 */
export const mapLaunchService: MapLaunchService = {
  async listInstalled(): Promise<MapAppRecord[]> {
    const listed = await packagesThatOpen(
      candidates.map((app) => app.androidPackage),
      sampleAddresses,
    );
    return listed.flatMap((androidPackage) => {
      const app = byPackage.get(androidPackage);
      return app ? [{ name: app.name, type: app.type }] : [];
    });
  },

  async openMarker(request) {
    const app = candidates.find((candidate) => candidate.type === request.type);
    if (!app) throw new Error(`No Android app opens ${request.type} marker addresses.`);
    await openView(request.address, app.androidPackage);
  },
};
