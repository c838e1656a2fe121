// The screens the home screen pushes. On the phone the app is one file, so they are simply imported.
export { VenueScreen } from '../venue/VenueScreen';
export { WebView } from '../webview/WebView';

/** Nothing to fetch ahead on the phone: every screen is in the app's one file. */
export function prefetchPushedScreens(): void {}
