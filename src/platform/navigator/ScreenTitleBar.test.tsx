/*
 * Draws the title bar once per text direction and checks which arrow its Back button holds.
 */
import { render, screen, within } from '@testing-library/react-native';

import { PaperProvider } from '../paper';
import { appIconGlyphs } from '../icons/appIcons';
import { ScreenTitleBar } from './ScreenTitleBar';
import { TextDirectionContext } from './textDirectionContext';
import type { TextDirection } from './textDirection';

it.each([
  ['ltr', 'arrow-back'],
  ['rtl', 'arrow-forward'],
] as const)('in %s the back arrow points the way back (%s)', (direction: TextDirection, glyph) => {
  render(
    <PaperProvider>
      <TextDirectionContext.Provider value={direction}>
        <ScreenTitleBar title="Menu" colour="black" />
      </TextDirectionContext.Provider>
    </PaperProvider>,
  );
  // The arrow is drawn as a character of the icon font, so the test looks for that character
  // inside the button, not for a name.
  expect(
    within(screen.getByRole('button', { name: 'Back' })).getByText(
      String.fromCodePoint(appIconGlyphs[glyph]),
    ),
  ).toBeTruthy();
});
