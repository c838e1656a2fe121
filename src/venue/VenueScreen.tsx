import { View } from 'react-native';

import { namedScreen } from '../platform/navigator/screens';

/** The venue screen. Placeholder until the venue screen lands. */
export const VenueScreen = namedScreen('VenueScreen', function VenueScreen() {
  return <View style={{ flex: 1 }} />;
});
