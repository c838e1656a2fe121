import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

import * as shadowColour from './shadowColour';
import { appResolver as resolver, type Resolution } from '../../../jest/appMetroResolver';

const paper = dirname(require.resolve('react-native-paper/package.json'));
/** The shadow helper the app's bundle holds: Paper's components there come from lib/module. */
const shadowModule = join(paper, 'lib/module/styles/shadow.js');
const colourTable = join(paper, 'lib/module/styles/themes/v2/colors.js');
const shadowSource = readFileSync(shadowModule, 'utf8');

/** What the bundler does with `request` made in `origin`, the default resolver finding files as Node does. */
function bundlerResolves(origin: string, request: string, platform: string) {
  const handedOn: Resolution = {
    type: 'sourceFile',
    filePath: require.resolve(resolve(dirname(origin), request)),
  };
  return resolver.resolveRequest(
    { originModulePath: origin, resolveRequest: () => handedOn },
    request,
    platform,
  );
}

/** The shadow helper's imports of the Material 2 colour table: the request and the names it binds. */
const colourTableImports = [...shadowSource.matchAll(/import\s+([^;]+?)\s+from\s+'([^']+)'/g)]
  .filter(([, , request]) => request!.startsWith('.'))
  .filter(([, , request]) => require.resolve(resolve(dirname(shadowModule), request!)) === colourTable)
  .map(([, binding, request]) => ({ binding: binding!, request: request! }));

describe("Paper's shadow helper, whose colour table the bundler swaps for the app's black", () => {
  it('still takes the table in one import, which the bundler hands the app’s module on every platform', () => {
    expect(colourTableImports).toHaveLength(1);
    for (const platform of ['android', 'web']) {
      expect(bundlerResolves(shadowModule, colourTableImports[0]!.request, platform)).toEqual({
        type: 'sourceFile',
        filePath: join(__dirname, 'shadowColour.ts'),
      });
    }
  });

  it('reads nothing off the table but what the app’s module gives, with the table’s own values', () => {
    const { binding } = colourTableImports[0]!;
    const namespace = /^\*\s+as\s+(\w+)$/.exec(binding)?.[1];
    const named = /^\{([^}]*)\}$/.exec(binding)?.[1];
    // A default import reads names no one can list here.
    expect(namespace ?? named).toBeDefined();
    let used: string[];
    if (namespace) {
      const reads = [...shadowSource.matchAll(new RegExp(`\\b${namespace}\\.(\\w+)`, 'g'))];
      // Named once in the import, then only ever read from: never handed on whole.
      expect(shadowSource.match(new RegExp(`\\b${namespace}\\b`, 'g'))).toHaveLength(reads.length + 1);
      used = reads.map(([, name]) => name!);
    } else {
      used = named!.split(',').map((part) => part.trim().split(/\s+as\s+/)[0]!);
    }
    expect(used.length).toBeGreaterThan(0);
    const table = jest.requireActual<Record<string, string>>(colourTable);
    const given = shadowColour as Record<string, string>;
    const valuesOf = (colours: Record<string, string>) => used.map((name) => [name, colours[name]]);
    expect(valuesOf(given)).toEqual(valuesOf(table));
  });

  it('is the only one: the table asked for elsewhere in Paper, or anything else, goes to the default', () => {
    const icon = join(paper, 'lib/module/components/MaterialCommunityIcon.js');
    expect(bundlerResolves(icon, '../styles/themes/v2/colors', 'web')).toEqual({
      type: 'sourceFile',
      filePath: colourTable,
    });
    expect(bundlerResolves(shadowModule, './themes/v3/tokens', 'android')).toEqual({
      type: 'sourceFile',
      filePath: join(paper, 'lib/module/styles/themes/v3/tokens.js'),
    });
  });
});
