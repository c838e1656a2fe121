import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * The window's safe area as the phone already knows it at start (the safe-area module's constants), so
 * the screens are drawn in the provider's first pass instead of after the native view's first inset
 * event, a round trip later.
 */
export const initialSafeAreaMetrics: Metrics | undefined = initialWindowMetrics ?? undefined;
