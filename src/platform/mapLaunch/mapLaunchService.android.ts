import { getApplicationIconAsync } from 'expo-intent-launcher';
import { Linking } from 'react-native';

import { androidMapApps } from './androidMapApps';
import type { MapAppRecord, MapLaunchService } from './types';

/** How Android answers for a package that is not installed, or that the app may not see. */
const packageNotFound = 'ERR_PACKAGE_NOT_FOUND';

function isPackageNotFound(error: unknown): boolean {
  return (
    typeof error === 'object' && error !== null && (error as { code?: unknown }).code === packageNotFound
  );
}

/**
 * Whether a package is installed. Android answers a question about a package's icon only for an
 * installed package that the manifest lets the app see (see the map-app queries plugin), so this is
 * exact without native code of our own. Any other failure is the service's and fails the list.
 */
async function isInstalled(androidPackage: string): Promise<boolean> {
  try {
    await getApplicationIconAsync(androidPackage);
    return true;
  } catch (error) {
    if (isPackageNotFound(error)) return false;
    throw error;
  }
}

/** The phone's map-launch service: Android's package manager and its view intents. */
export const mapLaunchService: MapLaunchService = {
  async listInstalled(): Promise<MapAppRecord[]> {
    const candidates = androidMapApps.filter(
      (app): app is typeof app & { androidPackage: string } => app.androidPackage !== null,
    );
    const installed = await Promise.all(candidates.map((app) => isInstalled(app.androidPackage)));
    return candidates.filter((_, index) => installed[index]).map(({ name, type }) => ({ name, type }));
  },

  async openMarker(request) {
    await Linking.openURL(request.address);
  },
};
