// The venue screen: both shops' addresses and the button. With map apps that open the marker, the
// screen goes first and then the first listed app is opened at its marker address, by the app's own
// map-launch module, with that app's package; with none, or with the module failing, home is on top
// with one banner holding the failure's text, which goes by itself after its time (the system back,
// with home alone, leaves it be and the app is left), and which the venue screen's own back closes early.
import { expoRejection, mapLaunchCodes } from '../inEngine/modules.mjs';
import { brackenvaleAddressLine, coralbyAddressLine } from './appTexts.mjs';
import {
  bannerTexts,
  control,
  homeAlone,
  road,
  screensMoving,
  topScreen,
  untilAtRest,
  untilHomeAlone,
} from './screens.mjs';

const googleMaps = 'com.google.android.apps.maps';
const waze = 'com.waze';

/**
 * Opens the venue screen and checks what it shows; a tap on an address while the screen zooms in does
 * nothing, and the screen's controls act once it is at rest.
 */
async function openVenue(phone) {
  await phone.tap(control(phone, 'Venue'));
  const screen = await phone.until(() => topScreen(phone), { within: 1000, what: 'the venue screen pushed' });
  const coralbyRow = await phone.until(
    () =>
      phone.textsOf({ children: [topScreen(phone)] }).includes(coralbyAddressLine) &&
      control(phone, coralbyAddressLine),
    { within: 1000, what: "the venue screen's rows" },
  );
  phone.check(screensMoving(phone), 'the venue screen still zooming in');
  const askedBefore = phone.calls('MapLaunch', 'packagesThatOpen').length;
  await phone.tap(coralbyRow);
  await untilAtRest(phone);
  phone.check(
    phone.calls('MapLaunch', 'packagesThatOpen').length === askedBefore && topScreen(phone) !== undefined,
    'a tap while the screen moves hands nothing over and leaves the screen open',
  );
  const texts = await phone.until(
    () => {
      const shown = phone.textsOf({ children: [topScreen(phone) ?? screen] });
      return shown.includes('Explore in Map') && shown;
    },
    { within: 1000, what: "the venue screen's body" },
  );
  phone.check(texts.includes('Venue'), 'the title bar reads "Venue"', texts);
  phone.check(
    texts.includes(brackenvaleAddressLine) && texts.includes(coralbyAddressLine),
    'both addresses',
    texts,
  );
}

/** The phone's package manager: these packages are installed and open their marker, after `ms`. */
const installed =
  (packages, ms = 0) =>
  (asked) =>
    new Promise((resolve) => setTimeout(() => resolve(asked.filter((name) => packages.includes(name))), ms));

const bannerWith = (phone, title) =>
  bannerTexts(phone).some((texts) => texts[0] === title && texts[1] === '.');

/** Waits for the one banner with `title` over home alone, then for it to go by itself. */
async function bannerOverHome(phone, title) {
  await phone.until(() => bannerWith(phone, title), { within: 2000, what: `a banner "${title}"` });
  const shownAt = phone.loop.now();
  await untilHomeAlone(phone);
  phone.check(bannerWith(phone, title), 'the banner over home');
  phone.check(bannerTexts(phone).length === 1, 'one banner', bannerTexts(phone));
  return shownAt;
}

