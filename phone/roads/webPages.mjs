// Each row that opens a web page: its screen with the row's title and a back arrow, the page view set
// up as the screen promises (and nothing else reaching past the view) and loading the row's address, the
// progress indicator until the page view reports its first page, then the page; a link to YouTube
// refused by the page view's own should-start answer and any other loaded in the view, whatever its
// scheme, a new window loaded in the same view, a download answered on a lock no load waits for, nothing
// handed to another app; then back, by the title bar's arrow or the system's back, to home alone, with
// the page view gone.
import { webPageRows } from './appTexts.mjs';
import { control, findUnder, homeAlone, road, topScreen, untilAtRest, untilHomeAlone } from './screens.mjs';

const pageView = (phone, screen) => findUnder(phone, screen, (node) => node.viewName === 'RNCWebView');
const specials = 'https://www.tallowmere.example.com/specials';
/** Links of other schemes than the web's, each of which some other app would take. */
const otherSchemes = [
  'tel:0491%20570%20156',
  'mailto:orders@tallowmere.example.com',
  'intent://scan/#Intent;scheme=zxing;end',
  'market://details?id=com.example',
];
const indicator = (phone, screen) =>
  findUnder(phone, screen, (node) => /^Loading /.test(String(node.props.accessibilityLabel ?? '')));

/**
 * Every prop the native page view receives, each weighed: a prop outside these tables is a setting
 * nobody has looked at, and fails the road.
 */
const nativeProps = {
  // The screen's settings, on (or off) as it sets them.
  screen: {
    domStorageEnabled: true,
    javaScriptCanOpenWindowsAutomatically: true,
    setSupportMultipleWindows: true,
    // Overview mode and wide viewport.
    scalesPageToFit: true,
    setDisplayZoomControls: false,
    setBuiltInZoomControls: true,
    javaScriptEnabled: true,
    backgroundColor: 0,
  },
  // A page kept to the view: a new window's address comes to the app (without the event the library's
  // new window hands it to the system's browser), no bridge to the page's scripts, and no location for
  // the page (Android's page view allows it unless told not to).
  keptInTheView: {
    hasOnOpenWindowEvent: true,
    messagingEnabled: false,
    geolocationEnabled: false,
  },
  // Off, whether said so or left to the view's own start (off, as the library creates it).
  offOrAbsent: {
    allowFileAccess: false,
    allowFileAccessFromFileURLs: false,
    allowUniversalAccessFromFileURLs: false,
    mixedContentMode: 'never',
    allowsProtectedMedia: false,
    webviewDebuggingEnabled: false,
    paymentRequestEnabled: false,
  },
  // The library's own, as it passes them for every page view: nothing of them reaches past the view.
  library: {
    overScrollMode: 'always',
    thirdPartyCookiesEnabled: true,
    allowsFullscreenVideo: false,
    saveFormDataDisabled: false,
    cacheEnabled: true,
    androidLayerType: 'none',
    nestedScrollEnabled: false,
    hasOnScroll: false,
  },
  // Read by the road's other checks, or the view's name and layout.
  elsewhere: [
    'newSource',
    'messagingModuleName',
    'accessibilityLabel',
    'importantForAccessibility',
    'flex',
    'overflow',
  ],
};

/** What the page view was set up with (its props on the native view), against `nativeProps`. */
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
  const differing = (expected, absentToo) =>
    Object.entries(expected)
      .filter(([name, value]) => props[name] !== value && !(absentToo && !(name in props)))
      .map(([name]) => [name, props[name] ?? null]);
  const { screen, keptInTheView, offOrAbsent, library, elsewhere } = nativeProps;
  const weighed = new Set(
    [screen, keptInTheView, offOrAbsent, library].flatMap(Object.keys).concat(elsewhere),
  );
  const wrong = {
    ...Object.fromEntries(differing({ ...screen, ...keptInTheView, ...library }, false)),
    ...Object.fromEntries(differing(offOrAbsent, true)),
  };
  phone.check(
    Object.keys(wrong).length === 0,
    'the page view set as the screen sets it, nothing reaching past the view',
    wrong,
  );
  const unweighed = Object.keys(props).filter((name) => !weighed.has(name));
  phone.check(
    unweighed.length === 0,
    'every setting the page view receives is one the app has weighed',
    Object.fromEntries(unweighed.map((name) => [name, props[name]])),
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
  const elsewhere = await phone.shouldStart(view, specials);
  phone.check(elsewhere === true, 'any other link loads in the page view');
  const lookalike = await phone.shouldStart(view, 'https://youtube.com/watch?v=tallowmere');
  phone.check(lookalike === true, 'only the exact YouTube prefix is refused');
  // Other schemes reach the app's decision too, and load in the page view (which shows what it cannot).
  for (const address of otherSchemes) {
    const answer = await phone.shouldStart(view, address);
    phone.check(answer === true, `${address} put to the app and loaded in the page view`, answer);
  }

  // A page asks for a new window: its address loads in the same view, on the app's say.
  phone.host.dispatch(view, 'topOpenWindow', { targetUrl: specials });
  const opened = await phone.until(
    () => {
      const now = pageView(phone, topScreen(phone));
      return now?.props.newSource?.uri === specials && now;
    },
    { within: 1000, what: "the new window's address loaded in the page view" },
  );
  phone.check(opened.tag === view.tag, 'the new window is the same page view');

  // A download that the page starts: put to the app like a link, its answer on the lock no load waits
  // for, and nothing loaded in the view or handed to the system for it.
  const downloads = [
    [`${specials}.pdf`, true],
    ['https://www.youtube.com/download', false],
  ];
  for (const [address, verdict] of downloads) {
    const answer = await phone.pageDownload(view, address);
    phone.check(answer === verdict, `the download of ${address} answered ${verdict}`, answer);
  }
  phone.check(phone.calls('view', 'loadUrl').length === 0, 'no load of the page view for a download');
  const afterDownloads = pageView(phone, topScreen(phone));
  phone.check(
    afterDownloads?.props.newSource?.uri === specials,
    'the page shown stays',
    afterDownloads?.props.newSource,
  );
  phone.check(
    phone.calls('IntentAndroid').length === 0,
    'no address handed to another app, or asked about',
    phone.calls('IntentAndroid'),
  );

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
