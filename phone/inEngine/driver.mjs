// What a road does to the app, as the phone's user and the phone itself would: touches into the event
// handler the renderer registers, the system back press, the page view's own events and requests, the
// localization module's notice of new locales. Each wait is for a condition on what the app commits or
// asks of the phone, within a time on the app's clock; the road's checks are kept for the report.
import { componentsOf, nodesOf, textsOf } from './fabric.mjs';

export class RoadFailure extends Error {}

/** The road's handle on the running app. */
export function createDriver(host) {
  const { loop } = host;
  const checks = [];
  const notes = {};

  const lastCommit = () => host.commits[host.commits.length - 1];
  const calls = (module, method) =>
    host.calls.filter((entry) => entry.module === module && (!method || entry.method === method));

  /** Resolves with `test()`'s first truthy answer, looked at after every macrotask; fails after `within` ms. */
  function until(test, { within = 5000, what = 'the condition' } = {}) {
    return new Promise((resolve, reject) => {
      let stop;
      let deadline;
      const look = () => {
        let found;
        try {
          found = test();
        } catch (error) {
          finish();
          reject(error);
          return true;
        }
        if (!found) return false;
        finish();
        resolve(found);
        return true;
      };
      const finish = () => {
        stop?.();
        if (deadline) loop.cancel(deadline);
      };
      if (look()) return;
      stop = loop.afterEachTurn(look);
      deadline = loop.after(
        within,
        () => {
          if (look()) return;
          finish();
          reject(new RoadFailure(`${what}: not within ${within} ms`));
        },
        'a road waiting',
      );
    });
  }

  /** Lets `ms` pass on the app's clock. */
  const pause = (ms) => new Promise((resolve) => loop.after(ms, resolve, 'a road waiting'));

  /** A commit to come for which `test` holds. */
  function nextCommit(test, options) {
    const from = host.commits.length;
    return until(() => host.commits.slice(from).find(test), options);
  }

  /** The deepest view whose own text reads `text`: where Android's hit test puts a finger on it. */
  function viewWithText(text, commit = lastCommit()) {
    return nodesOf(commit).find(
      (node) =>
        node.viewName === 'RCTText' &&
        node.children.some((child) => child.viewName === 'RCTRawText' && child.props.text === text),
    );
  }
  /** The view labelled `label` for accessibility (a button with no text of its own, such as the back arrow). */
  function viewLabelled(label, commit = lastCommit()) {
    return nodesOf(commit).find((node) => node.props.accessibilityLabel === label);
  }

  let touchId = 0;
  /**
   * A finger down on `node`, as Android's touch events send it; resolves with the function that lifts it
   * (and resolves once the lift is handed on).
   */
  function touchDown(node) {
    if (!node) throw new RoadFailure('nothing to tap');
    const identifier = touchId++;
    const touch = () => ({
      identifier,
      target: node.tag,
      pageX: 100,
      pageY: 100,
      locationX: 10,
      locationY: 10,
      timestamp: loop.now(),
    });
    const down = touch();
    host.dispatch(node, 'topTouchStart', { touches: [down], changedTouches: [down], target: node.tag });
    return async function lift() {
      const up = touch();
      host.dispatch(node, 'topTouchEnd', { touches: [], changedTouches: [up], target: node.tag });
      await pause(0);
    };
  }

  /** A finger down on `node` and up again `holdMs` later (80 ms, a tap), as Android's touch events send it. */
  async function tap(node, { holdMs = 80 } = {}) {
    const lift = touchDown(node);
    await pause(holdMs);
    await lift();
  }

  /**
   * A press without a touch on `node`: TalkBack's activation and a keyboard's Enter reach a focusable
   * view as a click, which React Native's view hands to JavaScript as `topClick`, with no data.
   */
  async function activate(node) {
    if (!node) throw new RoadFailure('nothing to activate');
    host.dispatch(node, 'topClick', {});
    await pause(0);
  }

  /** The system back button (or gesture), as ReactActivity hands it to JavaScript. */
  function systemBack() {
    loop.post(
      () => host.callableModule('RCTDeviceEventEmitter').emit('hardwareBackPress'),
      'hardwareBackPress',
    );
  }

  /** The page view's should-start request for `url`; resolves with the app's answer (true: load it). */
  function shouldStart(webView, url) {
    return new Promise((resolve) => {
      const lockIdentifier = host.webViewLocks.open(resolve);
      const nativeEvent = { ...pageEvent(webView, url), lockIdentifier };
      loop.post(
        () =>
          host.callableModule('RNCWebViewMessagingModule').onShouldStartLoadWithRequest({
            nativeEvent,
            messagingModuleName: webView.props.messagingModuleName,
          }),
        'onShouldStartLoadWithRequest',
      );
    });
  }
  /**
   * A download that the page starts, as the app's page view reports it: a should-start request on a lock
   * identifier (-1) that no load waits for. Resolves once the app's answer has reached the native
   * module, with that answer.
   */
  function pageDownload(webView, url) {
    const answers = () =>
      calls('RNCWebViewModule', 'shouldStartLoadWithLockIdentifier').filter((entry) => entry.args[1] === -1);
    const before = answers().length;
    loop.post(
      () =>
        host.callableModule('RNCWebViewMessagingModule').onShouldStartLoadWithRequest({
          nativeEvent: { ...pageEvent(webView, url), lockIdentifier: -1 },
          messagingModuleName: webView.props.messagingModuleName,
        }),
      'onShouldStartLoadWithRequest',
    );
    return until(() => answers()[before], { within: 500, what: "the download's answer" }).then(
      (entry) => entry.args[0],
    );
  }
  const pageEvent = (webView, url) => ({
    target: webView.tag,
    url,
    loading: true,
    title: '',
    canGoBack: false,
    canGoForward: false,
  });

  /** The device's locales change: Android's configuration change, as the localization module reports it. */
  function changeLocales(locales) {
    host.phone.locales = locales;
    loop.post(() => {
      const module = host.expoModule('ExpoLocalization');
      module.emit('onLocaleSettingsChanged');
      module.emit('onCalendarSettingsChanged');
    }, 'onLocaleSettingsChanged');
  }

  function check(ok, what, detail) {
    checks.push({ ok: Boolean(ok), what, detail });
    if (!ok) throw new RoadFailure(detail === undefined ? what : `${what}: ${JSON.stringify(detail)}`);
  }

  return {
    host,
    phone: host.phone,
    loop,
    checks,
    notes,
    note: (key, value) => {
      notes[key] = value;
    },
    commits: host.commits,
    lastCommit,
    textsOf,
    nodesOf,
    componentsOf,
    until,
    pause,
    nextCommit,
    viewWithText,
    viewLabelled,
    tap,
    touchDown,
    activate,
    systemBack,
    shouldStart,
    pageDownload,
    pageEvent,
    changeLocales,
    check,
    calls,
    events: (what) => host.events.filter((event) => event.what === what),
  };
}
