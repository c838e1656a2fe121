// What the browser build must hold, read from the files of the web export that e2e/run.mjs has just made
// (no browser needed): one script at start, and none of the library modules that metro.config.js keeps
// out by a redirect to the app's own, nor the icon library, whose work the browser's own adapter does. A library
// upgrade that slips past a redirect fails here even where the redirect's own tests still pass.
import assert from 'node:assert/strict';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { basename, join } from 'node:path';
import { test } from 'node:test';

import { exportDir } from './harness.mjs';

function filesOf(folder) {
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

const files = existsSync(exportDir) ? filesOf(exportDir) : [];
const scripts = files.filter((file) => file.endsWith('.js'));

test('the browser build is there to be read', () => {
  assert.ok(scripts.length > 0, `no web export in ${exportDir}: run the browser tests through e2e/run.mjs`);
});

test("the page loads one script at start: the app's own, with the chunk loader in it", () => {
  const page = readFileSync(join(exportDir, 'index.html'), 'utf8');
  const atStart = [...page.matchAll(/<script\b[^>]*>/g)].map(([tag]) => tag);
  assert.equal(atStart.length, 1, `index.html loads ${atStart.join(', ')}`);
  const src = /\ssrc="([^"]+)"/.exec(atStart[0])?.[1];
  assert.ok(src, atStart[0]);
  // Every other chunk is fetched by the page's own loader, which the main script holds.
  const main = readFileSync(join(exportDir, src), 'utf8');
  assert.ok(main.includes('__loadBundleAsync'), `${src} has no chunk loader`);
  // Nor is any other script fetched ahead, by the page's links.
  assert.deepEqual(
    [...page.matchAll(/<link\b[^>]*\.js"[^>]*>/g)].map(([tag]) => tag),
    [],
  );
});

test("Paper's icons come without the community icon set: neither its font nor its glyph map", () => {
  const fonts = files
    .map((file) => basename(file))
    .filter((name) => /^MaterialCommunityIcons.*\.ttf$/.test(name));
  assert.deepEqual(fonts, []);
  // The set's glyph map starts with "ab-testing", a name the Material icons do not have.
  for (const script of scripts) assert.ok(!readFileSync(script, 'utf8').includes('"ab-testing"'), script);
});

// Each of these names is found only in the module that its redirect keeps out of the build.
for (const [what, marker] of [
  ['the whole of react-native-web (a component no screen of the app draws)', 'InputAccessoryView'],
  ['the icon library (its icons wait on its own font loader)', 'fontIsLoaded'],
]) {
  test(`the browser build holds nothing of ${what}`, () => {
    const holding = scripts.filter((script) => readFileSync(script, 'utf8').includes(marker));
    assert.deepEqual(holding, [], `${marker} found`);
  });
}
