import { withAndroidManifest, type AndroidConfig, type ConfigPlugin } from 'expo/config-plugins';

// The phone's own table of map apps; read as data, since the build loads only this file as TypeScript.
import mapApps from '../src/platform/mapLaunch/androidMapApps.json';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;
type ManifestQuery = AndroidConfig.Manifest.ManifestQuery;
type QueryIntent = NonNullable<ManifestQuery['intent']>[number];

const viewAction = 'android.intent.action.VIEW';

export const mapAppPackages: readonly string[] = mapApps.flatMap((app) =>
  app.androidPackage === null ? [] : [app.androidPackage],
);

export const mapAppSchemes: readonly string[] = [...new Set(mapApps.flatMap((app) => app.schemes))];

function viewIntent(scheme: string): QueryIntent {
  return { action: [{ $: { 'android:name': viewAction } }], data: [{ $: { 'android:scheme': scheme } }] };
}

/**
 * Declares the map applications' packages and the schemes of their marker addresses. Since Android 11
 * an app sees only the packages and intent handlers it declares: without these the phone would report
 * no map application at all, even with several installed. Entries already declared are not repeated.
 */
export function addMapAppQueries(manifest: AndroidManifest): AndroidManifest {
  const root = manifest.manifest;
  const queries: ManifestQuery[] = (root.queries ?? []).map((query) => ({ ...query }));
  if (queries.length === 0) queries.push({});
  const target = queries[0];

  const declaredPackages = new Set(
    queries.flatMap((query) => query.package ?? []).map((entry) => entry.$['android:name']),
  );
  const missingPackages = mapAppPackages.filter((name) => !declaredPackages.has(name));
  if (missingPackages.length > 0) {
    target.package = [
      ...(target.package ?? []),
      ...missingPackages.map((name) => ({ $: { 'android:name': name } })),
    ];
  }

  const declaredIntents = new Set(
    queries.flatMap((query) => query.intent ?? []).map((intent) => JSON.stringify(intent)),
  );
  const missingIntents = mapAppSchemes
    .map(viewIntent)
    .filter((intent) => !declaredIntents.has(JSON.stringify(intent)));
  if (missingIntents.length > 0) target.intent = [...(target.intent ?? []), ...missingIntents];

  return { ...manifest, manifest: { ...root, queries } };
}

/** Lets the app see the installed map applications and hand a marker to them. */
const withMapAppQueries: ConfigPlugin = (config) =>
  withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = addMapAppQueries(modConfig.modResults);
    return modConfig;
  });

export default withMapAppQueries;
