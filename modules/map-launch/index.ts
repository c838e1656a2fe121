import { requireOptionalNativeModule } from 'expo';

/** The Kotlin module `MapLaunch` (android/src/main/java/au/com/tallowmere/maplaunch). */
interface MapLaunchNativeModule {
  packagesThatOpen(androidPackages: string[], addresses: string[]): Promise<string[]>;
  openView(uri: string, androidPackage: string): Promise<void>;
}

/**
 * Looked up at each call, not at import: the web build and the tests import this file too, and they
 * have no such native module.
 */
function nativeModule(): MapLaunchNativeModule {
  const found = requireOptionalNativeModule<MapLaunchNativeModule>('MapLaunch');
  if (found === null) {
    throw new Error(
      'The map-launch module is not part of this build: it exists only in the Android app built from this project.',
    );
  }
  return found;
}

/**
 * The packages, in the order given, that would open their address (`addresses[i]` for
 * `androidPackages[i]`): installed, visible to the app (a package missing from the manifest's queries
 * reads as absent), enabled, and with an activity that takes such an address. A package Android cannot
 * answer about is left out; when it cannot answer about any, this rejects with code `ERR_PACKAGE_QUERY`
 * rather than report no map apps.
 */
export async function packagesThatOpen(androidPackages: string[], addresses: string[]): Promise<string[]> {
  return nativeModule().packagesThatOpen(androidPackages, addresses);
}

/**
 * Opens `uri` in the app `androidPackage` alone, with no chooser. Rejects with code
 * `ERR_NO_MAP_ACTIVITY` when that app cannot open such an address.
 */
export async function openView(uri: string, androidPackage: string): Promise<void> {
  return nativeModule().openView(uri, androidPackage);
}
