import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { render, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import PaperIcon from './paperIcons';
import { appIconGlyphs } from './appIcons';
import { appResolver as resolver, type Resolution } from '../../../jest/appMetroResolver';

const paper = dirname(require.resolve('react-native-paper/package.json'));
/** Paper's components as the app's bundle holds them. */
const paperModules = join(paper, 'lib/module');

// Paper's icon module as the bundler hands it over: the app's module in the icon set's place.
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => jest.requireActual('./paperIcons'));

/** What the default resolver answers in these tests: whatever it is asked, handed back unchanged. */
const defaultResolution: Resolution = { type: 'sourceFile', filePath: '(default resolution)' };

function bundlerResolves(origin: string, request: string, platform = 'android') {
  return resolver.resolveRequest(
    { originModulePath: origin, resolveRequest: () => defaultResolution },
    request,
    platform,
  );
}

/** Every import of an icon set in Paper's code (comments left out), with the file that makes it. */
const iconSetImports = readdirSync(paperModules, { recursive: true, encoding: 'utf8' })
  .filter((file) => file.endsWith('.js'))
  .flatMap((file) => {
    const code = readFileSync(join(paperModules, file), 'utf8')
      .replace(/\/\*[\s\S]*?\*\//g, '')
      .replace(/^\s*\/\/.*$/gm, '');
    return [...code.matchAll(/(?:require\(|import\(|\bfrom\s+)\s*'([^']+)'/g)]
      .map(([, request]) => request!)
      .filter((request) => /vector-icons|material-design-icons|MaterialCommunityIcons/i.test(request))
      .map((request) => [file, request] as const);
  });

describe("Paper's own icons, which the bundler draws from the app's Material icons", () => {
  // An empty table fails too: Paper no longer asks for an icon set, and the redirect can go.
  it.each(iconSetImports)(
    '%s asking for %s gets the app’s icons, on the phone and in the browser',
    (file, request) => {
      for (const platform of ['android', 'web']) {
        expect(bundlerResolves(join(paperModules, file), request, platform)).toEqual({
          type: 'sourceFile',
          filePath: join(__dirname, 'paperIcons.tsx'),
        });
      }
    },
  );

  it("takes the icon component as the module's default, which the app's module gives", () => {
    const iconModule = readFileSync(join(paperModules, 'components/MaterialCommunityIcon.js'), 'utf8');
    const requires = [...iconModule.matchAll(/require\('([^']+)'\)(\.default)?/g)];
    expect(requires.length).toBeGreaterThan(0);
    expect(requires.map(([, request, read]) => [request, read])).toEqual(
      requires.map(([, request]) => [request, '.default']),
    );
    expect(typeof PaperIcon).toBe('function');
  });

  it('leaves the same names asked for outside Paper, and anything else Paper asks for, to the default', () => {
    const appModule = join(__dirname, 'AppIcon.ts');
    const iconModule = join(paperModules, 'components/MaterialCommunityIcon.js');
    for (const [origin, request] of [
      [appModule, '@expo/vector-icons/MaterialCommunityIcons'],
      [iconModule, 'react-native'],
      [iconModule, '../styles/themes/v2/colors'],
    ] as const) {
      expect(bundlerResolves(origin, request)).toBe(defaultResolution);
    }
  });
});

describe("the title bar's back arrow, the one icon Paper draws for the app", () => {
  it('is the app’s Material arrow, in the colour and size the title bar gives it', () => {
    const { default: Appbar } = jest.requireActual(join(paperModules, 'components/Appbar'));
    render(createElement(Appbar.BackAction, { onPress: () => {}, color: '#123456', size: 30 }));
    const arrow = screen.UNSAFE_getByType(Text);
    expect(arrow.props.children).toBe(String.fromCodePoint(appIconGlyphs['arrow-back']));
    expect(StyleSheet.flatten(arrow.props.style)).toMatchObject({
      fontFamily: 'material',
      color: '#123456',
      fontSize: 30,
    });
  });
});
