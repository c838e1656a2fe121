/*
 * Exercises the Android map-launch service with the module's two native calls replaced by mocks,
 * so a test decides what Android answers and reads back what the service passed on. The app table
 * and the address builder stay real, which makes many cases run once per table row. Listing is
 * checked first, then opening, each with its failures: some must come back as the very same error
 * object, others wrapped with the app's name. The last test leaves the mocks aside and compares
 * the module's error codes with the Kotlin sources on disk.
 */
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';

import { mapLaunchErrorCodes, openView, packagesThatOpen } from '../../../modules/map-launch';
import { mapAppTypes, markerAddress } from '../mapAppBridge';
import { androidMapApps } from './androidMapApps';
import { MapAppNotOpenedError, mapLaunchService } from './mapLaunchService';

// Jest hoists this above the imports, so the service already receives the mocks when it loads.
// Spreading the actual module keeps `mapLaunchErrorCodes` real for the last test.
jest.mock('../../../modules/map-launch', () => ({
  ...jest.requireActual('../../../modules/map-launch'),
  packagesThatOpen: jest.fn(),
  openView: jest.fn(),
}));

const askInstalled = jest.mocked(packagesThatOpen);
const startView = jest.mocked(openView);
/**
 * A null package becomes an empty array, which `flatMap` drops; the rest keep the table's order,
 * the order in which the service asks.
 */
const androidMapPackages = androidMapApps.flatMap((app) => app.androidPackage ?? []);
/**
 * Filtered as the service filters its candidates, so an index here is also the position of that
 * app's package and address in the query.
 */
const androidApps = androidMapApps.filter((app) => app.androidPackage !== null);

// Tests read `mock.calls[0]` and count calls, so a call left from an earlier test would be taken
// for their own. The reset drops the prepared answers too: each test sets its own.
afterEach(() => {
  askInstalled.mockReset();
  startView.mockReset();
});

function openRequest(type: (typeof mapAppTypes)[number]) {
  const address = markerAddress(
    type,
    { latitude: -27.9941826, longitude: 153.3367452 },
    'Shop 3/41 Ironbark Pde',
  );
  return {
    type,
    address,
    title: 'Shop 3/41 Ironbark Pde',
    description: null,
    latitude: '-27.9941826',
    longitude: '153.3367452',
  };
}

