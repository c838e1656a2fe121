// Pushes and pops measured on two or more web exports taking turns, for a step whose gain is smaller than
// the noise between two runs of `node bench/run.mjs transition` on a shared machine.
// `node bench/compare.mjs before=dir after=dir [rounds=4] [runs=5] [rates=1,4] [labels=Menu,Venue]`: each
// round opens every export in turn (the order reversed every other round) and takes `runs` pushes and
// pops of each row's screen at each rate, measured as the transitions figures are (motion.mjs); it prints
// the medians of all rounds per export.
import { launchBrowser, openPhonePage, serveExport, sleep } from './browser.mjs';
import { measureTransitions } from './motion.mjs';

const settingNames = ['rounds', 'runs', 'rates', 'labels'];
const pairs = process.argv.slice(2).map((arg) => arg.split('='));
const settings = Object.fromEntries(pairs.filter(([name]) => settingNames.includes(name)));
const exportsToCompare = pairs.filter(([name]) => !settingNames.includes(name));
const rounds = Number(settings.rounds ?? 4);
const runs = Number(settings.runs ?? 5);
const rates = (settings.rates ?? '1,4').split(',').map(Number);
const labels = (settings.labels ?? 'Menu,Venue').split(',');

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const browser = await launchBrowser();
const servers = {};
for (const [name, dir] of exportsToCompare) servers[name] = await serveExport(dir);
const taken = {};
for (let round = 0; round < rounds; round++) {
  const order = round % 2 ? [...exportsToCompare].reverse() : exportsToCompare;
  for (const [name] of order) {
    for (const label of labels) {
      const { context, page, cdp } = await openPhonePage(browser, { origin: servers[name].url });
      await page.goto(servers[name].url);
      await page.getByText(label, { exact: true }).first().waitFor();
      await sleep(500);
      const walked = await measureTransitions(page, cdp, { label, rates, runs });
      await context.close();
      for (const rate of rates) {
        const samples = (taken[`${name} ${label} ${rate}`] ??= { push: [], pop: [] });
        samples.push.push(...(walked.byRate[rate]?.push ?? []));
        samples.pop.push(...(walked.byRate[rate]?.pop ?? []));
      }
    }
  }
  console.error(`round ${round + 1} of ${rounds}`);
}
await browser.close();
await Promise.all(Object.values(servers).map((server) => server.close()));

const ms = (value) => `${value.toFixed(0)} ms`;
for (const label of labels)
  for (const rate of rates)
    for (const [name] of exportsToCompare) {
      const { push, pop } = taken[`${name} ${label} ${rate}`];
      const of = (list, key) => median(list.map((sample) => sample[key]));
      console.log(
        [
          `${label} ${rate}x ${name}:`,
          `first frame ${ms(of(push, 'tapToScreen'))},`,
          `pressed ${ms(of(push, 'tapToPressed'))} (frame ${of(push, 'pressedFrame')}),`,
          `push longest ${ms(of(push, 'longest'))} (${of(push, 'longFrames')} over 20),`,
          `pop longest ${ms(of(pop, 'longest'))} (${of(pop, 'longFrames')} over 20),`,
          `${push.length} pushes`,
        ].join(' '),
      );
    }
