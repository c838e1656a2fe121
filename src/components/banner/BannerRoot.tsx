import { useRef, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { BannerAnnouncer } from '../../platform/banner/BannerAnnouncer';
import { bannerView } from './bannerView';
import { bannerQueue } from '../../platform/banner/bannerQueue';
import { BlurTarget } from '../../platform/blur/BlurTarget';

/**
 * Wraps the screens and draws the banners in a layer above them, so a banner stays in sight when the
 * screen that asked for it has gone. The layer takes no touches of its own: outside a banner's area
 * they reach the screen beneath. Each banner is told to screen readers once, as it starts to show.
 * `style` is laid over the root's own (the app's text direction, say), which fills its parent.
 */
export function BannerRoot({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  const blurTarget = useRef<View>(null);
  const shown = useSyncExternalStore(
    bannerQueue.subscribe,
    bannerQueue.shownBanners,
    bannerQueue.shownBanners,
  );
  // Only asked for once there is a banner to draw: in the browser its code runs then.
  const BannerView = shown.length > 0 ? bannerView() : undefined;
  return (
    <View style={[styles.fill, style]}>
      {/* Beneath the screens, so nothing of it is under a banner's frosted glass. */}
      <BannerAnnouncer shown={shown} />
      <BlurTarget ref={blurTarget} style={styles.fill}>
        {children}
      </BlurTarget>
      <View testID="banner-layer" style={styles.layer}>
        {BannerView &&
          shown.map((handle) => <BannerView key={handle.id} handle={handle} blurTarget={blurTarget} />)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  layer: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
});
