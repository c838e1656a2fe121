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

test('icon font slower than the wait on every request: the download that comes in first is drawn', async () => {
  // Each answer takes longer than the app waits for the font, so a second request is made before the
  // first is answered.
  const answerAfterMs = 16_000;
  let served = 0;
  let secondServed;
  const second = new Promise((resolve) => (secondServed = resolve));
  const { page, requests } = await openApp({
    font: async (route) => {
      await new Promise((answered) => setTimeout(answered, answerAfterMs));
      await route.continue().catch(() => {});
      served += 1;
      if (served === 2) secondServed();
    },
  });
  await requests.until('font', 2);
  const fontIn = untilIconFontIn(page, 60_000).then(() => true);
  const drawn = await Promise.race([fontIn, second.then(() => false)]);
  assert.ok(drawn, 'the icons are drawn before the second download is in');
  assert.equal(served, 1, 'with the first download');
});
