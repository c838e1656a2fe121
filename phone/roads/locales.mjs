// The device's locales change while the app runs: one loop turn later the whole app turns to the
// primary locale's text direction (right to left for Arabic and for Hebrew under its old code), and
// back to left to right for English, with home kept as it was.
import { localeRecord } from '../inEngine/modules.mjs';
import { homeAlone, road } from './screens.mjs';

const direction = (phone) => {
  const root = phone.nodesOf(phone.lastCommit()).find((node) => node.props.direction !== undefined);
  return root?.props.direction;
};

async function turnTo(phone, tag, textDirection, expected) {
  phone.changeLocales([localeRecord(tag, textDirection), localeRecord('en-AU', 'ltr')]);
  await phone.until(() => direction(phone) === expected, {
    within: 500,
    what: `the app turned ${expected} for ${tag}`,
  });
  phone.check(homeAlone(phone), `home kept under ${tag}`);
}

export const localesRoad = road('locales: right to left and back', async (phone) => {
  phone.check(direction(phone) === 'ltr', 'the app starts left to right', direction(phone));
  await turnTo(phone, 'ar-EG', 'rtl', 'rtl');
  await turnTo(phone, 'en-AU', 'ltr', 'ltr');
  // Android still reports Hebrew under its old code on some phones.
  await turnTo(phone, 'iw-IL', 'rtl', 'rtl');
  await turnTo(phone, 'de-DE', 'ltr', 'ltr');
});
