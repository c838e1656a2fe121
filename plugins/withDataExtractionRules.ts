import path from 'node:path';

import {
  withAndroidManifest,
  withDangerousMod,
  XML,
  type AndroidConfig,
  type ConfigPlugin,
} from 'expo/config-plugins';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;

/** The rules' resource, under the native project's res/xml, as the manifest names it. */
export const dataExtractionRulesFile = 'app/src/main/res/xml/data_extraction_rules.xml';
export const dataExtractionRulesResource = '@xml/data_extraction_rules';

/**
 * Every part of the app's storage that Android's rules can name: the app's data folder whole (the page
 * view's cookies and web storage sit in it, beside files, databases and preferences), the same parts
 * in device-protected storage, and the app's folder on shared storage.
 */
const storageDomains = [
  'root',
  'file',
  'database',
  'sharedpref',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
  'external',
] as const;

/**
 * Where Android 12 and later take an app's data: Google's cloud backup, which `allowBackup: false` in
 * app.json already turns off, and a transfer to a new phone (by cable or over the air), which it does not
 * for an app that targets Android 12 or later. Each excludes everything, in case the other setting ever
 * changes. Android 11 and lower read `allowBackup: false` as no backup and no transfer at all, and read
 * `fullBackupContent` only where backup is allowed, so the app declares none.
 */
const extractions = ['cloud-backup', 'device-transfer'] as const;

/** The rules' XML document: each extraction excludes every part of the app's storage. */
export function dataExtractionRules(): XML.XMLObject {
  const excludeAll = { exclude: storageDomains.map((domain) => ({ $: { domain, path: '.' } })) };
  return {
    'data-extraction-rules': Object.fromEntries(extractions.map((extraction) => [extraction, excludeAll])),
  };
}

/** Points the main application at the rules, leaving its other attributes as they are. */
export function addDataExtractionRules(manifest: AndroidManifest): AndroidManifest {
  const root = manifest.manifest;
  const [main, ...others] = root.application ?? [];
  if (!main) throw new Error('The Android manifest has no <application> to give data extraction rules.');
  const application = {
    ...main,
    $: { ...main.$, 'android:dataExtractionRules': dataExtractionRulesResource },
  };
  return { ...manifest, manifest: { ...root, application: [application, ...others] } };
}

/**
 * Keeps the app's data (the page view's sign-in cookies and storage above all) on the phone: out of
 * cloud backups and out of a transfer to another phone.
 */
const withDataExtractionRules: ConfigPlugin = (config) => {
  const withRules = withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = addDataExtractionRules(modConfig.modResults);
    return modConfig;
  });
  // A resource file of its own, which no typed mod writes.
  return withDangerousMod(withRules, [
    'android',
    async (modConfig) => {
      const file = path.join(modConfig.modRequest.platformProjectRoot, dataExtractionRulesFile);
      await XML.writeXMLAsync({ path: file, xml: dataExtractionRules() });
      return modConfig;
    },
  ]);
};

export default withDataExtractionRules;
