// The screens the home screen pushes, and a walk through them that also notes what they draw.
import { drawnFontFamilies, fetchedFontFiles } from './inpage.mjs';
import { measureTransitions } from './motion.mjs';
import { iconSetFamilies } from './sizes.mjs';

/** The screens pushed from the home screen, by the row that pushes them. */
export const screens = [
  { key: 'webPage', label: 'Menu', title: 'web page screen' },
  { key: 'venue', label: 'Venue', title: 'venue screen' },
];

/**
 * Pushes and pops each screen from the home screen of the production export, noting on the way the font
 * families drawn and the font files fetched (for the fonts figure), kept in `session.drawn` once every
 * screen has been walked. By screen: the recordings by rate, or why there are none.
 */
export async function walkScreens(session, { walkRates, walkRuns, quiet = false }) {
  const drawn = { families: new Set(), fonts: new Set(), homeSeen: false };
  const byScreen = {};
  for (const screen of screens) {
    const opened = await session.openHome('web-app');
    if (!opened) {
      byScreen[screen.key] = { why: 'not built yet: no home rows' };
      continue;
    }
    drawn.homeSeen = true;
    try {
      if (!quiet)
        session.progress(
          `transitions: ${walkRuns} pushes and pops of the ${screen.title} at CPU ${walkRates.join('x and ')}x`,
        );
      for (const family of await opened.page.evaluate(drawnFontFamilies)) drawn.families.add(family);
      const walked = await measureTransitions(opened.page, opened.cdp, {
        label: screen.label,
        rates: walkRates,
        runs: walkRuns,
      });
      walked.families.forEach((family) => drawn.families.add(family));
      for (const file of await opened.page.evaluate(fetchedFontFiles)) drawn.fonts.add(file.split('.')[0]);
      byScreen[screen.key] = walked.available
        ? walked.byRate
        : { why: `not built yet: "${screen.label}" pushes no screen with a back control` };
    } finally {
      await opened.context.close();
    }
  }
  session.drawn = drawn;
  return byScreen;
}

/**
 * The icon sets, font families and font files the screens were seen to draw: from the walk of the
 * transitions, or from a short walk of its own when the transitions were not taken.
 */
export async function drawnOnScreens(session) {
  const missing = session.missing(['chromium', 'web-app']);
  if (missing) return { why: missing };
  if (!session.drawn) {
    try {
      await walkScreens(session, { walkRates: [1], walkRuns: 1, quiet: true });
    } catch (error) {
      return { why: `the screens could not be walked: ${String(error?.message ?? error).split('\n')[0]}` };
    }
  }
  const { families, fonts, homeSeen } = session.drawn;
  if (!homeSeen) return { why: 'not built yet: no home rows' };
  const familyOfFont = iconSetFamilies();
  const sets = [...familyOfFont].filter(([, family]) => families.has(family)).map(([set]) => set);
  return { familyOfFont, sets, families: [...families], fonts };
}
