import { Dimensions } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';

/**
 * The page's safe area as it starts, so the screens are drawn in the provider's first pass rather than
 * after its first measure (another render, after a style read). The page does not ask to run under the
 * system bars (no `viewport-fit` in index.html), so the browser gives it no insets; the provider still
 * measures them once the screens are drawn, and a browser that did give some would have them applied then.
 */
export const initialSafeAreaMetrics: Metrics | undefined = {
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
  frame: { x: 0, y: 0, ...Dimensions.get('window') },
};
