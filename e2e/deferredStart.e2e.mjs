// The browser's start on a bad network: the screen stack's code served late, lost, failed or replaced by
// the host's index.html. Whatever the first answers were, the app asks again, says what is happening on
// the screen the user opened, takes one tap at a time, and keeps the user's place on home (scroll, focus,
// a held press) when the stack comes in.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  answers,
  back,
  comeBackOnline,
  couldNotLoad,
  elementCount,
  failingFirst,
  held,
  home,
  menuPage,
  openApp,
  row,
  tryAgain,
  untilStackIn,
} from './badNetwork.mjs';
import { phone, screenshot, titleBarHeadings, untilSettled } from './harness.mjs';

const failedAnswers = Object.keys(answers).filter((name) => name !== 'never answered');

for (const failed of failedAnswers) {
  test(`stack's code first ${failed}, twice: it is downloaded again and the waiting Menu opens once`, async () => {
    const { page, requests } = await openApp({ stack: failingFirst(2, answers[failed]) });
    await row(page, 'Menu').tap();
    await menuPage(page).waitFor({ timeout: 15_000 });
    await untilSettled(page);
    assert.equal(await page.getByRole('heading', { name: 'Menu' }).count(), 1);
    assert.ok(requests.stack.length >= 3, `the stack's code was asked for ${requests.stack.length} times`);
    await back(page).tap();
    await back(page).waitFor({ state: 'detached' });
    await home(page).waitFor();
  });
}

