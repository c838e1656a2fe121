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
 * Bytes of the JS heap held by objects, leaving out compiled code: a heap snapshot's nodes other than
 * those of type "code". The heap in use also grows while V8 goes on compiling the app's functions, which
 * says nothing about what the app keeps; this figure shows what is left once that is set aside.
 */
async function heapObjectsWithoutCode(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks = [];
  const collect = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const typeNames = snapshot.meta.node_types[fields.indexOf('type')];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  let bytes = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    if (typeNames[nodes[i + typeAt]] !== 'code') bytes += nodes[i + sizeAt];
  }
  return bytes;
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
  const objects = await heapObjectsWithoutCode(cdp);
  const controllers = await page.evaluate(() => {
    const count = globalThis.__tallowmere?.liveWebPageControllers;
    return typeof count === 'function' ? count() : undefined;
  });
  return { heap: median(heap), objects, nodes: median(nodes), listeners: median(listeners), controllers };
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
