// The settings the host running inside the engine is given: what the Android build provides (read from
// the sources in Node, once), the feature flags, and the app's own settings.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import { androidBuildProvides } from './androidBuild.mjs';
import { androidReleaseFlags } from './featureFlags.mjs';

/**
 * @param {string} projectDir
 * @param {{ provides?: object, countModules?: boolean, sendInsets?: boolean, startTexts?: string[],
 *   endWithRoads?: boolean }} [options]
 *   `provides` once worked out (androidBuildProvides) saves reading the sources again; `startTexts`
 *   are what the timed start waits for (home's rows unless given); `endWithRoads` ends the run as soon
 *   as its roads are done (for timing the whole process)
 */
export function hostConfig(
  projectDir,
  { provides, countModules = false, sendInsets = true, startTexts, endWithRoads = false } = {},
) {
  const fromProject = createRequire(join(projectDir, 'package.json'));
  const reactNativeVersion = JSON.parse(
    readFileSync(fromProject.resolve('react-native/package.json'), 'utf8'),
  ).version;
  const built = provides ?? androidBuildProvides(projectDir);
  return {
    provides: built,
    flags: androidReleaseFlags(projectDir),
    app: JSON.parse(readFileSync(join(projectDir, 'app.json'), 'utf8')).expo ?? {},
    reactNativeVersion,
    fonts: built.fonts ?? [],
    countModules,
    sendInsets,
    startTexts,
    endWithRoads,
  };
}
