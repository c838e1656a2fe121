/*
 * Checks the row tile first alone and then inside the running app. Rendered alone, its outline
 * width is read back from the drawn styles and its hint from the button's props. In the app, a
 * fake clock steps through the zoom in and the pop while a spy on AccessibilityInfo records the
 * order in which screen reader focus moves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import { NavigatorSettings } from '../platform/navigator/screenNavigator';
import { actionTile } from './actionTile';
import { StrictApp as MyApp } from './main';

// Runs after a failing test too, so neither the fake clock nor the spy leaks into the next one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The white outline drawn over a row's box: the host view whose style has a border. */
function outlineWidth(): number | undefined {
  // Only host nodes, whose type is a string, are counted: a component that hands the same style
  // down to its host view would match as well, and the length check below would fail.
  const outlines = screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.borderWidth !== undefined,
  );
  expect(outlines).toHaveLength(1);
  const { borderWidth, borderColor } = StyleSheet.flatten(outlines[0].props.style);
  expect(borderColor).toBe('rgb(255, 255, 255)');
  return borderWidth as number;
}

describe('a row', () => {
  it('draws its 1-wide white outline, 3 wide while it has keyboard focus', () => {
    render(actionTile({ icon: 'call', title: 'CALL NOW!', onPress: () => {} }));
    const row = screen.getByRole('button', { name: 'CALL NOW!' });
    expect(outlineWidth()).toBe(1);
    fireEvent(row, 'focus');
    expect(outlineWidth()).toBe(3);
    fireEvent(row, 'blur');
    expect(outlineWidth()).toBe(1);
  });

  it.each([
    ['with a description, hints it after its name', 'Opens the Coralby shop in your map app'],
    ['without one, hints nothing', undefined],
  ])('%s', (_, description) => {
    render(actionTile({ icon: 'near-me', title: '118B Saltbush Rd', onPress: () => {}, description }));
    expect(screen.getByRole('button', { name: '118B Saltbush Rd' }).props.accessibilityHint).toBe(
      description,
    );
  });
});

/** The row's view, by its name: what the row's ref holds under Jest's stand-in for views. */
function viewNamed(label: string) {
  return expect.objectContaining({ props: expect.objectContaining({ accessibilityLabel: label }) });
}

describe('a row that opens a screen', () => {
  it('has TalkBack go to the back arrow once the screen has zoomed in, and back to the row after the pop', () => {
    // Set before the app is rendered, so that the timers it starts run on the fake clock.
    jest.useFakeTimers();
    const focusEvents = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    // Jest's stand-in for AccessibilityInfo keeps its record from one test to the next.
    focusEvents.mockClear();
    render(<MyApp />);
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    expect(NavigatorSettings.currentRouteName()).toBe('/WebView');
    // The arrow's view is known by its layout, the one handle Paper gives out to it.
    const arrow = { label: 'Back' };
    const back = screen.getByRole('button', { name: 'Back' });
    fireEvent(back, 'layout', {
      nativeEvent: { layout: { x: 6, y: 6, width: 40, height: 40 } },
      currentTarget: arrow,
    });
    const duration = NavigatorSettings.defaultTransitionDuration;
    // One millisecond short of the transition nothing may have been sent; the last one brings the
    // event, which places it at the end of the zoom and not at the tap.
    act(() => jest.advanceTimersByTime(duration - 1));
    expect(focusEvents).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(focusEvents.mock.calls).toEqual([[arrow, 'focus']]);

    fireEvent.press(back);
    expect(NavigatorSettings.currentRouteName()).toBe('/');
    act(() => jest.advanceTimersByTime(duration - 1));
    expect(focusEvents).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    expect(focusEvents.mock.calls).toEqual([
      [arrow, 'focus'],
      [viewNamed('Menu'), 'focus'],
    ]);
    // Ten more durations pass without a third event, so focus is neither sent twice nor taken back
    // later.
    act(() => jest.advanceTimersByTime(10 * duration));
    expect(focusEvents).toHaveBeenCalledTimes(2);
  });
});
