import type { MapAppType } from '../mapApps/mapAppType';

/**
 * One installed map application as the phone's map-launch service reports it. The bridge receives the
 * reply as `unknown` and checks it before anything else trusts it.
 */
export interface MapAppRecord {
  name: string;
  type: MapAppType;
}

/** The open request: six fields, sent in this order. */
export interface OpenMarkerRequest {
  /** The map application's type identifier. */
  type: MapAppType;
  /** The marker address, encoded as a full URI. */
  address: string;
  /** The marker title as the user will read it, not encoded. */
  title: string;
  /** The marker description: the app never sends one. */
  description: null;
  /** The latitude as coordinate text. */
  latitude: string;
  /** The longitude as coordinate text. */
  longitude: string;
}

/** The phone's map-launch service: lists the installed map applications and opens one at a marker. */
export interface MapLaunchService {
  /** The installed map applications; the reply is unchecked (a list of `MapAppRecord` when all is well). */
  listInstalled(): Promise<unknown>;
  /** Starts the application of `request.type` at the marker; completes when the service has answered. */
  openMarker(request: OpenMarkerRequest): Promise<void>;
}
