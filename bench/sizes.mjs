// What the exports ship: JavaScript, fonts and pictures, read from the files themselves.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { basename, extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { projectDir } from './exports.mjs';

const fontTypes = new Set(['ttf', 'otf', 'woff', 'woff2']);
const pictureTypes = new Set(['png', 'jpg', 'jpeg', 'gif', 'webp', 'svg', 'ico', 'bmp']);

function filesUnder(folder) {
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

/** The entry bundle of a web export: the script that index.html loads. */
export function webMainBundle(folder) {
  const html = readFileSync(join(folder, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((match) => match[1]);
  if (scripts.length === 0) throw new Error(`no script in ${folder}/index.html`);
  const bytes = scripts.map((src) => readFileSync(join(folder, src)));
  const allJs = filesUnder(folder).filter((file) => file.endsWith('.js'));
  return {
    bytes: bytes.reduce((sum, file) => sum + file.length, 0),
    gzip: bytes.reduce((sum, file) => sum + gzipSync(file, { level: 9 }).length, 0),
    otherChunksGzip: allJs
      .filter((file) => !scripts.some((src) => file.endsWith(src)))
      .reduce((sum, file) => sum + gzipSync(readFileSync(file), { level: 9 }).length, 0),
  };
}

/** Hermes bytecode of an Android export: every .hbc file. */
export function hermesBytes(folder) {
  return filesUnder(folder)
    .filter((file) => file.endsWith('.hbc'))
    .reduce((sum, file) => sum + statSync(file).size, 0);
}

/**
 * The fonts and pictures in an export, each with its asset name (file name without hash or scale) and
 * bytes. A web export names its files; an Android export names them in its asset map.
 */
export function shippedAssets(folder) {
  const assets = [];
  const assetMap = join(folder, 'assetmap.json');
  if (existsSync(assetMap)) {
    for (const asset of Object.values(JSON.parse(readFileSync(assetMap, 'utf8')))) {
      for (const hash of asset.fileHashes) {
        const file = join(folder, 'assets', hash);
        if (existsSync(file)) assets.push({ name: asset.name, type: asset.type, bytes: statSync(file).size });
      }
    }
  } else {
    for (const file of filesUnder(folder)) {
      const type = extname(file).slice(1).toLowerCase();
      // Expo names web assets NAME.HASH.EXT, or NAME.HASH@2x.EXT for scaled pictures.
      assets.push({ name: basename(file).split('.')[0], type, bytes: statSync(file).size });
    }
  }
  return {
    fonts: assets.filter((asset) => fontTypes.has(asset.type)),
    pictures: assets.filter((asset) => pictureTypes.has(asset.type)),
  };
}

/**
 * The icon glyph sets that @expo/vector-icons can ship, by font file name, with the font family each draws
 * its glyphs in (read from the sets' own modules, so a new version of the package is followed).
 */
export function iconSetFamilies() {
  const buildDir = join(projectDir, 'node_modules', '@expo', 'vector-icons', 'build');
  const families = new Map();
  if (!existsSync(buildDir)) return families;
  for (const file of readdirSync(buildDir).filter((name) => name.endsWith('.js'))) {
    const source = readFileSync(join(buildDir, file), 'utf8');
    const font = source.match(/Fonts\/([\w-]+)\.(?:ttf|otf)'/);
    const family = source.match(/createIconSet\(glyphMap, '([^']+)'/);
    if (font && family) families.set(font[1], family[1]);
  }
  return families;
}

export function sumBytes(assets) {
  return assets.reduce((sum, asset) => sum + asset.bytes, 0);
}
