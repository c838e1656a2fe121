import { useEffect, useRef } from 'react';
import { AccessibilityInfo } from 'react-native';

import type { BannerHandle } from './bannerHandle';

/**
 * Tells TalkBack each banner once, politely, as it starts to show, without moving its focus. A live
 * region is read on Android when the content of a view already on screen changes, not when a view is
 * added; every banner is a view of its own, added as it shows, and the layer around it has nothing to
 * read before. So the banner's text is announced instead.
 */
export function BannerAnnouncer({ shown }: { shown: readonly BannerHandle[] }) {
  // Banner ids only grow, and the layer lists banners in the order they were shown.
  const lastAnnounced = useRef(0);
  useEffect(() => {
    for (const banner of shown) {
      if (banner.id <= lastAnnounced.current) continue;
      lastAnnounced.current = banner.id;
      AccessibilityInfo.announceForAccessibility(`${banner.title}\n${banner.message}`);
    }
  }, [shown]);
  return null;
}
