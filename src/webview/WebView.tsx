import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ActivityIndicator } from '../platform/paper';
import { colours } from '../theme/colours';
import { ScreenTitleBar } from '../components/ScreenTitleBar';
import { useScreenBodyShown } from '../components/screenBody';
import { namedScreen } from '../platform/navigator/screens';
import { usePageViewInsets } from '../platform/webPage/pageViewInsets';
import type { NavigationCallbacks, WebPageController } from '../platform/webPage/types';
import { checkLoadableAddress } from '../platform/webPage/uri';
import { WebPageView, createWebPageController } from '../platform/webPage/WebPageView';
import { decideNavigation } from './navigationRule';

export interface WebViewProps {
  title: string;
  url: string;
}

/** A fully transparent page view: the screen's background shows wherever the page draws nothing. */
const pageBackground = 0x00000000;

/** Paper draws the ring at a tenth of its size: 40 gives the 4-pixel stroke of Material's circular indicator. */
const indicatorSize = 40;

function doNothing(): void {}

/**
 * The screen's state: one page view controller for as long as the screen is on the stack, and whether
 * the page is still loading out of sight. The controller is made, set up and released by one effect, so
 * React may mount the screen, unmount it and mount it again (StrictMode, an offscreen screen) without a
 * dead or leaked controller. The operations on it are issued in order without waiting for them; the page
 * view carries them out in that order.
 */
function useWebViewState(url: string): { controller: WebPageController | undefined; isLoading: boolean } {
  // An address the page view cannot load (no scheme) fails the screen where it is drawn, before any
  // controller exists, with the page view's own error.
  checkLoadableAddress(url);
  const [isLoading, setIsLoading] = useState(true);
  const [controller, setController] = useState<WebPageController>();
  useEffect(() => {
    const created = createWebPageController();
    void created.enableScripts();
    void created.setBackgroundColour(pageBackground);
    const callbacks: NavigationCallbacks = {
      decideNavigation,
      // The first page to start ends the loading state for good; later ones change nothing.
      pageStarted: () => setIsLoading(false),
      pageFinished: doNothing,
      progressChanged: doNothing,
      loadFailed: doNothing,
    };
    void created.setNavigationCallbacks(callbacks);
    void created.loadAddress(url);
    // The controller is the page view's handle, made here so that it lives exactly as long as this
    // effect; the screen draws its page view once it is in.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setController(created);
    // Released with the screen: its page view goes with it, and a late report changes nothing.
    return () => {
      created.release();
      setController((current) => (current === created ? undefined : current));
    };
  }, [url]);
  return { controller, isLoading };
}

/**
 * The web page screen: `title` in the title bar and the page at `url` below it. A progress indicator
 * spins until the page view reports that a page has started; from then on the page is shown, through
 * every navigation inside it, until the screen closes. The page view is mounted from the start, so the
 * page loads out of sight under the indicator, and it is only revealed, never mounted anew. The page
 * ends above the keyboard and the system's navigation bar.
 */
export const WebView = namedScreen('WebView', function WebView({ title, url }: WebViewProps) {
  const { controller, isLoading } = useWebViewState(url);
  // The page stops above the keyboard and the navigation bar; the screen's background fills the rest.
  const insets = usePageViewInsets();
  const bodyShown = useScreenBodyShown();
  return (
    <View style={styles.screen}>
      <ScreenTitleBar title={title} colour={colours.black87} />
      <View style={styles.body}>
        <View
          testID="web-page"
          style={[StyleSheet.absoluteFill, insets, isLoading && styles.outOfSight]}
          pointerEvents={isLoading ? 'none' : 'auto'}
          aria-hidden={isLoading}
          importantForAccessibility={isLoading ? 'no-hide-descendants' : 'auto'}
        >
          {bodyShown && controller && (
            <WebPageView controller={controller} title={title} hidden={isLoading} />
          )}
        </View>
        {bodyShown && isLoading && (
          <View style={styles.indicatorBox}>
            <ActivityIndicator size={indicatorSize} accessibilityLabel={`Loading ${title}`} />
          </View>
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  outOfSight: { opacity: 0 },
  indicatorBox: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
