import { createElement, type ComponentProps } from 'react';

import { namedScreen } from '../platform/navigator/screens';
import type * as VenueScreenModule from '../venue/VenueScreen';
import type * as WebViewModule from '../webview/WebView';

// The screens the home screen pushes. On the phone their code, and the page view and map libraries under
// them, runs on the first push of each rather than at start: home is drawn without it. The route names
// are known at once, so the stack declares every route from the start.

export const WebView = namedScreen(
  'WebView',
  function WebView(props: ComponentProps<typeof WebViewModule.WebView>) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- run on first use, not at start
    const screen = (require('../webview/WebView') as typeof WebViewModule).WebView;
    return createElement(screen, props);
  },
);

export const VenueScreen = namedScreen('VenueScreen', function VenueScreen() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- run on first use, not at start
  const screen = (require('../venue/VenueScreen') as typeof VenueScreenModule).VenueScreen;
  return createElement(screen);
});

/** Nothing to fetch ahead on the phone: every screen is in the app's one file, run when first pushed. */
export function prefetchPushedScreens(): void {}
