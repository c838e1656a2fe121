// What a road reads off a commit: the screens of the stack, the banners over them, and the like.
import { homeRowLabels } from './appTexts.mjs';
import { timedStart } from './timedStart.mjs';

/** The native screens of the stack in a commit, bottom first. */
export function screensOf(phone, commit = phone.lastCommit()) {
  return phone.nodesOf(commit).filter((node) => node.viewName === 'RNSScreen');
}

/**
 * Whether home is alone: drawn beneath the stack, whose one screen is its see-through root, with nothing
 * pushed over it.
 */
export function homeAlone(phone, commit = phone.lastCommit()) {
  const screens = screensOf(phone, commit);
  if (screens.length !== 1 || phone.textsOf({ children: screens }).length > 0) return false;
  const texts = new Set(phone.textsOf(commit));
  return homeRowLabels.every((label) => texts.has(label));
}

/** The screen pushed over home (the stack's top), once it is on the stack. */
export function topScreen(phone, commit = phone.lastCommit()) {
  const screens = screensOf(phone, commit);
  return screens.length > 1 ? screens[screens.length - 1] : undefined;
}

/** The texts of the banners shown in a commit. */
export function bannerTexts(phone, commit = phone.lastCommit()) {
  return phone
    .nodesOf(commit)
    .filter((node) => node.props.testID === 'banner')
    .map((banner) => phone.textsOf({ children: [banner] }));
}

/** The first node under `node` (itself included) for which `test` holds. */
export function findUnder(phone, node, test) {
  return node && phone.nodesOf({ children: [node] }).find(test);
}

/**
 * Whether a push or a pop is playing: the stack lays its shield over the screens while they move, and
 * no control acts on a tap until they are at rest.
 */
export function screensMoving(phone, commit = phone.lastCommit()) {
  return phone.nodesOf(commit).some((node) => node.props.testID === 'transition-shield');
}

/** Waits, within `within` ms, for the screens to come to rest, as a user waits to see them still. */
export function untilAtRest(phone, within = 2000) {
  return phone.until(() => !screensMoving(phone), { within, what: 'the screens at rest' });
}

/** Waits, within `within` ms, for home alone on the stack again, at rest. */
export function untilHomeAlone(phone, within = 2000) {
  return phone.until(() => homeAlone(phone) && !screensMoving(phone), {
    within,
    what: 'home alone on the stack, at rest',
  });
}

/** The row or button whose text reads `text`, on the top screen (or anywhere when none is pushed). */
export function control(phone, text) {
  const top = topScreen(phone);
  const node = top
    ? findUnder(
        phone,
        top,
        (candidate) =>
          candidate.viewName === 'RCTText' &&
          candidate.children.some((child) => child.viewName === 'RCTRawText' && child.props.text === text),
      )
    : phone.viewWithText(text);
  phone.check(node, `"${text}" on screen`);
  return node;
}

/**
 * A road that, when it fails, leaves the app as the next road expects it: back to home alone, with no
 * banner left.
 */
export function road(name, run) {
  return {
    name,
    run,
    async after(phone) {
      for (let presses = 0; presses < 3 && !homeAlone(phone); presses += 1) {
        phone.systemBack();
        await phone.pause(500);
      }
      await phone.until(() => bannerTexts(phone).length === 0, { within: 10_000, what: 'no banner left' });
    },
  };
}

/** Every view of a commit by its tag, with its view name: the native views the phone has made for it. */
function viewsByTag(phone, commit) {
  return new Map(phone.nodesOf(commit).map((node) => [node.tag, node.viewName]));
}

/** The views of `first` that `later` no longer holds under the same tag and name: views made again. */
export function viewsMadeAgain(phone, first, later) {
  const kept = viewsByTag(phone, later);
  return [...viewsByTag(phone, first)].filter(([tag, name]) => kept.get(tag) !== name);
}

/**
 * Presses the "Venue" row of home's first commit (`press(home)`, twice or more as a user may), before the
 * stack's code is in: the row's stand-in answers at once, the screen opens once, and home's views stay as
 * made. Ends with home alone again.
 */
export async function answeredAtFirstCommit(phone, press) {
  const home = await timedStart(phone);
  await press(home);
  // Handled before the stack's code is in: the screen's stand-in answers the first press.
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
    'one screen, the venue screen, for the presses',
    { screens: screensOf(phone).length, texts },
  );
  phone.check(
    viewsMadeAgain(phone, home, phone.lastCommit()).length === 0,
    "no view of home's first commit is made again",
    viewsMadeAgain(phone, home, phone.lastCommit()),
  );
  phone.systemBack();
  await untilHomeAlone(phone);
}
