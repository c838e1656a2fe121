import { readFileSync } from 'node:fs';
import path from 'node:path';

import { encodeFullUri, markerAddress } from '../../../../src/platform/mapApps/markerAddress';
import { androidMapApps } from '../../../../src/platform/mapLaunch/androidMapApps';
import {
  brackenvaleLatitude,
  brackenvaleLongitude,
  brackenvaleMarkerTitle,
} from '../../../../src/venue/shops';

// The map-launch module's JVM tests (MapAppsTest.kt) list and open each map app at a marker address
// written out in Kotlin, which its fake map apps' intent filters then read. Those addresses must be the
// ones the app really sends, or the filters would be tried on addresses no phone ever sees.

const kotlinTest = readFileSync(
  path.join(__dirname, 'au/com/tallowmere/maplaunch/MapAppsTest.kt'),
  'utf8',
);

/** Each `MapApp(type, package, address, filter)` of the Kotlin test, its address's pieces joined. */
const installed = [
  ...kotlinTest.matchAll(/MapApp\(\s*"(\w+)",\s*"([\w.]+)",\s*((?:"[^"]*"\s*\+?\s*)+),\s*ViewFilter\(/g),
].map(([, type, androidPackage, pieces]) => ({
  type,
  androidPackage,
  address: [...pieces.matchAll(/"([^"]*)"/g)].map(([, piece]) => piece).join(''),
}));

const firstShop = { latitude: brackenvaleLatitude, longitude: brackenvaleLongitude };

describe("the map-launch JVM tests' marker addresses", () => {
  it('cover every Android map app of the table, in its order, under its package', () => {
    const table = androidMapApps.flatMap((app) =>
      app.androidPackage === null ? [] : [{ type: app.type, androidPackage: app.androidPackage }],
    );
    expect(installed.map(({ type, androidPackage }) => ({ type, androidPackage }))).toEqual(table);
  });

  it('are of the first shop, whose address has all that a filter may trip on', () => {
    // A negative latitude, a space (sent as %20) and a "/" that adds a path segment to some addresses.
    expect(firstShop.latitude).toBeLessThan(0);
    expect(brackenvaleMarkerTitle).toMatch(/ .*\/|\/.* /);
  });

  const types = new Map(androidMapApps.map((app) => [app.type as string, app.type]));

  it.each(installed)('are the app’s own for $type', ({ type, address }) => {
    const mapType = types.get(type);
    expect(mapType).toBeDefined();
    const sent = mapType && encodeFullUri(markerAddress(mapType, firstShop, brackenvaleMarkerTitle));
    expect(address).toBe(sent);
  });
});
