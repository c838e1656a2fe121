import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ActivityIndicator, Appbar } from '../main/paper';
import { colours } from '../main/theme';
import { ScreenNavigator } from '../platform/navigator/screenNavigator';
import { namedScreen } from '../platform/navigator/screens';
import type { NavigationCallbacks, WebPageController } from '../platform/webPage/types';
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
 * The screen's state: one page view controller, made once per push and released when the screen closes,
 * and whether the page is still loading out of sight. The operations on the controller are issued in
 * order without waiting for them; the page view carries them out in that order.
 */
function useWebViewState(url: string): { controller: WebPageController; isLoading: boolean } {
  const [isLoading, setIsLoading] = useState(true);
  const [controller] = useState(() => {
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
    try {
      void created.loadAddress(url);
    } catch (error) {
      // The screen cannot show an address without a scheme; the error is the caller's to see, and the
      // controller must not outlive the screen that failed to start.
      created.release();
      throw error;
    }
    return created;
  });
  // Released with the screen: its page view goes with it, and a late report changes nothing.
  useEffect(() => () => controller.release(), [controller]);
  return { controller, isLoading };
}

function closeScreen(): void {
  // As the system's back control: pops this screen, leaving any banner alone.
  ScreenNavigator.popTopScreen();
}

/**
 * The web page screen: `title` in the title bar and the page at `url` below it. A progress indicator
 * spins until the page view reports that a page has started; from then on the page is shown, through
 * every navigation inside it, until the screen closes. The page view is mounted from the start, so the
 * page loads out of sight under the indicator, and it is only revealed, never mounted anew.
 */
export const WebView = namedScreen('WebView', function WebView({ title, url }: WebViewProps) {
  const { controller, isLoading } = useWebViewState(url);
  return (
    <View style={styles.screen}>
      <Appbar.Header mode="center-aligned" style={styles.titleBar}>
        <Appbar.BackAction onPress={closeScreen} />
        <Appbar.Content title={title} />
      </Appbar.Header>
      <View style={styles.body}>
        <View
          testID="web-page"
          style={[StyleSheet.absoluteFill, isLoading && styles.outOfSight]}
          pointerEvents={isLoading ? 'none' : 'auto'}
          aria-hidden={isLoading}
          importantForAccessibility={isLoading ? 'no-hide-descendants' : 'auto'}
        >
          <WebPageView controller={controller} />
        </View>
        {isLoading && (
          <View style={styles.indicatorBox}>
            <ActivityIndicator size={indicatorSize} />
          </View>
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  titleBar: { backgroundColor: colours.black87 },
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
