import type { ComponentProps } from 'react';

// Code that only the pushed screens share (their body drawn after the title bar) is kept in the main
// script: left to them alone, the bundler would put it in a shared chunk that the page loads at start,
// beside the main script, one more request that a bad network can lose before home is drawn (the web
// export's check, e2e/webExport.test.mjs, holds the page to one script at start).
import '../components/screenBody';
import { lazyScreen } from '../platform/navigator/lazyScreen';
import type { VenueScreen as VenueScreenComponent } from '../venue/VenueScreen';
import type { WebView as WebViewComponent } from '../webview/WebView';
import { colours } from '../theme/colours';
import { venueStandIn, webPageStandIn } from './standInLooks';

type WebViewProps = ComponentProps<typeof WebViewComponent>;

// The screens the home screen pushes. In the browser their code is fetched after the home screen is
// drawn, so the first page load carries only what the home screen needs; until it is in, a pushed
// screen shows its own title bar and back arrow.
export const WebView = lazyScreen<WebViewProps>(
  'WebView',
  () => import('../webview/WebView').then((module) => module.WebView),
  webPageStandIn,
);
export const VenueScreen = lazyScreen<ComponentProps<typeof VenueScreenComponent>>(
  'VenueScreen',
  () => import('../venue/VenueScreen').then((module) => module.VenueScreen),
  venueStandIn,
  // The walnut picture fills its body.
  colours.walnutEdge,
);

/**
 * Fetches the pushed screens once the home screen's first frame is drawn and the page is idle, so a tap
 * finds them in and the zoom transition never shows an empty screen. A failed fetch is tried again on
 * the next push.
 */
export function prefetchPushedScreens(): void {
  requestAnimationFrame(() => {
    const fetchAll = () => void Promise.all([WebView.prefetch(), VenueScreen.prefetch()]).catch(() => {});
    if (typeof requestIdleCallback === 'function') requestIdleCallback(fetchAll, { timeout: 1000 });
    else setTimeout(fetchAll, 0);
  });
}
