import { requireOptionalNativeModule } from 'expo';

/** The Kotlin module `MapLaunch` (android/src/main/java/au/com/tallowmere/maplaunch). */
interface MapLaunchNativeModule {
  installedPackages(candidates: string[]): Promise<string[]>;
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
 * The candidate packages that are installed and that the app may see, in the order given. A package
 * missing from the manifest's queries reads as not installed. Rejects with code `ERR_PACKAGE_QUERY`
 * when Android cannot answer, rather than reporting no map apps.
 */
export async function installedPackages(candidates: string[]): Promise<string[]> {
  return nativeModule().installedPackages(candidates);
}

/**
 * Opens `uri` in the app `androidPackage` alone, with no chooser. Rejects with code
 * `ERR_NO_MAP_ACTIVITY` when that app cannot open such an address.
 */
export async function openView(uri: string, androidPackage: string): Promise<void> {
  return nativeModule().openView(uri, androidPackage);
}
