// Each row that opens a web page: its screen with the row's title and a back arrow, the page view set
// up as the screen promises and loading the row's address, the progress indicator until the page view
// reports its first page, then the page; a link to YouTube refused by the page view's own should-start
// answer and any other loaded in the view; then back, by the title bar's arrow or the system's back,
// to home alone, with the page view gone.
import { webPageRows } from './appTexts.mjs';
import { control, findUnder, homeAlone, road, topScreen, untilAtRest, untilHomeAlone } from './screens.mjs';

const pageView = (phone, screen) => findUnder(phone, screen, (node) => node.viewName === 'RNCWebView');
const indicator = (phone, screen) =>
  findUnder(phone, screen, (node) => /^Loading /.test(String(node.props.accessibilityLabel ?? '')));

/** What the page view was set up with (its props on the native view), against the screen's settings. */
function checkSettings(phone, view, url) {
  const { props } = view;
  phone.check(props.newSource?.uri === url, "the page view loads the row's address", props.newSource);
  phone.check(
    Array.isArray(props.newSource?.headers)
      ? props.newSource.headers.length === 0
      : !props.newSource?.headers,
    'no request headers on the first load',
    props.newSource?.headers,
  );
  const settings = {
    domStorageEnabled: true,
    javaScriptCanOpenWindowsAutomatically: true,
    setSupportMultipleWindows: true,
    // Overview mode and wide viewport.
    scalesPageToFit: true,
    setDisplayZoomControls: false,
    setBuiltInZoomControls: true,
    javaScriptEnabled: true,
    backgroundColor: 0,
  };
  const wrong = Object.entries(settings).filter(([name, value]) => props[name] !== value);
  phone.check(
    wrong.length === 0,
    'the page view has the screen’s settings',
    Object.fromEntries(wrong.map(([name]) => [name, props[name]])),
  );
}

async function openAndLeave(phone, { label, title, url }, leaveBy) {
  phone.check(homeAlone(phone), 'home alone before the row is tapped');
  await phone.tap(control(phone, label));
  const screen = await phone.until(() => topScreen(phone), {
    within: 1000,
    what: `the ${title} screen pushed`,
  });
  const titles = phone.textsOf({ children: [screen] });
  phone.check(titles.includes(title), `the screen's title bar reads "${title}"`, titles);
  phone.check(phone.viewLabelled('Back', phone.lastCommit()), 'a back control in the title bar');

  const view = await phone.until(() => pageView(phone, topScreen(phone)), {
    within: 1000,
    what: 'the page view',
  });
  checkSettings(phone, view, url);
  phone.check(indicator(phone, topScreen(phone)), 'the progress indicator spins while the page loads');
  phone.check(view.props.importantForAccessibility === 'no-hide-descendants', 'the page loads out of sight');

  // The page view reports its first page: the indicator goes and the page shows.
  phone.host.dispatch(view, 'topLoadingStart', phone.pageEvent(view, url));
  await phone.until(() => !indicator(phone, topScreen(phone)), { within: 1000, what: 'the indicator gone' });
  const shown = pageView(phone, topScreen(phone));
  phone.check(
    shown && shown.props.importantForAccessibility === 'auto',
    'the page shown',
    shown?.props.importantForAccessibility,
  );
  phone.check(shown.tag === view.tag, 'the same page view, not a new one');

  // Links in the page: the page view asks the app and waits on its answer.
  const youtube = await phone.shouldStart(view, 'https://www.youtube.com/watch?v=tallowmere');
  phone.check(youtube === false, 'a link to YouTube is refused');
  const elsewhere = await phone.shouldStart(view, 'https://www.tallowmere.example.com/specials');
  phone.check(elsewhere === true, 'any other link loads in the page view');
  const lookalike = await phone.shouldStart(view, 'https://youtube.com/watch?v=tallowmere');
  phone.check(lookalike === true, 'only the exact YouTube prefix is refused');
  phone.check(phone.calls('IntentAndroid', 'openURL').length === 0, 'no address handed to another app');

  await untilAtRest(phone);
  if (leaveBy === 'title bar') await phone.tap(phone.viewLabelled('Back'));
  else phone.systemBack();
  await untilHomeAlone(phone);
  phone.check(
    !phone.nodesOf(phone.lastCommit()).some((node) => node.viewName === 'RNCWebView'),
    'the page view released with its screen',
  );
}

export const webPageRoads = webPageRows.map((row, index) =>
  road(`web page: ${row.label}`, (phone) =>
    openAndLeave(phone, row, index % 2 === 0 ? 'title bar' : 'system back'),
  ),
);
