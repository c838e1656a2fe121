import { requireOptionalNativeModule } from 'expo';

/**
 * The codes the Kotlin module rejects with (MapLaunchExceptions.kt): `ERR_ADDRESS_COUNT` from
 * `packagesThatOpen`, `ERR_PACKAGE_QUERY` from both, `ERR_NO_MAP_ACTIVITY` and `ERR_MAP_APP_REFUSED` from
 * `openView`. Beyond them come Expo's own: `ERR_REACT_CONTEXT_LOST`, and `ERR_UNEXPECTED` for anything else.
 */
export const mapLaunchErrorCodes = [
  'ERR_ADDRESS_COUNT',
  'ERR_PACKAGE_QUERY',
  'ERR_NO_MAP_ACTIVITY',
  'ERR_MAP_APP_REFUSED',
] as const;

export type MapLaunchErrorCode = (typeof mapLaunchErrorCodes)[number];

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
 * reads as absent), enabled, not paused by the user, and with an activity that takes such an address and
 * that this app may start (exported, and behind no permission this app lacks). A package Android cannot
 * answer about is left out; when it cannot answer about any, this rejects with code `ERR_PACKAGE_QUERY`
 * rather than report no map apps. Lists that do not pair up reject with code `ERR_ADDRESS_COUNT`.
 */
export async function packagesThatOpen(androidPackages: string[], addresses: string[]): Promise<string[]> {
  return nativeModule().packagesThatOpen(androidPackages, addresses);
}

/**
 * Opens `uri` in the app `androidPackage`, in the activity that `packagesThatOpen` approves for that very
 * address (named by its class, so no chooser shows and no activity it passed over starts). Rejects with
 * code `ERR_NO_MAP_ACTIVITY`, starting nothing, when there is none (the app cannot open such an address,
 * or is gone, disabled or paused), `ERR_MAP_APP_REFUSED` when Android still does not let this app start it
 * (it changed since it was asked), and `ERR_PACKAGE_QUERY` when Android cannot say.
 */
export async function openView(uri: string, androidPackage: string): Promise<void> {
  return nativeModule().openView(uri, androidPackage);
}