test("a tap while the stack's code is late is answered within a few frames by its screen: title bar, back arrow, spinner", async () => {
  const hold = held();
  const { page, errors } = await openApp({ stack: hold.answer });
  // Every frame from now on, and the frame of each tap.
  await page.evaluate(() => {
    window.__frames = { count: 0, tapAt: undefined, shownAt: undefined };
    document.addEventListener('click', () => (window.__frames.tapAt ??= window.__frames.count), true);
    const sample = () => {
      const frames = window.__frames;
      frames.count += 1;
      const title = [...document.querySelectorAll('[role="heading"]')].some(
        (node) => node.textContent === 'Menu',
      );
      const spinner = document.querySelector('[role="progressbar"]') !== null;
      const backArrow = document.querySelector('[aria-label="Back"]') !== null;
      if (frames.tapAt !== undefined && frames.shownAt === undefined && title && spinner && backArrow)
        frames.shownAt = frames.count;
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  await row(page, 'Menu').tap();
  await page.waitForFunction(() => window.__frames.shownAt !== undefined, undefined, { timeout: 3000 });
  const { tapAt, shownAt } = await page.evaluate(() => window.__frames);
  // The press waits for the frame that draws its pressed state, and the screen comes in the frame after
  // it; a busy machine can let a frame more go by. Without the stand-in nothing would come before the
  // stack's code, which is held for the whole test (its timing is the benchmark's).
  assert.ok(shownAt - tapAt <= 4, `shown ${shownAt - tapAt} frames after the tap`);
  await untilSettled(page);
  await screenshot(page, 'stack-late-tap');
  // The back arrow works while the stack is still on its way, and the screen is not opened later.
  await back(page).tap();
  await back(page).waitFor({ state: 'detached' });
  const before = await elementCount(page);
  hold.release();
  await untilStackIn(page, before);
  assert.equal(await titleBarHeadings(page).count(), 0);
  assert.deepEqual(errors, []);
});

test("by keyboard while the stack's code is late: Enter opens the screen's stand-in with focus on its back arrow, Enter there returns to the row", async () => {
  const hold = held();
  const { page } = await openApp({ stack: hold.answer });
  await row(page, 'Menu').focus();
  await page.keyboard.press('Enter');
  await page.getByRole('heading', { name: 'Menu' }).waitFor();
  await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Back');
  await page.keyboard.press('Enter');
  await back(page).waitFor({ state: 'detached' });
  await page.waitForFunction(
    () => document.activeElement?.closest('[role="button"]')?.textContent?.includes('Menu') === true,
  );
  hold.release();
});

test("the stack's code lost: the tapped screen says it could not be loaded, asks again with backoff, and Try again opens it", async () => {
  let serve = false;
  const { page, requests } = await openApp({
    stack: (route) => (serve ? route.continue() : answers.dropped(route)),
  });
  await row(page, 'Menu').tap();
  await page.getByRole('heading', { name: 'Menu' }).waitFor();
  await couldNotLoad(page).waitFor();
  await tryAgain(page).waitFor();
  await untilSettled(page);
  await screenshot(page, 'stack-lost-tap');
  // Asked for again, each time after a longer wait than the last.
  await requests.until('stack', 4);
  const gaps = requests.stack.slice(1).map((at, index) => at - requests.stack[index]);
  assert.ok(gaps[1] > gaps[0] * 1.5 && gaps[2] > gaps[1] * 1.5, `gaps ${gaps.join(', ')} ms`);
  serve = true;
  await tryAgain(page).tap();
  await menuPage(page).waitFor();
  await untilSettled(page);
  assert.equal(await couldNotLoad(page).count(), 0);
  assert.equal(await page.getByRole('heading', { name: 'Menu' }).count(), 1);
});

test("lost while offline: once the browser is online again the stack's code is asked for at once and the waiting screen opens", async () => {
  let online = false;
  const { page, context, requests } = await openApp({
    stack: (route) => (online ? route.continue() : answers.offline(route)),
  });
  await row(page, 'Venue').tap();
  await couldNotLoad(page).waitFor();
  await requests.until('stack', 3);
  const [, second, third] = requests.stack;
  online = true;
  const onlineAt = Date.now();
  await comeBackOnline(context);
  await page.getByRole('button', { name: 'Explore in Map' }).waitFor();
  const asked = requests.stack.at(-1);
  // The next retry was due no sooner than the last wait after the last failure.
  assert.ok(asked - onlineAt < third - second, `asked ${asked - onlineAt} ms after the browser came online`);
  assert.equal(await page.getByRole('heading', { name: 'Venue' }).count(), 1);
});

test("the stack's code never answered: the tapped screen says so in time, and Try again asks anew", async () => {
  const { page, requests } = await openApp({ stack: failingFirst(1, answers['never answered']) });
  await row(page, 'Menu').tap();
  await page.getByRole('progressbar').waitFor();
  await couldNotLoad(page).waitFor({ timeout: 20_000 });
  await tryAgain(page).tap();
  await menuPage(page).waitFor();
  assert.ok(requests.stack.length >= 2);
});

test('taps on home while the stack is on its way: the first covers home, so only its screen opens', async () => {
  const hold = held();
  const { page } = await openApp({ stack: hold.answer });
  const venue = await row(page, 'Venue').boundingBox();
  const gallery = await row(page, 'Gallery').boundingBox();
  await row(page, 'Menu').tap();
  // Where Venue and Gallery were: what the user would tap next.
  await page.touchscreen.tap(venue.x + venue.width / 2, venue.y + venue.height / 2);
  await page.touchscreen.tap(gallery.x + gallery.width / 2, gallery.y + gallery.height / 2);
  hold.release();
  await menuPage(page).waitFor();
  await untilSettled(page);
  assert.deepEqual(
    await titleBarHeadings(page).allTextContents(),
    ['Menu'],
    'one screen on home, the one tapped first',
  );
  await back(page).tap();
  await back(page).waitFor({ state: 'detached' });
  await home(page).waitFor();
  assert.equal(await titleBarHeadings(page).count(), 0);
});

test("home's list keeps its scroll when the stack comes in: a tap aimed at CALL NOW! lands on it", async () => {
  const hold = held();
  const { page } = await openApp({
    stack: hold.answer,
    size: { ...phone, viewport: { width: 412, height: 520 } },
  });
  const scrolled = await page.evaluate(() => {
    const call = [...document.querySelectorAll('[role="button"]')].find((node) =>
      node.textContent.includes('CALL NOW!'),
    );
    let list = call.parentElement;
    while (list && list.scrollHeight <= list.clientHeight) list = list.parentElement;
    list.scrollTop = list.scrollHeight;
    window.__list = list;
    return list.scrollTop;
  });
  assert.ok(scrolled > 0, 'the rows scroll at this height');
  const call = await home(page).boundingBox();
  const before = await elementCount(page);
  hold.release();
  await untilStackIn(page, before);
  assert.equal(await page.evaluate(() => window.__list.isConnected && window.__list.scrollTop), scrolled);
  const aimedAt = await page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('[role="button"]')?.textContent ?? '',
    { x: call.x + call.width / 2, y: call.y + call.height / 2 },
  );
  assert.match(aimedAt, /CALL NOW!/);
});

test('keyboard focus stays on its home row when the stack comes in, and Enter opens the row', async () => {
  const hold = held();
  const { page } = await openApp({ stack: hold.answer });
  await row(page, 'Menu').focus();
  const before = await elementCount(page);
  hold.release();
  await untilStackIn(page, before);
  assert.equal(
    await page.evaluate(() => document.activeElement?.textContent ?? 'nothing'),
    await row(page, 'Menu').textContent(),
  );
  await page.keyboard.press('Enter');
  await menuPage(page).waitFor();
});

test('a mouse press held while the stack comes in still opens its row on release', async () => {
  const hold = held();
  const { page } = await openApp({ stack: hold.answer, touch: false });
  const menu = await row(page, 'Menu').boundingBox();
  await page.mouse.move(menu.x + menu.width / 2, menu.y + menu.height / 2);
  await page.mouse.down();
  const before = await elementCount(page);
  hold.release();
  await untilStackIn(page, before);
  await page.mouse.up();
  await menuPage(page).waitFor({ timeout: 5000 });
});
