/*
 * Runs addDataExtractionRules on small manifests built in memory, so no native project is needed.
 * The cases cover adding the attribute, replacing an earlier value, and a manifest without
 * applications. Expected values use the plugin's exported resource name, so they follow it if it
 * changes.
 */
import type { AndroidConfig } from 'expo/config-plugins';

import { addDataExtractionRules, dataExtractionRulesResource } from './withDataExtractionRules';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;

// What the rules say is read from the prebuilt project (appConfig.test.ts); here, only how the plugin
// changes the manifest it is handed.

function manifestWith(application: Record<string, string>[]): AndroidManifest {
  return {
    manifest: {
      $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
      application: application.map(($) => ({ $ })),
    },
  } as AndroidManifest;
}

describe('the data extraction rules in the Android manifest', () => {
  const main = { 'android:name': '.MainApplication', 'android:allowBackup': 'false' };

  it('names the rules on the main application and keeps its other attributes', () => {
    const manifest = addDataExtractionRules(manifestWith([main, { 'android:name': '.Other' }]));
    // The plugin takes the first application as the main one, so order matters here: the second
    // must come back without the attribute.
    expect(manifest.manifest.application?.map((application) => application.$)).toEqual([
      { ...main, 'android:dataExtractionRules': dataExtractionRulesResource },
      { 'android:name': '.Other' },
    ]);
  });

  it('replaces rules named before, and leaves the manifest it was given unchanged', () => {
    const given = manifestWith([{ ...main, 'android:dataExtractionRules': '@xml/library_rules' }]);
    const manifest = addDataExtractionRules(given);
    expect(manifest.manifest.application?.[0].$?.['android:dataExtractionRules']).toBe(
      dataExtractionRulesResource,
    );
    // Compared with a freshly built manifest, since an edit made in place would have changed the
    // given object itself.
    expect(given).toEqual(manifestWith([{ ...main, 'android:dataExtractionRules': '@xml/library_rules' }]));
  });

  it('says so when the manifest has no application to give them', () => {
    // An empty list leaves no first application to destructure, which leads to the throw.
    expect(() => addDataExtractionRules(manifestWith([]))).toThrow(/no <application>/);
  });
});
