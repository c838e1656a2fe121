// CALL NOW!: the telephone URI handed to Android for the dialler; a hand-over that fails is written to
// the developer log and nothing shows on screen; one no app takes ends without a word.
import { telephoneUri } from './appTexts.mjs';
import { control, homeAlone, road } from './screens.mjs';

const screenTexts = (phone) => phone.textsOf(phone.lastCommit()).join('|');

export const callNowRoad = road(
  'CALL NOW!: the dialler, a failed hand-over logged, an unanswered one silent',
  async (phone) => {
    phone.phone.openURL = () => Promise.resolve();
    await phone.tap(control(phone, 'CALL NOW!'));
    const handed = await phone.until(() => phone.calls('IntentAndroid', 'openURL')[0], {
      within: 500,
      what: 'the URI handed over',
    });
    phone.check(handed.args[0] === telephoneUri, 'the telephone URI, spaces as %20', handed.args);

    // Android refuses it (as IntentModule rejects): the error's text goes to the developer log, once.
    const message = `Could not open URL '${telephoneUri}': Permission Denial: starting Intent`;
    phone.phone.openURL = () => Promise.reject(new Error(message));
    const before = screenTexts(phone);
    const logsBefore = phone.host.logs.length;
    await phone.tap(control(phone, 'CALL NOW!'));
    await phone.until(() => phone.host.logs.length > logsBefore, { within: 500, what: 'a log entry' });
    await phone.pause(500);
    const logged = phone.host.logs.slice(logsBefore);
    phone.check(
      logged.length === 1 && logged[0].message === `Error: ${message}`,
      "the error's text logged once",
      logged,
    );
    phone.check(screenTexts(phone) === before && homeAlone(phone), 'nothing changes on screen');

    // No app takes the URI (no dialler): an answer, not a failure, so nothing is logged.
    phone.phone.openURL = () =>
      Promise.reject(
        new Error(
          `Could not open URL '${telephoneUri}': No Activity found to handle Intent { act=android.intent.action.VIEW dat=tel:xxxxxxxxxx }`,
        ),
      );
    const quiet = phone.host.logs.length;
    await phone.tap(control(phone, 'CALL NOW!'));
    await phone.pause(500);
    phone.check(phone.calls('IntentAndroid', 'openURL').length === 3, 'each tap hands the URI over');
    phone.check(
      phone.host.logs.length === quiet,
      'nothing logged when no app takes it',
      phone.host.logs.slice(quiet),
    );
  },
);
