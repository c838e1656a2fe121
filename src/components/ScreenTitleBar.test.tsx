/*
 * Draws the title bar inside the toolkit's provider and checks its back arrow and its painted
 * background. Most tests go through `renderTitleBar`, which also sets the text direction; the
 * colour test renders the bar itself because it varies `colour`. Styles are read from the rendered
 * tree, so what counts is the merged result on each view, not the style sheet.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PaperProvider } from '../platform/paper';
import { colours } from '../theme/colours';
import { appIconGlyphs } from '../platform/icons/appIcons';
import { ScreenTitleBar } from './ScreenTitleBar';
import { TextDirectionContext } from '../platform/locale/textDirectionContext';
import type { TextDirection } from '../platform/locale/textDirection';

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
  // The arrow is hidden from accessibility, so the query finds it only when told to include hidden
  // elements.
  expect(within(back).getByText(arrow, { includeHiddenElements: true })).toBeTruthy();
  // The glyph is drawn, not read: the button's name says what it is.
  expect(within(back).queryByText(arrow)).toBeNull();
});

it('rings the back arrow while it has keyboard focus, and only then', () => {
  renderTitleBar();
  const back = screen.getByRole('button', { name: 'Back' });
  // A function, not a value: focus and blur re-render the bar, so each check must read the style
  // afresh.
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
    // During a cross-fade the old and the new icon are both drawn. The fake clock never advances
    // here, so a fade started by the focus would still show two arrows.
    const arrow = String.fromCodePoint(appIconGlyphs['arrow-back']);
    expect(within(back).getAllByText(arrow, { includeHiddenElements: true })).toHaveLength(1);
  } finally {
    jest.useRealTimers();
  }
});

it.each([
  ['web page', colours.black87],
  ['venue', colours.black],
])('paints the %s bar’s colour on one layer, so a translucent colour is not doubled', (_, colour) => {
  render(
    <PaperProvider>
      <ScreenTitleBar title="Menu" colour={colour} />
    </PaperProvider>,
  );
  // Only host views count: a component and the view it renders can carry the same style, which
  // would count one layer twice. Two layers of 87 % black would cover 1 − 0.13 × 0.13, about 98 %.
  const painted = screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.backgroundColor === colour,
  );
  expect(painted).toHaveLength(1);
});

it.each(['ltr', 'rtl'] as const)(
  'in %s gives the back arrow a 48 × 48 target around the 24 arrow, centred where it was',
  (direction) => {
    renderTitleBar(direction);
    // At 48 across the margin is 6 − (48 − 40) / 2 = 2, so the middle lies at 2 + 24 = 26, as it
    // does for 6 + 20.
    const target = StyleSheet.flatten(screen.getByTestId('icon-button-container').props.style);
    expect(target.width).toBeGreaterThanOrEqual(48);
    expect(target.height).toBeGreaterThanOrEqual(48);
    // The toolkit's button is 40 with 6 around it: the arrow's middle stays 26 from the bar's start.
    expect((target.margin as number) + (target.width as number) / 2).toBe(26);
    const arrow = String.fromCodePoint(appIconGlyphs[direction === 'ltr' ? 'arrow-back' : 'arrow-forward']);
    const glyph = screen.getByText(arrow, { includeHiddenElements: true });
    expect(StyleSheet.flatten(glyph.props.style).fontSize).toBe(24);
  },
);
