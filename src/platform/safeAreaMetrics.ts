import type { Metrics } from 'react-native-safe-area-context';

/** On the phone the screens wait for the safe area's first measure, under the splash. */
export const initialSafeAreaMetrics: Metrics | undefined = undefined;
