// The release Android bundle, started on the fake phone host: home must be committed, with nothing
// thrown or logged and nothing asked of the native side that the Android build does not have.
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { homeRowLabels } from '../e2e/harness.mjs';
import { androidBuildProvides } from './host/androidBuild.mjs';
import { componentsOf, nodesOf, textsOf } from './host/fabric.mjs';
import { bundleFileIn, startBundle } from './runBundle.mjs';

const projectDir = fileURLToPath(new URL('..', import.meta.url));
/**
 * Set by phone/run.mjs to the folder it has just exported into.
 */
const exportDir = process.env.PHONE_BUNDLE_EXPORT;

// Without an export, `skip` is the hint itself, which the test runner shows as the reason. With
// one it is false and the suite runs.
describe(
  'the release Android bundle on the fake phone host',
  { skip: !exportDir && 'run through `npm run phone`' },
  () => {
    // One start serves every test below, so they may only read it. A commit that never comes does
    // not throw here but is left in `start.error`.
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
      // No error is enough: the wait ends well only when a single commit holds all of
      // `homeRowLabels`.
      assert.equal(start.error, undefined);
    });

    it('throws nothing, logs no error or warning, and asks for nothing the Android build lacks', () => {
      assert.deepEqual(start.problems, []);
    });

    // Index 0 means nothing was drawn before home, not even an empty or loading screen.
    it("draws home, with every row's icon, in the very first commit, and only then releases the splash", () => {
      assert.equal(start.commitIndex, 0);
      // The icon font's glyphs sit in Unicode's private use area.
      const icons = textsOf(start.commit).filter((text) => /^[\uE000-\uF8FF]$/u.test(text));
      // Only a text that is one private-use character counts as an icon, and there must be at
      // least one per row.
      assert.ok(icons.length >= homeRowLabels.length, `${icons.length} icons drawn`);
      const { events } = start.host;
      // A font loaded at run time would mean the icons had not been there for the first commit.
      assert.deepEqual(
        events.filter((event) => event.what === 'font loaded at run time'),
        [],
      );
      const splash = events.find((event) => event.what === 'splash released');
      // A splash that is never released fails here too. `startBundle` waits 50 ms after the commit
      // before stopping, which is the time the release has to show up.
      assert.ok(splash && splash.at > start.commit.at, 'the splash goes after home is committed');
    });

    it('draws home before the screen stack, then mounts the stack with home as its root', () => {
      assert.ok(!componentsOf(start.commit).includes('RNSScreen'), "no native screen in home's first commit");
      // Starts after home's commit, so the stack has to arrive later and cannot be found in the
      // same one.
      const later = start.host.commits.slice(start.commitIndex + 1);
      const stacked = later.find((commit) => componentsOf(commit).includes('RNSScreen'));
      assert.ok(stacked, `no commit after home's holds the stack (${later.length} later commits)`);
      const texts = new Set(textsOf(stacked));
      // Compares the labels that are missing with an empty list, so a failure names the lost rows.
      assert.deepEqual(
        homeRowLabels.filter((label) => !texts.has(label)),
        [],
      );
    });

    it("lays home's rows out in its first commit as the stack's scroll view does, without the scroll view", () => {
      const stacked = start.host.commits.find((commit) => componentsOf(commit).includes('RNSScreen'));
      assert.ok(
        !componentsOf(start.commit).includes('RCTScrollView'),
        "a scroll view in home's first commit",
      );
      const scroll = [...nodesOf(stacked)].find((node) => node.viewName === 'RCTScrollView');
      // Wraps the node as a child because `textsOf` reads an object with `children`. Icons and
      // other texts are dropped, the order of the labels is kept.
      const rows = (list) => textsOf({ children: [list] }).filter((text) => homeRowLabels.includes(text));
      // The first commit has no scroll view to search for, so its row list is known by clipping
      // its overflow and holding every label.
      const still = [...nodesOf(start.commit)].find(
        (node) => node.props.overflow === 'hidden' && rows(node).length === homeRowLabels.length,
      );
      assert.ok(scroll && still, 'the row list in either commit');
      const box = ({ props }) => [props.flexGrow, props.flexShrink, props.flexDirection];
      // Equal flex values and equal row order guard against the rows moving when the stack takes
      // over from the first commit.
      assert.deepEqual(box(still), box(scroll));
      assert.deepEqual(rows(still), rows(scroll));
    });
  },
);
