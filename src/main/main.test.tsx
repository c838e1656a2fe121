import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useSyncExternalStore } from 'react';

import { NavigatorSettings, ScreenNavigator } from '../platform/navigator/screenNavigator';
import { screenBuilder } from '../platform/navigator/screens';
import type { AppLocale } from '../platform/locale/textDirection';
import { VenueScreen } from '../venue/VenueScreen';
import { StrictApp as MyApp } from './main';

// A pushed screen with state of its own, to see that a re-render of the whole app keeps it.
jest.mock('../venue/VenueScreen', () => ({
  VenueScreen: jest.requireActual('./counterScreenMock').CounterScreen,
}));

/** The device's preferred locales, most preferred first. */
let mockDevice: AppLocale[];
const mockNotices = new Set<() => void>();

// The device as the system reports it: a list of locales, and a notice whenever it may have changed.
jest.mock('../platform/locale/deviceLocales', () => ({
  useDeviceLocales: () =>
    mockUseSyncExternalStore(
      (listener: () => void) => {
        mockNotices.add(listener);
        return () => mockNotices.delete(listener);
      },
      () => mockDevice,
    ),
}));
const mockUseSyncExternalStore = useSyncExternalStore;

function locale(languageTag: string, languageCode = languageTag.split('-')[0]): AppLocale {
  return { languageTag, languageCode };
}

beforeEach(() => {
  jest.useFakeTimers();
  mockDevice = [locale('ar-EG')];
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The direction the whole app is laid out in: the wrapper around the navigator. */
function appDirection(): string | undefined {
  const wrapper = screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.type === 'string' &&
      [node.props.style].flat(Infinity).some((style) => style && 'direction' in style),
  )[0];
  return [wrapper?.props.style].flat(Infinity).reduce((found, style) => style?.direction ?? found, undefined);
}

/** The system's notice, with the list it then reports (a new list each time, as Android's is). */
function changeDeviceLocale(...next: AppLocale[]) {
  mockDevice = next;
  act(() => mockNotices.forEach((notice) => notice()));
}

describe('text direction', () => {
  it('starts left to right on an Arabic device', () => {
    render(<MyApp />);
    expect(appDirection()).toBe('ltr');
    expect(NavigatorSettings.currentRouteName()).toBe('/');
  });

  it.each([
    ['ar-SA', 'ar'],
    ['fa-IR', 'fa'],
    ['he-IL', 'he'],
    ['iw-IL', 'iw'],
    ['ps-AF', 'ps'],
    ['ur-PK', 'ur'],
  ])('turns right to left one loop turn after the device changes to %s', (tag, code) => {
    mockDevice = [locale('en-US')];
    render(<MyApp />);
    changeDeviceLocale(locale(tag, code));
    expect(appDirection()).toBe('ltr');
    act(() => jest.advanceTimersByTime(0));
    expect(appDirection()).toBe('rtl');
  });

  it.each(['en-AU', 'de-DE', 'zh-Hant-TW', 'arn-CL'])('stays left to right after a change to %s', (tag) => {
    render(<MyApp />);
    changeDeviceLocale(locale(tag));
    act(() => jest.advanceTimersByTime(0));
    expect(appDirection()).toBe('ltr');
  });

  it('ignores the notice when the list of locales did not change, as on rotation or a dark-mode switch', () => {
    mockDevice = [locale('ar-EG'), locale('en-US')];
    render(<MyApp />);
    changeDeviceLocale(locale('ar-EG'), locale('en-US'));
    act(() => jest.advanceTimersByTime(0));
    expect(appDirection()).toBe('ltr');
  });

  it('takes the primary locale when only the rest of the list changed', () => {
    // An Arabic phone whose user adds English below Arabic: the app now follows the device, in Arabic.
    render(<MyApp />);
    changeDeviceLocale(locale('ar-EG'), locale('en-US'));
    act(() => jest.advanceTimersByTime(0));
    expect(appDirection()).toBe('rtl');
  });

  it('counts a reordered list as a change', () => {
    mockDevice = [locale('en-US'), locale('he-IL')];
    render(<MyApp />);
    changeDeviceLocale(locale('he-IL'), locale('en-US'));
    act(() => jest.advanceTimersByTime(0));
    expect(appDirection()).toBe('rtl');
  });

  it('keeps every screen and its state through the re-render', async () => {
    mockDevice = [locale('en-US')];
    render(<MyApp />);
    // Home's first frame is drawn, then the screen stack comes.
    await act(() => jest.advanceTimersByTimeAsync(100));
    act(() => void ScreenNavigator.pushScreen(screenBuilder(VenueScreen, {})));
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByText('pressed 0'));
    changeDeviceLocale(locale('he-IL'));
    act(() => jest.advanceTimersByTime(0));
    expect(appDirection()).toBe('rtl');
    expect(screen.getByText('pressed 1')).toBeTruthy();
    expect(NavigatorSettings.currentRouteName()).toBe('/VenueScreen');
  });
});
