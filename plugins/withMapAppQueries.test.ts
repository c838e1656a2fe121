/*
 * Checks the config plugin that declares map apps in the Android manifest's `queries`, which
 * Android 11 and later need before an app can see others. Most tests pass a fresh template
 * manifest to `addMapAppQueries` and read the result back through two helpers, one for packages
 * and one for view schemes. The expected lists are written out here, and the package list is also
 * held against the app's own JSON. The last test goes through `withMapAppQueries` and runs the
 * manifest step it registers, as a build would.
 */
import type { ExpoConfig } from 'expo/config';
import type { AndroidConfig, ExportedConfig } from 'expo/config-plugins';

import mapApps from '../src/platform/mapLaunch/androidMapApps.json';
import withMapAppQueries, { addMapAppQueries } from './withMapAppQueries';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;

/** The manifest as Expo's project template makes it, before any plugin has run. */
function templateManifest(): AndroidManifest {
  // Builds new objects on every call, so a test can change one manifest and still compare it with
  // an untouched one.
  return {
    manifest: {
      $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
      queries: [
        {
          intent: [
            {
              action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
              category: [{ $: { 'android:name': 'android.intent.category.BROWSABLE' } }],
              data: [{ $: { 'android:scheme': 'https' } }],
            },
          ],
        },
      ],
      application: [{ $: { 'android:name': '.MainApplication' } }],
    },
  };
}

/**
 * The order counts, as arrays are compared item by item. It must be that of androidMapApps.json,
 * so a new map app goes in the same place in both.
 */
const packages = [
  'com.google.android.apps.maps',
  'com.google.android.apps.mapslite',
  'com.autonavi.minimap',
  'com.baidu.BaiduMap',
  'com.waze',
  'ru.yandex.yandexmaps',
  'ru.yandex.yandexnavi',
  'com.citymapper.app.release',
  'com.mapswithme.maps.pro',
  'net.osmand',
  'net.osmand.plus',
  'ru.dublgis.dgismobile',
  'com.tencent.map',
  'com.here.app.maps',
  'com.huawei.maps.app',
  'com.tomtom.gplay.navapp',
];

/**
 * Ordered as the plugin declares them. 'https' has to be here although the template has an https
 * intent, since that one carries a category and is not counted.
 */
const schemes = [
  'http',
  'geo',
  'https',
  'androidamap',
  'baidumap',
  'waze',
  'yandexmaps',
  'yandexnavi',
  'citymapper',
  'mapsme',
  'dgis',
  'qqmap',
  'petalmaps',
];

/**
 * Gathers the names over all `queries` elements without removing repeats, so a package declared
 * twice shows up twice.
 */
function declaredPackages(manifest: AndroidManifest): string[] {
  return (manifest.manifest.queries ?? [])
    .flatMap((query) => query.package ?? [])
    .map((entry) => entry.$['android:name']);
}

/** The schemes declared for plain view intents, without a category. */
function declaredViewSchemes(manifest: AndroidManifest): string[] {
  // An intent counts only with no category and VIEW as its single action. The template's BROWSABLE
  // intent therefore drops out, and what remains was added by the plugin.
  return (manifest.manifest.queries ?? [])
    .flatMap((query) => query.intent ?? [])
    .filter(
      (intent) =>
        intent.category === undefined &&
        intent.action?.length === 1 &&
        intent.action[0].$['android:name'] === 'android.intent.action.VIEW',
    )
    .flatMap((intent) => intent.data ?? [])
    .map((data) => data.$['android:scheme'] ?? '');
}

describe('the map-app queries of the Android manifest', () => {
  it('declares the package of every Android map app the phone can list', () => {
    const manifest = addMapAppQueries(templateManifest());
    expect(declaredPackages(manifest)).toEqual(packages);
    // Ties the list above to the data the app uses: a map app added to the JSON alone fails here.
    // Entries without an Android package are passed over.
    expect(mapApps.flatMap((app) => app.androidPackage ?? [])).toEqual(packages);
  });

  it('declares view intents for the schemes of the marker addresses', () => {
    expect(declaredViewSchemes(addMapAppQueries(templateManifest()))).toEqual(schemes);
  });

  it('keeps what was declared before and adds to the same queries element', () => {
    const manifest = addMapAppQueries(templateManifest());
    // The template already has one element, so a length of 1 shows that the additions were merged
    // into it.
    expect(manifest.manifest.queries).toHaveLength(1);
    // The old intent must still come first and be whole, compared with a newly built template.
    expect(manifest.manifest.queries[0].intent?.[0]).toEqual(
      templateManifest().manifest.queries[0].intent?.[0],
    );
    expect(manifest.manifest.application).toEqual(templateManifest().manifest.application);
  });

  it('creates the queries element when the manifest has none', () => {
    // Two ways of having none: an empty `queries` array, and no `queries` key at all. The second
    // needs the cast because the type requires the key.
    const bare: AndroidManifest = { manifest: { $: { 'xmlns:android': 'x' }, queries: [] } };
    const { queries, ...rest } = bare.manifest;
    const withoutQueries = { manifest: rest } as unknown as AndroidManifest;
    for (const manifest of [bare, withoutQueries]) {
      const added = addMapAppQueries(manifest);
      expect(declaredPackages(added)).toEqual(packages);
      expect(declaredViewSchemes(added)).toEqual(schemes);
    }
    // `queries` is the same array that `bare` holds, so this also shows that the plugin did not
    // write into its input.
    expect(queries).toEqual([]);
  });

  it('adds nothing twice, also when run again', () => {
    const once = addMapAppQueries(templateManifest());
    // A second run starts from a manifest that already has every package and scheme, and must give
    // an equal one.
    expect(addMapAppQueries(once)).toEqual(once);
  });

  it('does not repeat a package that another queries element declares', () => {
    const manifest = templateManifest();
    // Puts the package in a second element, so looking for repeats in the first one alone would
    // declare com.waze twice.
    manifest.manifest.queries.push({ package: [{ $: { 'android:name': 'com.waze' } }] });
    const added = addMapAppQueries(manifest);
    expect(declaredPackages(added).filter((name) => name === 'com.waze')).toHaveLength(1);
  });

  it('leaves the manifest it was given unchanged', () => {
    const manifest = templateManifest();
    addMapAppQueries(manifest);
    expect(manifest).toEqual(templateManifest());
  });

  it('is applied to the manifest when the app is built', async () => {
    const config: ExportedConfig = withMapAppQueries({
      name: 'Tallowmere',
      slug: 'tallowmere',
    } as ExpoConfig);
    // The plugin only registers a function for the manifest in the config. Nothing is changed
    // until that function is called, which the test does by hand.
    const manifestMod = config.mods?.android?.manifest;
    expect(manifestMod).toBeDefined();
    const result = await manifestMod!({
      ...config,
      modResults: templateManifest(),
      modRequest: {
        projectRoot: '/tmp/project',
        platformProjectRoot: '/tmp/project/android',
        modName: 'manifest',
        platform: 'android',
        introspect: true,
        // Ends the chain of manifest steps by handing back what it gets, so the result still
        // carries the changed `modResults`.
        nextMod: async (next: unknown) => next,
      },
    } as never);
    expect(declaredPackages(result.modResults as AndroidManifest)).toEqual(packages);
  });
});
