import { StyleSheet, Text, View } from 'react-native';

import type { BannerHandle } from './bannerHandle';

/**
 * A polite live region that stays in the page for as long as the banners' layer: a screen reader reads
 * what is added to it, once, without moving focus. A banner's text goes in as the banner starts to show,
 * under the banner's own key (two banners with the same text are two additions), and comes out as it
 * goes. Out of sight, for the banner itself is what a sighted user reads.
 */
export function BannerAnnouncer({ shown }: { shown: readonly BannerHandle[] }) {
  return (
    <View aria-live="polite" style={styles.outOfSight}>
      {shown.map((banner) => (
        <Text key={banner.id}>
          {banner.title} {banner.message}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // One clear pixel that clips its text and takes no touch.
  outOfSight: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
    pointerEvents: 'none',
  },
});
