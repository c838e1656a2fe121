// Compares phone starts of several exports of the app, taking turns with the blank app, for a quick look
// at what a change gains, on Hermes (to home's commit, the whole process, the bytecode of the minified
// bundle, below the shipped bytecode that the size figure reads: see releaseBytecodeBytes) and on
// V8 as a second reading: node bench/phoneSteps.mjs before=/path/to/export after=/path/to/export
// Each export is a `--no-bytecode` Android export (phone/export.mjs makes one); the blank app's is
// bench/.out/android-blank-js (`node bench/run.mjs phone` builds it). BENCH_PHONE_ROUNDS sets the rounds
// (default 20). A step whose app.json differs in its built-in fonts can say so: name=dir,fonts=a+b.
import { exportDir } from './exports.mjs';
import { appAndBlank, measurePhoneStarts } from './phone.mjs';
import { measureHermesStarts } from './phoneHermes.mjs';
import { median } from './report.mjs';
import { bundleFileIn } from '../phone/runBundle.mjs';

const steps = process.argv.slice(2).map((arg) => {
  const [name, rest] = arg.split('=');
  const [dir, ...options] = rest.split(',');
  const fonts = options.find((option) => option.startsWith('fonts='))?.slice('fonts='.length);
  return { name, dir, fonts: fonts === undefined ? undefined : fonts.split('+').filter(Boolean) };
});
if (steps.length === 0) {
  console.error('usage: node bench/phoneSteps.mjs name=exportDir[,fonts=family+family] ...');
  process.exit(2);
}
const { app, blank } = appAndBlank({ app: steps[0].dir, blank: exportDir('android-blank-js') });
const bundles = { blank };
for (const step of steps) {
  const provides = step.fonts === undefined ? app.provides : { ...app.provides, fonts: step.fonts };
  bundles[step.name] = { ...app, bundleFile: bundleFileIn(step.dir), provides };
}
const rounds = Number(process.env.BENCH_PHONE_ROUNDS ?? 20);
const hermesRounds = Number(process.env.BENCH_PHONE_ROUNDS ?? 30);
const hermes = await measureHermesStarts(bundles, {
  rounds: hermesRounds,
  onProgress: (round) => round % 10 === 0 && console.error(`Hermes: ${round} of ${hermesRounds} rounds`),
});
if (hermes.why) console.log(`No Hermes figures: ${hermes.why}.`);
else {
  const times = (part, name) =>
    `${median(hermes[part][name]).toFixed(2)} ms (${(median(hermes[part][name]) / median(hermes[part].blank)).toFixed(2)}×)`;
  console.log(
    '| Step | Hermes, to home | Hermes, whole process | Modules before home | Bytecode of the minified JS |',
  );
  console.log('| --- | --- | --- | --- | --- |');
  for (const name of Object.keys(bundles)) {
    console.log(
      `| ${name} | ${times('start', name)} | ${times('process', name)} | ` +
        `${hermes.modules[name]} (commit ${hermes.commitIndex[name]}) | ${(hermes.bytecode[name] / 1e6).toFixed(3)} MB |`,
    );
  }
  for (const [name, problems] of Object.entries(hermes.problems))
    console.log(`${name}: ${problems.join('; ')}`);
  console.log(`${hermesRounds} rounds on Hermes, pinned to ${hermes.pinned}.\n`);
}
const samples = await measurePhoneStarts(bundles, {
  rounds,
  onProgress: (round) => round % 5 === 0 && console.error(`${round} of ${rounds} rounds`),
});
const ratio = (variant, name) => (median(samples[variant][name]) / median(samples[variant].blank)).toFixed(2);
console.log('| Step | Code cache | No code cache | Modules before home | Bundle |');
console.log('| --- | --- | --- | --- | --- |');
for (const name of Object.keys(bundles)) {
  const ms = (variant) => `${median(samples[variant][name]).toFixed(1)} ms`;
  console.log(
    `| ${name} | ${ms('cached')} (${ratio('cached', name)}×) | ${ms('uncached')} (${ratio('uncached', name)}×) | ` +
      `${samples.modules[name]} (commit ${samples.commitIndex[name]}) | ${(samples.bytes[name] / 1e6).toFixed(2)} MB |`,
  );
}
for (const [name, problems] of Object.entries(samples.problems))
  console.log(`${name}: ${problems.join('; ')}`);
console.log(`${rounds} rounds, pinned to ${samples.pinned}.`);