export const venueRoads = [
  road('venue: two map apps, the first listed opens at the marker', async (phone) => {
    // Android is slow to answer: the screen has gone well before the app is opened.
    phone.phone.packagesThatOpen = installed([waze, googleMaps], 400);
    let homeAloneAt;
    const stop = phone.host.onCommit((commit) => {
      if (homeAloneAt === undefined && homeAlone(phone, commit)) homeAloneAt = phone.loop.now();
    });
    await openVenue(phone);
    homeAloneAt = undefined;
    await phone.tap(control(phone, coralbyAddressLine));
    await untilHomeAlone(phone);
    const opened = await phone.until(() => phone.calls('MapLaunch', 'openView')[0], {
      within: 2000,
      what: 'a map app opened',
    });
    stop();
    const asked = phone.calls('MapLaunch', 'packagesThatOpen');
    phone.check(asked.length === 1, 'the installed map apps asked for once', asked.length);
    const [packages, addresses] = asked[0].args;
    phone.check(
      packages.length === addresses.length && packages.includes(googleMaps),
      'a marker address for each map app',
      packages,
    );
    phone.check(
      homeAloneAt !== undefined && homeAloneAt <= opened.at,
      'the venue screen gone before the app opens',
      { homeAloneAt, openedAt: opened.at },
    );
    phone.check(
      opened.args[0] === 'geo:0,0?q=-28.078341,153.3843157(118B%20Saltbush%20Rd)&zoom=16' &&
        opened.args[1] === googleMaps,
      "Google Maps (listed first) opened at Coralby's marker, by its package",
      opened.args,
    );
    await phone.pause(500);
    phone.check(phone.calls('MapLaunch', 'openView').length === 1, 'only the first app opened');
    phone.check(bannerTexts(phone).length === 0, 'no banner');
  }),
  road('venue: no map app, a banner that goes by itself; the system back leaves it', async (phone) => {
    phone.phone.packagesThatOpen = installed([]);
    await openVenue(phone);
    await phone.tap(control(phone, 'Explore in Map'));
    const title = 'RangeError: Index out of range: 0';
    const shownAt = await bannerOverHome(phone, title);
    // The system back with only home on the stack: the banner stays, and Android's own back goes on.
    phone.systemBack();
    await phone.until(() => phone.events('app left').length > 0, { within: 500, what: 'the app left' });
    phone.check(bannerWith(phone, title), 'the system back leaves the banner');
    await phone.until(() => bannerTexts(phone).length === 0, {
      within: 6000,
      what: 'the banner gone by itself',
    });
    const goneAfter = phone.loop.now() - shownAt;
    phone.check(
      goneAfter > 3000 && goneAfter < 4500,
      'the banner goes after its time (4 s in all)',
      Math.round(goneAfter),
    );
    phone.check(phone.calls('MapLaunch', 'openView').length === 0, 'no map app opened');
  }),
  road(
    "venue: the map-launch module failing, a banner the venue screen's back closes early",
    async (phone) => {
      const failure = new Error(
        'Could not ask Android whether com.google.android.apps.maps can open its marker: binder died',
      );
      failure.code = mapLaunchCodes.packageQuery;
      phone.phone.packagesThatOpen = () => Promise.reject(failure);
      await openVenue(phone);
      await phone.tap(control(phone, brackenvaleAddressLine));
      // The failure's text as the phone renders it: the Kotlin's message under Expo's line.
      const title = String(expoRejection('MapLaunch', 'packagesThatOpen', failure));
      const shownAt = await bannerOverHome(phone, title);
      // The venue again, while the banner shows: its row's back closes the banner and the screen stays.
      phone.phone.packagesThatOpen = installed([googleMaps]);
      await openVenue(phone);
      await phone.tap(control(phone, 'Explore in Map'));
      await phone.until(() => bannerTexts(phone).length === 0, { within: 2000, what: 'the banner closed' });
      phone.check(
        phone.loop.now() - shownAt < 3000,
        'closed before its time',
        Math.round(phone.loop.now() - shownAt),
      );
      phone.check(topScreen(phone) !== undefined, 'the venue screen stays when back closes a banner');
      const opened = await phone.until(() => phone.calls('MapLaunch', 'openView')[0], {
        within: 2000,
        what: 'a map app opened',
      });
      phone.check(
        opened.args[0] === 'geo:0,0?q=-27.9941826,153.3367452(Shop%203/41%20Ironbark%20Pde)&zoom=16' &&
          opened.args[1] === googleMaps,
        "the hand-over goes on: Google Maps opened at Brackenvale's marker",
        opened.args,
      );
      phone.systemBack();
      await untilHomeAlone(phone);
    },
  ),
];
