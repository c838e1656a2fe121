import { useMemo, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import LibraryWebView, { type WebViewProps } from 'react-native-webview';

import { PageViewController, pageViewControllerOf, type PageLoad } from './pageViewController';
import type { WebPageController, WebPageViewProps } from './types';

type Handler<Name extends keyof WebViewProps> = NonNullable<WebViewProps[Name]>;

/**
 * The library hands every address outside its origin allow-list to another app, before asking the app.
 * "*" lets every address, whatever its scheme, reach `onShouldStartLoadWithRequest` and so the screen's
 * decision: no address is ever handed to another app.
 */
const everyOrigin = ['*'];

export function createWebPageController(): WebPageController {
  return new PageViewController();
}

/** The page view's reports, wired to the controller. */
function pageViewHandlers(page: PageViewController) {
  const onShouldStartLoadWithRequest: Handler<'onShouldStartLoadWithRequest'> = (request) =>
    page.allowsNavigation(request.url);

  const onOpenWindow: Handler<'onOpenWindow'> = ({ nativeEvent }) => {
    // Without this handler the library lets the new window's address go to the system's browser. The app
    // opens no second screen: an address the screen lets through loads in this page view instead.
    if (page.allowsNavigation(nativeEvent.targetUrl)) page.followFromPage(nativeEvent.targetUrl);
  };

  const onLoadStart: Handler<'onLoadStart'> = ({ nativeEvent }) => page.pageStarted(nativeEvent.url);

  const onLoad: Handler<'onLoad'> = ({ nativeEvent }) => page.pageFinished(nativeEvent.url);

  // The library reports a fraction; the page view reports whole percents.
  const onLoadProgress: Handler<'onLoadProgress'> = ({ nativeEvent }) =>
    page.progressChanged(Math.round(nativeEvent.progress * 100));

  const onError: Handler<'onError'> = (event) => {
    // Left alone, the library covers the page view with an error view of its own; the user is to see the
    // page view's own display of the failure.
    event.preventDefault();
    const { url, code, description } = event.nativeEvent;
    page.loadFailed({ address: url, code: code ?? 0, description: description ?? '' });
  };

  const onLoadSubResourceError: Handler<'onLoadSubResourceError'> = ({ nativeEvent }) => {
    const { url, code, description } = nativeEvent;
    page.loadFailed({ address: url, code: code ?? 0, description: description ?? '' });
  };

  return {
    onShouldStartLoadWithRequest,
    onOpenWindow,
    onLoadStart,
    onLoad,
    onLoadProgress,
    onError,
    onLoadSubResourceError,
  };
}

function sourceOf(load: PageLoad) {
  return { uri: load.address, headers: load.headers };
}

/**
 * The phone's page view, on react-native-webview. It mounts its native view with the first load, with
 * every setting and callback in the same update, so they are in force before the page starts; the
 * native view then stays for as long as the element does, whatever is rebuilt around it.
 */
export function WebPageView({ controller, title, hidden = false }: WebPageViewProps) {
  const page = pageViewControllerOf(controller);
  const snapshot = useSyncExternalStore(page.subscribe, page.getSnapshot, page.getSnapshot);
  const handlers = useMemo(() => pageViewHandlers(page), [page]);
  const { load, scriptsEnabled, backgroundColour } = snapshot;
  const source = useMemo(() => (load ? sourceOf(load) : undefined), [load]);
  if (!source) return <View style={styles.fill} />;
  return (
    <LibraryWebView
      source={source}
      originWhitelist={everyOrigin}
      // Settings fixed for every page view, in the order the controller promises them.
      domStorageEnabled
      javaScriptCanOpenWindowsAutomatically
      setSupportMultipleWindows
      // Overview mode and wide viewport: the library sets both from this one prop.
      scalesPageToFit
      setDisplayZoomControls={false}
      setBuiltInZoomControls
      javaScriptEnabled={scriptsEnabled}
      // Android's page view lets a page ask for the phone's location unless told not to, and the library
      // leaves it so. File, content and universal access and mixed content are off as the library
      // creates its view, and stay unset here.
      geolocationEnabled={false}
      accessibilityLabel={title}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      // The library's own style paints the view white, which would hide a transparent background.
      style={[styles.fill, backgroundColour !== undefined && { backgroundColor: backgroundColour }]}
      {...handlers}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
