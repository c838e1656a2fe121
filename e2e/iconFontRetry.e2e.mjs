// The icon font on a bad network: lost, refused, replaced by the host's index.html or never answered, it
// is asked for again (with backoff, and at once when the browser is online again) and drawn once it comes,
// while home shows without it meanwhile.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { answers, comeBackOnline, failingFirst, openApp, row } from './badNetwork.mjs';

/** Waits until the page's icon font face is in: the rows and back arrows are drawn with it. */
const untilIconFontIn = (page, timeout) =>
  page.waitForFunction(
    () =>
      [...document.fonts].some(
        (face) => face.family.replace(/"/g, '') === 'material' && face.status === 'loaded',
      ),
    undefined,
    { timeout, polling: 'raf' },
  );

for (const failed of ['dropped', 'not found (404)', 'index.html with 200', 'never answered']) {
  test(`icon font first ${failed}: home shows without it, then it is asked for again and drawn`, async () => {
    const { page, requests } = await openApp({ font: failingFirst(1, answers[failed]) });
    assert.ok(await row(page, 'Menu').isVisible());
    await untilIconFontIn(page, 20_000);
    assert.ok(requests.font.length >= 2);
  });
}

test('icon font lost while offline: asked for at once when the browser is online again', async () => {
  let online = false;
  const { page, context, requests } = await openApp({
    font: (route) => (online ? route.continue() : answers.offline(route)),
  });
  await requests.until('font', 3);
  const [, second, third] = requests.font;
  online = true;
  const onlineAt = Date.now();
  await comeBackOnline(context);
  await untilIconFontIn(page);
  assert.ok(requests.font.at(-1) - onlineAt < third - second);
});
