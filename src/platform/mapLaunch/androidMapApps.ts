import type { MapAppType } from '../mapApps/mapAppType';
// Plain data, so that the build's manifest plugin reads the very same table.
import table from './androidMapApps.json';

export interface AndroidMapApp {
  readonly type: MapAppType;
  readonly name: string;
  /** The application's Android package; Apple Maps has none, as it is not made for Android. */
  readonly androidPackage: string | null;
  /** The URI schemes its marker addresses use, which Android must let the app see handlers for. */
  readonly schemes: readonly string[];
}

/** The map applications the phone can have, in the bridge's order of types. */
export const androidMapApps = table as readonly AndroidMapApp[];
