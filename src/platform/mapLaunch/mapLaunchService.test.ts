/*
 * Tests the map-launch service that works through the app's own native module, with both module
 * functions mocked. Listing tests look at the packages and sample addresses handed to the module
 * and at how its reply becomes named apps; opening tests look at the address and package it is
 * told to start. Several cases run once per entry of the table of Android map apps, so a new entry
 * is covered as soon as it is added.
 */
import { openView, packagesThatOpen } from '../../../modules/map-launch';
import { mapAppTypes, markerAddress } from '../mapAppBridge';
import { androidMapApps } from './androidMapApps';
import { mapLaunchService } from './mapLaunchService';

jest.mock('../../../modules/map-launch', () => ({ packagesThatOpen: jest.fn(), openView: jest.fn() }));

const askInstalled = jest.mocked(packagesThatOpen);
const startView = jest.mocked(openView);
const androidMapPackages = androidMapApps.flatMap((app) => app.androidPackage ?? []);
/**
 * Same filter and order as the service's own candidates, so an index here also points at that
 * app's sample address.
 */
const androidApps = androidMapApps.filter((app) => app.androidPackage !== null);

afterEach(() => {
  // Tests below read the first recorded call or expect none, which holds only if earlier calls are
  // cleared.
  askInstalled.mockReset();
  startView.mockReset();
});

function openRequest(type: (typeof mapAppTypes)[number]) {
  // The address is left unencoded, spaces included, since encoding is the bridge's work and the
  // service passes on what it gets.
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
  it('knows every type, in the bridge order', () => {
    expect(androidMapApps.map((app) => app.type)).toEqual([...mapAppTypes]);
  });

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

  it('asks Android once about every package it knows, and lists the apps in the reply’s order', async () => {
    // Neither the table's order nor its reverse would do as a reply check by itself; here OsmAnd+
    // comes first although the table has it last of the three.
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
      // The service maps over the reply, so the mock must answer with a list even though only the
      // question matters here.
      askInstalled.mockResolvedValue([]);
      await mapLaunchService.listInstalled();
      const [androidPackages, addresses] = askInstalled.mock.calls[0];
      // The two lists run in parallel: the address at an index belongs to the package at the same
      // index.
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

  it('fails the list with the module’s failure', async () => {
    const lost = Object.assign(new Error('The package manager could not be asked'), {
      code: 'ERR_PACKAGE_QUERY',
    });
    askInstalled.mockRejectedValue(lost);
    await expect(mapLaunchService.listInstalled()).rejects.toBe(lost);
  });

  it.each(androidApps.map((app) => [app.type, app.androidPackage] as const))(
    'opens a %s marker in exactly that app (%s)',
    async (type, androidPackage) => {
      startView.mockResolvedValue(undefined);
      const request = openRequest(type);
      await mapLaunchService.openMarker(request);
      // Comparing the whole call list proves a single open, with the address unchanged and the
      // package beside it.
      expect(startView.mock.calls).toEqual([[request.address, androidPackage]]);
    },
  );

  it('answers a refused open with the module’s failure', async () => {
    const refused = Object.assign(new Error('No activity of com.waze takes waze: addresses'), {
      code: 'ERR_NO_MAP_ACTIVITY',
    });
    startView.mockRejectedValue(refused);
    await expect(mapLaunchService.openMarker(openRequest('waze'))).rejects.toBe(refused);
  });

  it('opens nothing for Apple Maps, which has no Android app', async () => {
    // The type is looked up among the Android candidates before the module is called, so the
    // failure names the type and nothing is started.
    await expect(mapLaunchService.openMarker(openRequest('apple'))).rejects.toThrow(/apple/);
    expect(startView).not.toHaveBeenCalled();
  });
});
