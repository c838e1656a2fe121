import { appTheme } from './appTheme';
import { bodyMediumText } from './bodyText';
import { bodyTypeface } from './typeface';

// Drawn without loading the Material theme before the first frame, these must stay the theme's own, on
// each platform (this test also runs as typeface.web.test.ts, for the browser's face).
it('keeps the theme’s body text and face', () => {
  const { fontFamily, letterSpacing, lineHeight, fontSize } = appTheme.fonts.bodyMedium;
  expect(bodyMediumText).toEqual({ fontFamily, letterSpacing, lineHeight, fontSize });
  expect(bodyTypeface).toBe(appTheme.fonts.default.fontFamily);
});
