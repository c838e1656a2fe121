import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PaperProvider } from '../platform/paper';
import { appIconGlyphs } from '../platform/icons/appIcons';
import { ScreenTitleBar } from './ScreenTitleBar';
import { TextDirectionContext } from '../platform/navigator/textDirectionContext';
import type { TextDirection } from '../platform/navigator/textDirection';

function renderTitleBar(direction: TextDirection = 'ltr') {
  render(
    <PaperProvider>
      <TextDirectionContext.Provider value={direction}>
        <ScreenTitleBar title="Menu" colour="black" />
      </TextDirectionContext.Provider>
    </PaperProvider>,
  );
}

it.each([
  ['ltr', 'arrow-back'],
  ['rtl', 'arrow-forward'],
] as const)('in %s the back arrow points the way back (%s)', (direction: TextDirection, glyph) => {
  renderTitleBar(direction);
  const back = screen.getByRole('button', { name: 'Back' });
  const arrow = String.fromCodePoint(appIconGlyphs[glyph]);
  expect(within(back).getByText(arrow, { includeHiddenElements: true })).toBeTruthy();
  // The glyph is drawn, not read: the button's name says what it is.
  expect(within(back).queryByText(arrow)).toBeNull();
});

it('rings the back arrow while it has keyboard focus, and only then', () => {
  renderTitleBar();
  const back = screen.getByRole('button', { name: 'Back' });
  const outlineWidth = () =>
    StyleSheet.flatten(screen.getByTestId('icon-button-container').props.style).outlineWidth;
  expect(outlineWidth()).toBeUndefined();
  fireEvent(back, 'focus');
  expect(outlineWidth()).toBe(3);
  expect(StyleSheet.flatten(screen.getByTestId('icon-button-container').props.style).outlineColor).toBe(
    'rgb(255, 255, 255)',
  );
  fireEvent(back, 'blur');
  expect(outlineWidth()).toBeUndefined();
});

it('keeps one still arrow through a re-render (the icon button cross-fades only when its icon changes)', () => {
  jest.useFakeTimers();
  try {
    renderTitleBar();
    const back = screen.getByRole('button', { name: 'Back' });
    // Keyboard focus re-renders the title bar to ring its arrow.
    fireEvent(back, 'focus');
    const arrow = String.fromCodePoint(appIconGlyphs['arrow-back']);
    expect(within(back).getAllByText(arrow, { includeHiddenElements: true })).toHaveLength(1);
  } finally {
    jest.useRealTimers();
  }
});
