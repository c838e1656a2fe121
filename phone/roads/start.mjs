// The start, as the phone makes it: home, live, with every row's icon in the very first commit, the
// splash released only after it, no font loaded at run time; then the screen stack laid over home in a
// later commit, home's own views kept as they were first made. A finger put on a row in home's first
// commit and lifted once the stack is in opens the row's screen, once, whatever a second tap does.
import { homeRowLabels } from './appTexts.mjs';
import {
  homeAlone,
  screensMoving,
  screensOf,
  topScreen,
  untilHomeAlone,
  viewsMadeAgain,
} from './screens.mjs';
import { timedStart } from './timedStart.mjs';

export const startRoad = {
  name: 'start',
  async run(phone) {
    const home = await timedStart(phone);
    // A finger on "Menu" at once, before the stack's code has run.
    const lift = phone.touchDown(phone.viewWithText('Menu', home));

    phone.check(home.index === 0, 'home is drawn in the very first commit', { commit: home.index });
    // The icon font's glyphs sit in Unicode's private use area.
    const icons = phone.textsOf(home).filter((text) => /^[\uE000-\uF8FF]$/u.test(text));
    phone.check(
      icons.length >= homeRowLabels.length,
      "every row's icon is in home's first commit",
      icons.length,
    );
    phone.check(!phone.componentsOf(home).includes('RNSScreen'), "no native screen in home's first commit");
    const menu = phone.viewLabelled('Menu', home);
    phone.check(
      menu && Object.keys(menu.props).some((name) => /^on(Responder|StartShouldSetResponder)/.test(name)),
      'the rows take a touch from the first commit on',
      menu?.props,
    );

    const stacked = await phone.until(
      () =>
        phone.commits
          .slice(home.index + 1)
          .find((commit) => phone.componentsOf(commit).includes('RNSScreen')),
      { what: 'a later commit that holds the screen stack' },
    );
    phone.check(homeAlone(phone, stacked), "the stack's commit holds its see-through root over home");
    phone.check(
      viewsMadeAgain(phone, home, stacked).length === 0,
      "no view of home's first commit is made again when the stack comes",
      viewsMadeAgain(phone, home, stacked),
    );
    // At rest with home alone, no view of the stack stands between a finger and home.
    const stackLayer = phone
      .nodesOf(stacked)
      .filter((node) => node.props.importantForAccessibility !== undefined)
      .find((node) => screensOf(phone, { children: [node] }).length > 0);
    phone.check(
      stackLayer?.props.pointerEvents === 'none' &&
        stackLayer?.props.importantForAccessibility === 'no-hide-descendants',
      "the stack's layer takes no touch and is hidden from TalkBack while home is alone",
      stackLayer?.props,
    );
    const splash = phone.events('splash released')[0];
    phone.check(splash && splash.at >= home.at, 'the splash goes only after home is committed', splash);
    phone.check(phone.events('font loaded at run time').length === 0, 'no font is loaded at run time');

    // The finger held across the stack's arrival lifts: Menu opens.
    await lift();
    await phone.until(() => topScreen(phone), { what: 'a screen pushed by the press held from the start' });
    // A second tap on the row, as the screen zooms in over it, opens nothing more.
    await phone.tap(phone.viewWithText('Menu', stacked));
    await phone.until(() => !screensMoving(phone), { what: 'the screens at rest' });
    const texts = phone.textsOf({ children: [topScreen(phone)] });
    phone.check(
      screensOf(phone).length === 2 && texts.includes('Menu'),
      'one screen, Menu, opened by the press held from the start and its second tap',
      { screens: screensOf(phone).length, texts },
    );
    phone.systemBack();
    await untilHomeAlone(phone);
  },
};
