// The release Android bundle, started on the fake phone host: home must be committed, with nothing
// thrown or logged and nothing asked of the native side that the Android build does not have.
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { homeRowLabels } from '../e2e/harness.mjs';
import { androidBuildProvides } from './host/androidBuild.mjs';
import { bundleFileIn, startBundle } from './runBundle.mjs';

const projectDir = fileURLToPath(new URL('..', import.meta.url));
const exportDir = process.env.PHONE_BUNDLE_EXPORT;

describe(
  'the release Android bundle on the fake phone host',
  { skip: !exportDir && 'run through `npm run phone`' },
  () => {
    let start;
    before(async () => {
      start = await startBundle({
        bundleFile: bundleFileIn(exportDir),
        projectDir,
        provides: androidBuildProvides(projectDir),
        texts: homeRowLabels,
        countModules: true,
      });
      console.log(
        `home committed in commit ${start.commitIndex} of ${start.commits}, ${start.modules} modules run before it; ` +
          `host components: ${start.components?.join(', ')}`,
      );
    });

    it("commits home's seven rows", () => {
      assert.equal(start.error, undefined);
    });

    it('throws nothing, logs no error or warning, and asks for nothing the Android build lacks', () => {
      assert.deepEqual(start.problems, []);
    });
  },
);
