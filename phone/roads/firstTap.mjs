// Its own session, for a start of its own: a quick tap on a row of home's first commit, lifted before the
// stack's code has run, and a second one on the same row.
import { screensMoving, screensOf, topScreen, untilHomeAlone, viewsMadeAgain } from './screens.mjs';
import { timedStart } from './timedStart.mjs';

/**
 * A quick tap on a row of home's first commit and a second one on the same row, both before the stack's
 * code is in: the row's stand-in answers at once, the screen opens once, and home's views stay as made.
 */
export const firstTapRoad = {
  name: 'a quick tap and a double tap on home at its first commit',
  async run(phone) {
    const home = await timedStart(phone);
    const row = phone.viewWithText('Venue', home);
    await phone.tap(row, { holdMs: 1 });
    await phone.tap(row, { holdMs: 1 });
    // Both taps are handled before the stack's code is in: the screen's stand-in answers the first.
    phone.check(
      phone.commits.some(
        (commit) =>
          !phone.componentsOf(commit).includes('RNSScreen') &&
          phone.nodesOf(commit).some((node) => node.props.accessibilityLabel === 'Loading Venue'),
      ),
      "the venue screen's stand-in drawn over home before the stack is in",
    );
    await phone.until(() => topScreen(phone) && !screensMoving(phone), { what: 'the venue screen open' });
    const texts = phone.textsOf({ children: [topScreen(phone)] });
    phone.check(
      screensOf(phone).length === 2 && texts.includes('Venue') && texts.includes('Explore in Map'),
      'one screen, the venue screen, for the two taps',
      { screens: screensOf(phone).length, texts },
    );
    phone.check(
      viewsMadeAgain(phone, home, phone.lastCommit()).length === 0,
      "no view of home's first commit is made again",
      viewsMadeAgain(phone, home, phone.lastCommit()),
    );
    phone.systemBack();
    await untilHomeAlone(phone);
  },
};
