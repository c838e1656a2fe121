import { appTheme } from './appTheme';
import { bodyMediumText, bodyTypeface } from './typeface';

// Drawn without loading the Material theme before the first frame, these must stay the theme's own.
it('keeps the theme’s body text and face', () => {
  expect(bodyMediumText).toEqual({
    fontFamily: appTheme.fonts.bodyMedium.fontFamily,
    letterSpacing: appTheme.fonts.bodyMedium.letterSpacing,
    lineHeight: appTheme.fonts.bodyMedium.lineHeight,
    fontSize: appTheme.fonts.bodyMedium.fontSize,
  });
  expect(bodyTypeface).toBe(appTheme.fonts.default.fontFamily);
});
