/*
 * Checks both that Paper's theme hooks are built through the app's createTheming and that those
 * hooks behave as intended. The first tests read Paper's installed files and ask the bundler's
 * resolver where a request leads. The later ones render the hooks under a provider and compare the
 * themes they return, by identity where a copy would be wrong.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { appResolver as resolver } from '../../../jest/appMetroResolver';
import { createTheming } from './themeProvider';

const paper = dirname(require.resolve('react-native-paper/package.json'));
const paperTheming = join(paper, 'lib/module/core/theming.js');
/**
 * Looked up from Paper's own folder, so it is the copy Paper itself would load.
 */
const themeLibrary = require.resolve('@callstack/react-theme-provider', { paths: [paper] });

describe("Paper's theme hooks, built through the app's module", () => {
  it('are what Paper’s theming takes the theme library through, on every platform', () => {
    expect(readFileSync(paperTheming, 'utf8')).toContain(
      "import { createTheming } from '@callstack/react-theme-provider';",
    );
    for (const platform of ['android', 'web']) {
      const found = { type: 'sourceFile', filePath: themeLibrary };
      // The answer depends on who asks: were the app's module handed itself, it would never reach
      // the library it wraps.
      const resolve = (origin: string) =>
        resolver.resolveRequest(
          { originModulePath: origin, resolveRequest: () => found },
          '@callstack/react-theme-provider',
          platform,
        );
      expect(resolve(paperTheming)).toEqual({
        type: 'sourceFile',
        filePath: join(__dirname, 'themeProvider.ts'),
      });
      // The app's module itself gets the library.
      expect(resolve(join(__dirname, 'themeProvider.ts'))).toBe(found);
    }
  });

  it('are needed: the title bar still hands its parts the theme it has, as an override', () => {
    const appbarParts = readFileSync(join(paper, 'lib/module/components/Appbar/utils.js'), 'utf8');
    expect(appbarParts).toMatch(/const props = \{\s*theme,/);
  });

  // The two themes differ in every value, so a result shows which one it came from.
  const defaultTheme = { colors: { primary: 'red', surface: 'white' }, roundness: 4 };
  const { ThemeProvider, useTheme } = createTheming(defaultTheme);
  const given = { colors: { primary: 'blue', surface: 'black' }, roundness: 8 };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ThemeProvider theme={given}>{children}</ThemeProvider>
  );

  it('take the theme given as its own override as the theme itself, not a copy', () => {
    // The inner call returns the theme in force and the outer one gets it back as its override. An
    // equal copy would pass toEqual but fails toBe.
    const { result } = renderHook(() => [useTheme(), useTheme(useTheme())], { wrapper });
    expect(result.current[0]).toBe(given);
    expect(result.current[1]).toBe(given);
  });

  it('merge any other override into the theme, deeply, as before', () => {
    // Only `primary` is overridden: `surface` stays 'black' and `roundness` 8. A shallow merge
    // would lose `surface`.
    const { result } = renderHook(() => useTheme({ colors: { primary: 'green' } }), { wrapper });
    expect(result.current).toEqual({ colors: { primary: 'green', surface: 'black' }, roundness: 8 });
    // Without the wrapper there is no provider, so the default theme itself comes back.
    const { result: outside } = renderHook(() => useTheme());
    expect(outside.current).toBe(defaultTheme);
  });
});