describe('the phone’s map-launch service', () => {
  // The table is JSON under a type cast, so the compiler would not notice a missing, misspelt or
  // misplaced type.
  it('knows every type, in the bridge order', () => {
    expect(androidMapApps.map((app) => app.type)).toEqual([...mapAppTypes]);
  });

  // With 17 types the set must hold 16 packages; a package used twice would leave 15, and the
  // service's lookup by package would keep only the later app.
  it('knows one package for each Android app, none twice, and none for Apple Maps', () => {
    expect(androidMapApps.find((app) => app.type === 'apple')?.androidPackage).toBeNull();
    expect(new Set(androidMapPackages).size).toBe(mapAppTypes.length - 1);
  });

  it.each(androidMapApps.map((app) => [app.type, app.schemes] as const))(
    'lets Android see the handlers of the %s marker address',
    (type, schemes) => {
      const address = markerAddress(type, { latitude: -28, longitude: 153 }, 'Brackenvale');
      expect(schemes).toContain(address.slice(0, address.indexOf(':')));
    },
  );

  // The reply runs against the table's order (Google Maps, Waze, OsmAnd+), so a list rebuilt in
  // table order would fail here.
  it('asks Android once about every package it knows, and lists the apps in the reply’s order', async () => {
    askInstalled.mockResolvedValue(['net.osmand.plus', 'com.waze', 'com.google.android.apps.maps']);
    await expect(mapLaunchService.listInstalled()).resolves.toEqual([
      { name: 'OsmAnd+', type: 'osmandplus' },
      { name: 'Waze', type: 'waze' },
      { name: 'Google Maps', type: 'google' },
    ]);
    expect(askInstalled).toHaveBeenCalledTimes(1);
    expect(askInstalled.mock.calls[0][0]).toEqual(androidMapPackages);
  });

  it.each(androidApps.map((app, index) => [app.type, index] as const))(
    'asks whether the %s app opens an address of the scheme, host and path its marker is sent with',
    async (type, index) => {
      askInstalled.mockResolvedValue([]);
      await mapLaunchService.listInstalled();
      const [androidPackages, addresses] = askInstalled.mock.calls[0];
      // Packages and addresses are paired by position alone.
      expect(addresses).toHaveLength(androidPackages.length);
      const sent = openRequest(type).address;
      // Up to the first digit of the coordinates: the part an app's address filters can name.
      const handlerPart = (address: string) => address.slice(0, address.search(/[-\d]|\?|$/));
      expect(handlerPart(addresses[index])).toBe(handlerPart(sent));
      expect(addresses[index]).toMatch(/^[a-z]+:/);
    },
  );

  it('lists nothing when no map app is installed', async () => {
    askInstalled.mockResolvedValue([]);
    await expect(mapLaunchService.listInstalled()).resolves.toEqual([]);
  });

  // The venue's banner shows the list failure's own text, so each one goes on as the module gave it.
  it.each([
    ['ERR_PACKAGE_QUERY', 'Could not ask Android whether com.waze can open its marker: DeadSystemException'],
    ['ERR_ADDRESS_COUNT', '16 packages but 15 addresses: each package needs its own address'],
    ['ERR_REACT_CONTEXT_LOST', 'The react context has been lost'],
    ['ERR_UNEXPECTED', 'java.lang.IllegalStateException: system server gone'],
  ])('fails the list with the module’s %s failure as it is', async (code, message) => {
    const failure = Object.assign(new Error(message), { code });
    askInstalled.mockRejectedValue(failure);
    // `toBe` compares identity, so even a copy with the same code and message would fail.
    await expect(mapLaunchService.listInstalled()).rejects.toBe(failure);
  });

  it.each(androidApps.map((app) => [app.type, app.androidPackage] as const))(
    'opens a %s marker in exactly that app (%s)',
    async (type, androidPackage) => {
      startView.mockResolvedValue(undefined);
      const request = openRequest(type);
      await mapLaunchService.openMarker(request);
      // Comparing the whole call list also proves that there was a single start and that the
      // address went through unchanged.
      expect(startView.mock.calls).toEqual([[request.address, androidPackage]]);
    },
  );

  it.each([
    [
      'ERR_NO_MAP_ACTIVITY',
      'com.waze has no activity that opens waze: addresses',
      'Waze did not open at the marker: it has no screen that opens the marker, or it is no longer installed',
    ],
    [
      'ERR_MAP_APP_REFUSED',
      'Android did not let the app start com.waze: Permission Denial: not exported from uid 10123',
      'Waze did not open at the marker: Android did not let the app start it',
    ],
  ])('says which app did not open, and why, for a start refused with %s', async (code, native, said) => {
    const failure = Object.assign(new Error(native), { code });
    startView.mockRejectedValue(failure);
    // One rejected promise serves both checks below, so the marker is opened only once.
    const refused = mapLaunchService.openMarker(openRequest('waze'));
    await expect(refused).rejects.toThrow(MapAppNotOpenedError);
    await expect(refused).rejects.toMatchObject({
      name: 'MapAppNotOpenedError',
      appName: 'Waze',
      code,
      nativeError: failure,
      message: `${said} (${code}: ${native})`,
    });
  });

  // The first two carry a text code that has no reason in the service's table; the last two count
  // as having no code at all, since a number such as 7 is not accepted as one.
  it.each([
    [
      'ERR_REACT_CONTEXT_LOST',
      Object.assign(new Error('The react context has been lost'), { code: 'ERR_REACT_CONTEXT_LOST' }),
    ],
    [
      'ERR_UNEXPECTED',
      Object.assign(new Error('java.lang.IllegalStateException'), { code: 'ERR_UNEXPECTED' }),
    ],
    ['a failure without a code', new Error('The map-launch module is not part of this build')],
    ['a code that is not text', Object.assign(new Error('odd'), { code: 7 })],
  ])('lets an open that fails with %s fail as the module gave it', async (_case, failure) => {
    startView.mockRejectedValue(failure);
    await expect(mapLaunchService.openMarker(openRequest('waze'))).rejects.toBe(failure);
  });

  // The service throws before it reaches the module, because Apple Maps is not among its
  // candidates.
  it('opens nothing for Apple Maps, which has no Android app', async () => {
    await expect(mapLaunchService.openMarker(openRequest('apple'))).rejects.toThrow(/apple/);
    expect(startView).not.toHaveBeenCalled();
  });
});

// Another build of the module (or a fake of it) mirrors these codes, and the service above tells them
// apart: a code renamed on one side only would turn a refused start back into an unexplained failure.
it('knows exactly the codes the Kotlin module rejects with', () => {
  const kotlinSources = path.resolve(__dirname, '../../../modules/map-launch/android/src/main/java');
  // Only codes written literally as `code = "..."` are found, in any subfolder.
  const thrown = readdirSync(kotlinSources, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.kt'))
    .flatMap((file) => [...readFileSync(path.join(kotlinSources, file), 'utf8').matchAll(/code = "(\w+)"/g)])
    .map(([, code]) => code);
  // Sorting makes the order irrelevant, but repeats still count: a code written twice in the
  // Kotlin sources fails the comparison.
  expect(thrown.sort()).toEqual([...mapLaunchErrorCodes].sort());
});
