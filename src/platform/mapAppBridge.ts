import { coordinateText } from './mapApps/coordinateText';
import type { MapAppType } from './mapApps/mapAppType';
import { encodeFullUri, markerAddress } from './mapApps/markerAddress';
import { mapAppsFromReply } from './mapApps/reply';
import type { MapApp, MapCoordinates } from './mapApps/types';
import { mapLaunchService } from './mapLaunch/mapLaunchService';
import type { MapLaunchService } from './mapLaunch/types';

// The bridge's pieces, each readable on its own: the types, the marker address of each type of map app,
// the check of the service's reply and the coordinates' text.
export { coordinateText } from './mapApps/coordinateText';
export { mapAppTypes, type MapAppType } from './mapApps/mapAppType';
export { bridgeSource, encodeFullUri, mapWebHosts, markerAddress } from './mapApps/markerAddress';
export { mapAppsFromReply } from './mapApps/reply';
export { NoSuchMapAppTypeError, type MapApp, type MapCoordinates } from './mapApps/types';

/** The bridge to the phone's map-launch service. */
export interface MapAppBridgeApi {
  /** The installed map applications, in the service's order. */
  listMapApps(): Promise<MapApp[]>;
  /** Asks the service to open the application of `type` at a marker; completes with the service's answer. */
  openMarker(type: MapAppType, coordinates: MapCoordinates, title: string): Promise<void>;
}

export function createMapAppBridge(service: MapLaunchService): MapAppBridgeApi {
  return {
    async listMapApps() {
      return mapAppsFromReply(await service.listInstalled());
    },
    async openMarker(type, coordinates, title) {
      const address = encodeFullUri(markerAddress(type, coordinates, title));
      await service.openMarker({
        type,
        address,
        title,
        description: null,
        latitude: coordinateText(coordinates.latitude),
        longitude: coordinateText(coordinates.longitude),
      });
    },
  };
}

/** The app's bridge, to the map-launch service of the platform it runs on. */
export const MapAppBridge: MapAppBridgeApi = createMapAppBridge(mapLaunchService);
