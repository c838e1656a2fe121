import type { MapAppType } from './mapAppType';

/** A position in decimal degrees, north and east positive. */
export interface MapCoordinates {
  readonly latitude: number;
  readonly longitude: number;
}

/** One installed map application: its display name and its type. */
export interface MapApp {
  readonly name: string;
  readonly type: MapAppType;
}

/** A listed map application whose type is none of the recognised ones, or that has no type. */
export class NoSuchMapAppTypeError extends Error {
  override name = 'StateError';
}
