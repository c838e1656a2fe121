/*
 * Tests the map-launch service that finds installed apps by asking for package icons and opens
 * markers through Linking. The icon lookup is replaced by a mock that each listing test programs,
 * so a package counts as installed when its lookup resolves and as absent when it rejects with the
 * not-found code. Other tests hold the table of Android map apps against the bridge's types and
 * marker addresses.
 */
import { getApplicationIconAsync } from 'expo-intent-launcher';
import { Linking } from 'react-native';

import { mapAppTypes, markerAddress } from '../mapAppBridge';
import { androidMapApps } from './androidMapApps';
import { mapLaunchService } from './mapLaunchService.android';

// Jest lifts this call above the imports, so the service already gets the mock when it loads.
jest.mock('expo-intent-launcher', () => ({ getApplicationIconAsync: jest.fn() }));

const iconOf = jest.mocked(getApplicationIconAsync);
/**
 * A null package becomes an empty array, which flatMap drops, so Apple Maps leaves no gap here.
 */
const androidMapPackages = androidMapApps.flatMap((app) => app.androidPackage ?? []);

/**
 * The service tells absence from failure by the code alone; the message plays no part.
 */
function notFound(packageName: string) {
  return Object.assign(new Error(`Package not found: ${packageName}`), { code: 'ERR_PACKAGE_NOT_FOUND' });
}

/** Android as it answers with these packages installed (and visible to the app). */
function installed(...packages: string[]) {
  // The service ignores the icon itself, so any resolved value means installed.
  iconOf.mockImplementation(async (packageName) => {
    if (packages.includes(packageName)) return 'data:image/png;base64,';
    throw notFound(packageName);
  });
}

afterEach(() => {
  jest.restoreAllMocks();
  iconOf.mockReset();
});

describe('the phone’s map-launch service', () => {
  it('knows every type, in the bridge order', () => {
    expect(androidMapApps.map((app) => app.type)).toEqual([...mapAppTypes]);
  });

  it('knows one package for each Android app, none twice, and none for Apple Maps', () => {
    expect(androidMapApps.find((app) => app.type === 'apple')?.androidPackage).toBeNull();
    // A package used twice would shrink the set: 17 types without Apple Maps must leave 16
    // distinct packages.
    expect(new Set(androidMapPackages).size).toBe(mapAppTypes.length - 1);
  });

  it.each(androidMapApps.map((app) => [app.type, app.schemes] as const))(
    'lets Android see the handlers of the %s marker address',
    (type, schemes) => {
      const address = markerAddress(type, { latitude: -28, longitude: 153 }, 'Brackenvale');
      // The scheme is what stands before the first colon, so "geo:0,0?q=..." gives "geo".
      expect(schemes).toContain(address.slice(0, address.indexOf(':')));
    },
  );

  it('lists the installed apps in the bridge order, whatever order Android answers in', async () => {
    // Given in the reverse of the expected order, so a list that merely echoed this one would
    // fail.
    installed('net.osmand.plus', 'com.waze', 'com.google.android.apps.maps');
    await expect(mapLaunchService.listInstalled()).resolves.toEqual([
      { name: 'Google Maps', type: 'google' },
      { name: 'Waze', type: 'waze' },
      { name: 'OsmAnd+', type: 'osmandplus' },
    ]);
  });

  it('asks Android about every package it knows', async () => {
    installed();
    await expect(mapLaunchService.listInstalled()).resolves.toEqual([]);
    // Both sides are sorted because the order of the lookups is no part of the promise, while a
    // missing or repeated lookup still shows.
    expect(iconOf.mock.calls.map(([packageName]) => packageName).sort()).toEqual(
      [...androidMapPackages].sort(),
    );
  });

  it('fails the list with any other answer from Android', async () => {
    const lost = Object.assign(new Error('The React context has been lost'), {
      code: 'ERR_REACT_CONTEXT_LOST',
    });
    // One lookup fails differently among ordinary not-found answers, and that one must not be
    // swallowed as an absent app.
    iconOf.mockImplementation(async (packageName) => {
      if (packageName === 'com.waze') throw lost;
      throw notFound(packageName);
    });
    await expect(mapLaunchService.listInstalled()).rejects.toBe(lost);
  });

  it('opens the encoded marker address with Android’s view intent', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await mapLaunchService.openMarker({
      type: 'waze',
      address: 'waze://?ll=-28.0,153.0&z=16',
      title: 'Shop 4/27 Wattlebird Pde',
      description: null,
      latitude: '-28.0',
      longitude: '153.0',
    });
    expect(openURL).toHaveBeenCalledWith('waze://?ll=-28.0,153.0&z=16');
  });

  it('answers a refused address with the failure', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('Could not open URL'));
    await expect(
      mapLaunchService.openMarker({
        type: 'waze',
        address: 'waze://?',
        title: '',
        description: null,
        latitude: '0.0',
        longitude: '0.0',
      }),
    ).rejects.toThrow('Could not open URL');
  });
});
