import { NavigationContext } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { useContext, useEffect } from 'react';
import { Text } from 'react-native';

import { AppScreens } from './AppScreens';
import { useDrawnAhead } from './drawnAhead';
import { NavigatorSettings, ScreenNavigator } from './screenNavigator';
import { namedScreen, screenBuilder } from './screens';

/** What happened, in order: home's mounts, where each was, and when the stack's code ran. */
const mockEvents: string[] = [];

jest.mock('./ScreenStack', () => {
  mockEvents.push('the stack’s code runs');
  return jest.requireActual('./ScreenStack');
});

const Page = namedScreen('WebView', () => <Text>page</Text>);

/** What home's first mount saw when it asked for a push and a pop, as a tap would. */
let earlyTap: { pushed?: unknown; threw?: unknown } | undefined;

function Home() {
  const inStack = useContext(NavigationContext) !== undefined;
  const drawnAhead = useDrawnAhead();
  useEffect(() => {
    mockEvents.push(inStack ? 'home drawn in the stack' : 'home drawn alone');
    if (drawnAhead) mockEvents.push('…and knows it is drawn ahead of the stack');
    if (inStack || earlyTap) return;
    earlyTap = {};
    try {
      earlyTap.pushed = ScreenNavigator.pushScreen(screenBuilder(Page, {}));
      ScreenNavigator.back();
    } catch (error) {
      earlyTap.threw = error;
    }
  }, [inStack, drawnAhead]);
  return <Text>home</Text>;
}

/** Starts the screens and lets home's first frame be drawn, after which the stack comes. */
async function renderApp() {
  render(<AppScreens home={Home} pushedScreens={[Page]} direction="ltr" />);
  await act(() => jest.advanceTimersByTimeAsync(100));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("the phone's screens at start", () => {
  it('draws home alone first, skips a tap in that moment without throwing, then mounts the stack with home under it', async () => {
    await renderApp();
    expect(mockEvents).toEqual([
      'home drawn alone',
      '…and knows it is drawn ahead of the stack',
      'the stack’s code runs',
      'home drawn in the stack',
    ]);
    // The push was skipped as one is when the navigator has no state, and the back did nothing.
    expect(earlyTap).toEqual({ pushed: undefined });
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getAllByText('home')).toHaveLength(1);
    expect(screen.queryByText('page', { includeHiddenElements: true })).toBeNull();
    expect(NavigatorSettings.currentRouteName()).toBe('/');
  });

  // The stack's code has run by now, as it has on any later mount of the app.
  it('pushes and pops once the stack is in', async () => {
    await renderApp();
    let pushed: Promise<void> | undefined;
    act(() => void (pushed = ScreenNavigator.pushScreen(screenBuilder(Page, {}))));
    expect(pushed).toBeInstanceOf(Promise);
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('page')).toBeTruthy();
    expect(NavigatorSettings.currentRouteName()).toBe('/WebView');
    act(() => ScreenNavigator.popTopScreen());
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('page', { includeHiddenElements: true })).toBeNull();
    expect(NavigatorSettings.currentRouteName()).toBe('/');
  });
});
