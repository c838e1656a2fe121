import type { MapLaunchService } from './types';

/** On a platform the app is not built for, there is no map-launch service to ask. */
export class MapLaunchServiceMissingError extends Error {
  override name = 'MapLaunchServiceMissingError';
}

const missing = () =>
  Promise.reject(new MapLaunchServiceMissingError('This device has no map-launch service.'));

export const mapLaunchService: MapLaunchService = {
  listInstalled: missing,
  openMarker: missing,
};
