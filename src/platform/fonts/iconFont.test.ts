/*
 * Checks that the splash is held when the module loads and hidden once after a frame, and that the
 * app's config builds in the icon font under the family the icons use. The splash and font
 * packages are mocked, and time is advanced by hand. The release is remembered in module state, so
 * the splash test depends on no earlier test here having used the hook.
 */
import { act, renderHook } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { loadAsync } from 'expo-font';
import { hide, preventAutoHideAsync } from 'expo-splash-screen';

import { useShowApp } from './iconFont';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hide: jest.fn(),
}));

// Nothing here loads a font: the test watches the loader in case anything asks it to.
jest.mock('expo-font', () => ({ loadAsync: jest.fn(() => Promise.resolve()), isLoaded: () => false }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the splash on the phone', () => {
  it('stays up from start until the first frame is drawn, then goes, once, with no font loaded', async () => {
    // Importing `useShowApp` already made this call, before any render.
    expect(preventAutoHideAsync).toHaveBeenCalledTimes(1);
    // Under StrictMode, and the root drawn again: the splash goes once.
    const drawn = renderHook(() => useShowApp(), { wrapper: StrictMode });
    drawn.rerender(undefined);
    renderHook(() => useShowApp());
    expect(hide).not.toHaveBeenCalled();
    // Advancing time runs the frame callback; the async `act` then lets the promise step that
    // calls `hide` run.
    await act(async () => jest.advanceTimersByTime(16));
    expect(hide).toHaveBeenCalledTimes(1);
    expect(loadAsync).not.toHaveBeenCalled();
  });
});

describe('the icon font', () => {
  it('is built into the Android app under the family the icons draw with', () => {
    const { AppIcon } = jest.requireActual<typeof import('../icons/AppIcon')>('../icons/AppIcon');
    const { plugins } = (jest.requireActual('../../../app.json') as { expo: { plugins: unknown[] } }).expo;
    // Only an entry written as a name and options pair can carry the fonts. Without one, the
    // optional chain below gives undefined and the comparison fails.
    const fontPlugin = plugins.find((plugin) => Array.isArray(plugin) && plugin[0] === 'expo-font') as
      | [string, { android: { fonts: { fontFamily: string; fontDefinitions: { path: string }[] }[] } }]
      | undefined;
    // The expected family is read from the icon component, so renaming it there or in the config
    // alone fails here.
    expect(fontPlugin?.[1].android.fonts).toEqual([
      {
        fontFamily: Object.keys(AppIcon.font)[0],
        fontDefinitions: [expect.objectContaining({ path: './assets/fonts/MaterialIconsApp.ttf' })],
      },
    ]);
  });
});
