// A tap timed as a user feels it: on a row of home's first commit, and on the same row once the app is at
// rest, each from the finger's lift to the first commit that draws the row's screen.
import { screensOf, topScreen, untilAtRest, untilHomeAlone } from './screens.mjs';
import { timedStart } from './timedStart.mjs';

const row = 'Venue';
const standIn = `Loading ${row}`;
/** A text of the venue screen's own, which its stand-in does not draw. */
const screenText = 'Explore in Map';

/**
 * Taps `node` and waits for the screen: the app's clock (the engine's time and every wait a phone would
 * wait, a frame's among them) from the lift to the first commit drawing the screen's stand-in or the
 * screen, and to the first commit of the screen itself.
 */
async function timedTap(phone, node) {
  const from = phone.commits.length;
  const lift = phone.touchDown(node);
  const liftedAt = phone.host.loop.now();
  await lift();
  const drawn = (test) => () => phone.commits.slice(from).find(test);
  const answered = await phone.until(
    drawn(
      (commit) =>
        phone.nodesOf(commit).some((node) => node.props.accessibilityLabel === standIn) ||
        phone.textsOf({ children: [topScreen(phone, commit)].filter(Boolean) }).includes(screenText),
    ),
    { what: `the ${row} screen or its stand-in drawn` },
  );
  const screen = await phone.until(
    drawn((commit) =>
      phone.textsOf({ children: [topScreen(phone, commit)].filter(Boolean) }).includes(screenText),
    ),
    { what: `the ${row} screen drawn` },
  );
  return { answerMs: answered.at - liftedAt, screenMs: screen.at - liftedAt };
}

export const timedTapRoad = {
  name: 'a tap on home timed at its first commit and at rest',
  async run(phone) {
    const home = await timedStart(phone);
    const first = await timedTap(phone, phone.viewWithText(row, home));
    phone.note('firstTapAnswerMs', first.answerMs);
    phone.note('firstTapScreenMs', first.screenMs);
    await untilAtRest(phone);
    phone.systemBack();
    await untilHomeAlone(phone);
    const atRest = await timedTap(phone, phone.viewWithText(row));
    phone.note('restTapAnswerMs', atRest.answerMs);
    phone.note('restTapScreenMs', atRest.screenMs);
    phone.check(screensOf(phone).length === 2, 'one screen opened by the tap at rest');
  },
};
