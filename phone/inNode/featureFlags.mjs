// The feature flags an Android release of React Native answers: the Kotlin defaults, overridden by the
// new-architecture defaults that the open-source stable build installs at start. Read from the installed
// react-native's own sources, so an upgrade moves the fake host with it.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const flagsDir = (projectDir) =>
  join(
    dirname(createRequire(join(projectDir, 'package.json')).resolve('react-native/package.json')),
    'ReactAndroid/src/main/java/com/facebook/react/internal/featureflags',
  );

const flagLine = /override fun (\w+)\(\): (Boolean|Double|String) = (.+)$/gm;

function valueOf(type, text) {
  if (type === 'Boolean') return text.trim() === 'true';
  if (type === 'Double') return Number(text.trim());
  return JSON.parse(text.trim());
}

function flagsIn(file) {
  const source = readFileSync(file, 'utf8');
  return Object.fromEntries(
    [...source.matchAll(flagLine)].map(([, name, type, text]) => [name, valueOf(type, text)]),
  );
}

/** Every flag by name, as `ReactNativeFeatureFlagsOverrides_RNOSS_Stable_Android` answers it. */
export function androidReleaseFlags(projectDir) {
  const dir = flagsDir(projectDir);
  const flags = {
    ...flagsIn(join(dir, 'ReactNativeFeatureFlagsDefaults.kt')),
    ...flagsIn(join(dir, 'ReactNativeNewArchitectureFeatureFlagsDefaults.kt')),
  };
  if (Object.keys(flags).length < 20 || flags.enableBridgelessArchitecture !== true) {
    throw new Error(`The feature flags in ${dir} are no longer where the fake host reads them.`);
  }
  return flags;
}
