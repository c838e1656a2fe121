import { openView, packagesThatOpen, type MapLaunchErrorCode } from '../../../modules/map-launch';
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

/** Why the chosen map app did not open, for the module's codes of a refused start. */
const notOpenedBecause: ReadonlyMap<unknown, string> = new Map<MapLaunchErrorCode, string>([
  ['ERR_NO_MAP_ACTIVITY', 'it has no screen that opens the marker, or it is no longer installed'],
  ['ERR_MAP_APP_REFUSED', 'Android did not let the app start it'],
]);

/**
 * The chosen map app was listed but did not open: it changed between the list and the tap (uninstalled,
 * its screen for the marker taken away or put behind a permission). The venue shows no banner for it;
 * the developer log says which app and why.
 */
export class MapAppNotOpenedError extends Error {
  override readonly name = 'MapAppNotOpenedError';

  constructor(
    readonly appName: string,
    readonly code: string,
    reason: string,
    /** The module's own failure, with Android's words. */
    readonly nativeError: unknown,
  ) {
    super(`${appName} did not open at the marker: ${reason} (${code}: ${messageOf(nativeError)})`);
  }
}

function codeOf(error: unknown): string | undefined {
  const code = typeof error === 'object' && error !== null && 'code' in error ? error.code : undefined;
  return typeof code === 'string' ? code : undefined;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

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
    try {
      await openView(request.address, app.androidPackage);
    } catch (error) {
      const code = codeOf(error);
      const reason = notOpenedBecause.get(code);
      // Anything else (a lost app context, a failure Expo did not expect) goes on as the module gave it.
      if (code === undefined || reason === undefined) throw error;
      throw new MapAppNotOpenedError(app.name, code, reason, error);
    }
  },
};
