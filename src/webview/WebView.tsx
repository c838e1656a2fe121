import { View } from 'react-native';

import { namedScreen } from '../platform/navigator/screens';

export interface WebViewProps {
  title: string;
  url: string;
}

/** The web page screen. Placeholder until the page view lands. */
export const WebView = namedScreen('WebView', function WebView(_props: WebViewProps) {
  return <View style={{ flex: 1 }} />;
});
