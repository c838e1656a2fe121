import { createElement, type ComponentProps } from 'react';

import { namedScreen } from '../platform/navigator/screens';
import type * as VenueScreenModule from '../venue/VenueScreen';
import type * as WebViewModule from '../webview/WebView';
import { venueStandIn, webPageStandIn } from './standInLooks';

// The screens the home screen pushes. On the phone their code, and the page view and map libraries under
// them, runs on the first push of each rather than at start: home is drawn without it. The route names
// are known at once, so the stack declares every route from the start. A push made before the stack's
// code is in shows the screen's stand-in until it is.

export const WebView = Object.assign(
  namedScreen('WebView', function WebView(props: ComponentProps<typeof WebViewModule.WebView>) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- run on first use, not at start
    const screen = (require('../webview/WebView') as typeof WebViewModule).WebView;
    return createElement(screen, props);
  }),
  { standInLook: webPageStandIn },
);

export const VenueScreen = Object.assign(
  namedScreen('VenueScreen', function VenueScreen() {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- run on first use, not at start
    const screen = (require('../venue/VenueScreen') as typeof VenueScreenModule).VenueScreen;
    return createElement(screen);
  }),
  { standInLook: venueStandIn },
);

/** Nothing to fetch ahead on the phone: every screen is in the app's one file, run when first pushed. */
export function prefetchPushedScreens(): void {}
