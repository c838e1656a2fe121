import { installedPackages, openView } from '../../../modules/map-launch';
import { androidMapApps, type AndroidMapApp } from './androidMapApps';
import type { MapAppRecord, MapLaunchService } from './types';

type InstallableMapApp = AndroidMapApp & { androidPackage: string };

/** The map apps that exist for Android, in the bridge's order of types; Apple Maps does not. */
const candidates = androidMapApps.filter((app): app is InstallableMapApp => app.androidPackage !== null);
const byPackage = new Map(candidates.map((app) => [app.androidPackage, app]));

/**
 * The phone's map-launch service: the app's own native module asks Android's package manager which map
 * apps are installed and visible to the app (see the map-app queries plugin), and starts the chosen one
 * by its package, so neither the system's default handler nor a chooser ever steps in.
 */
export const mapLaunchService: MapLaunchService = {
  async listInstalled(): Promise<MapAppRecord[]> {
    const installed = await installedPackages(candidates.map((app) => app.androidPackage));
    return installed.flatMap((androidPackage) => {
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
