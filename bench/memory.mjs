// Memory over use: the same counters after 10 and after 200 push-and-pop cycles of one screen.
import { sleep } from './browser.mjs';
import { median } from './report.mjs';
import { backControl } from './motion.mjs';

/** One push of the screen behind the home row `label`, its 300 ms transition, and the pop back home. */
async function cycle(page, label) {
  await page.getByText(label, { exact: true }).first().tap();
  const back = page.locator(backControl).first();
  await back.waitFor({ state: 'visible', timeout: 10_000 });
  await sleep(350);
  await back.tap();
  await back.waitFor({ state: 'detached', timeout: 10_000 });
}

/**
 * JS heap in use, DOM nodes and JS event listeners of the page's renderer, each the median of `readings`
 * readings taken straight after a forced full garbage collection; and the live page-view controllers the
 * test hook reports, when the build has it.
 */
async function readCounters(page, cdp, readings) {
  // Let timers that outlive a pop (ripples, the stack's clean-up) run out first.
  await sleep(1_000);
  const heap = [];
  const nodes = [];
  const listeners = [];
  for (let i = 0; i < readings; i++) {
    await cdp.send('HeapProfiler.collectGarbage');
    heap.push((await cdp.send('Runtime.getHeapUsage')).usedSize);
    const counters = await cdp.send('Memory.getDOMCounters');
    nodes.push(counters.nodes);
    listeners.push(counters.jsEventListeners);
  }
  const controllers = await page.evaluate(() => {
    const count = globalThis.__tallowmere?.liveWebPageControllers;
    return typeof count === 'function' ? count() : undefined;
  });
  return { heap: median(heap), nodes: median(nodes), listeners: median(listeners), controllers };
}

/** Counters after `first` cycles and again after `total`, on a page that shows the home screen. */
export async function measureMemory(page, cdp, { label, first, total, readings, onProgress = () => {} }) {
  for (let done = 0; done < first; done++) await cycle(page, label);
  const early = await readCounters(page, cdp, readings);
  for (let done = first; done < total; done++) {
    await cycle(page, label);
    if ((done + 1) % 50 === 0) onProgress(done + 1);
  }
  const late = await readCounters(page, cdp, readings);
  return { early, late };
}

/** The export that counts live page-view controllers: the production one if it does, else the E2E one. */
export async function exportCountingControllers(session) {
  for (const name of ['web-app', 'web-app-e2e']) {
    const opened = await session.openHome(name);
    if (!opened) continue;
    // The web page screen may come in a chunk of its own, fetched after the home screen is drawn.
    const counts = await opened.page
      .waitForFunction(
        () => typeof globalThis.__tallowmere?.liveWebPageControllers === 'function',
        undefined,
        { timeout: 5_000 },
      )
      .then(() => true)
      .catch(() => false);
    await opened.context.close();
    if (counts) return name;
  }
  return 'web-app';
}
