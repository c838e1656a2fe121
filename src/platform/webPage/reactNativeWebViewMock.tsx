import { createElement, forwardRef, useEffect } from 'react';

/**
 * react-native-webview under Jest, whose native module is not there: its view is a host element named
 * "RNCWebView" that keeps every prop it was given, so tests read the page view's configuration and call
 * its event props as the native view would. `nativeViewsMounted` counts native views ever created, to
 * tell a kept page view from a new one.
 */
export const mockWebViewCounters = { nativeViewsMounted: 0 };

const WebView = forwardRef<unknown, Record<string, unknown>>(function WebView(props, ref) {
  useEffect(() => {
    mockWebViewCounters.nativeViewsMounted += 1;
  }, []);
  return createElement('RNCWebView', { ...props, ref });
});

export default WebView;
export { WebView };
