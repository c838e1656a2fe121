// `npm run phone`: exports the release Android bundle (plain JavaScript) once, then runs the fake host's
// own tests and every road of that bundle on it, on the phone's engine (phone/roads.test.mjs,
// phone/inNode/*.test.mjs).
import { spawn } from 'node:child_process';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { exportAndroidBundle, scratchDir } from './export.mjs';
import { chooseEngine } from './inNode/engines.mjs';

const phoneDir = fileURLToPath(new URL('.', import.meta.url));
const projectDir = resolve(phoneDir, '..');
const exportDir = join(scratchDir, 'app');

const engine = chooseEngine(projectDir);
if (engine.error) {
  console.error(engine.error);
  process.exit(1);
}
if (engine.notice) console.warn(`Note: ${engine.notice}.`);

const exported = await exportAndroidBundle(projectDir, exportDir);
if (!exported.ok) {
  console.error(exported.log);
  console.error('The Android export failed.');
  process.exit(1);
}
const status = await new Promise((done) => {
  const tests = [join(phoneDir, 'inNode', 'host.test.mjs'), join(phoneDir, 'roads.test.mjs')];
  spawn(process.execPath, ['--test', ...tests], {
    stdio: 'inherit',
    env: { ...process.env, PHONE_BUNDLE_EXPORT: exportDir },
  }).on('exit', (code) => done(code ?? 1));
});
process.exit(status);
