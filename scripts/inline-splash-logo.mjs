// Puts assets/logo.png into the browser page's own markup (public/index.html) as the splash's picture,
// so the page shows it in its first frame, before any file but the page itself has arrived. Run again
// after the logo changes (scripts/draw-assets.sh does).
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const page = `${root}public/index.html`;
const logo = readFileSync(`${root}assets/logo.png`).toString('base64');
const markup = readFileSync(page, 'utf8');
const splashPicture = /(id="splash-logo"[^>]*?src=")[^"]*(")/s;
if (!splashPicture.test(markup)) throw new Error(`No splash picture in ${page}`);
writeFileSync(page, markup.replace(splashPicture, `$1data:image/png;base64,${logo}$2`));
