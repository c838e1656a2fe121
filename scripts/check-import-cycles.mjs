// Fails when the app's modules import each other in a circle, type-only imports included: what two
// modules both need belongs in a module of its own below them. Modules are resolved as TypeScript
// resolves them, once as the browser build sees them and once with the Android variants first.
//
//   node scripts/check-import-cycles.mjs [folder ...]   (default: src modules)
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import ts from 'typescript';

const root = resolve(import.meta.dirname, '..');
const folders = (process.argv.length > 2 ? process.argv.slice(2) : ['src', 'modules']).map((folder) =>
  resolve(root, folder),
);

function sourceFiles(folder) {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [path] : [];
  });
}

const files = folders.flatMap(sourceFiles);
const inScope = (path) => folders.some((folder) => path.startsWith(folder + '/'));
const { config } = ts.readConfigFile(join(root, 'tsconfig.json'), ts.sys.readFile);
const baseOptions = ts.parseJsonConfigFileContent(config, ts.sys, root).options;

/** Every module each file imports, as `options` resolve it; only the app's own modules count. */
function importGraph(options) {
  const graph = new Map();
  for (const file of files) {
    const { importedFiles } = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
    const targets = importedFiles
      .map(({ fileName }) => ts.resolveModuleName(fileName, file, options, ts.sys).resolvedModule)
      .filter((resolved) => resolved && !resolved.isExternalLibraryImport)
      .map((resolved) => resolve(resolved.resolvedFileName))
      .filter(inScope);
    graph.set(file, [...new Set(targets)]);
  }
  return graph;
}

/** The cycles of the graph, each as the list of files around it (found by depth-first search). */
function cycles(graph) {
  const found = [];
  const state = new Map(); // undefined: unseen, 1: on the current path, 2: done
  const path = [];
  const visit = (file) => {
    state.set(file, 1);
    path.push(file);
    for (const next of graph.get(file) ?? []) {
      if (state.get(next) === 1) found.push([...path.slice(path.indexOf(next)), next]);
      else if (state.get(next) === undefined) visit(next);
    }
    path.pop();
    state.set(file, 2);
  };
  for (const file of graph.keys()) if (state.get(file) === undefined) visit(file);
  return found;
}

const variants = {
  browser: { ...baseOptions, moduleSuffixes: ['.web', ''] },
  Android: { ...baseOptions, moduleSuffixes: ['.android', '.native', ''] },
};
let failed = false;
for (const [name, options] of Object.entries(variants)) {
  for (const cycle of cycles(importGraph(options))) {
    failed = true;
    console.error(`Import cycle (${name}): ${cycle.map((file) => relative(root, file)).join(' -> ')}`);
  }
}
if (failed) process.exit(1);
console.log(`check-import-cycles: no import cycle among ${files.length} modules (browser and Android).`);
