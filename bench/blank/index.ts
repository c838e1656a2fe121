import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { Text } from 'react-native';

/** The smallest Expo app: one line of text, the baseline the app's start-up and size are compared with. */
function BlankApp() {
  return createElement(Text, null, 'Blank');
}

registerRootComponent(BlankApp);
