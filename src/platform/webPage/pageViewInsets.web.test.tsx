import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { usePageViewInsets } from './pageViewInsets';

// The browser keeps the page clear of its keyboard and bars itself: the browser's page view fills its
// place whatever the safe area says.
it('in the browser, leaves the page view at its place’s edges whatever the safe area says', () => {
  const metrics = {
    insets: { top: 24, right: 48, bottom: 48, left: 16 },
    frame: { x: 0, y: 0, width: 412, height: 915 },
  };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>
  );
  const { result } = renderHook(() => usePageViewInsets(), { wrapper });
  expect(result.current).toEqual({ bottom: 0, left: 0, right: 0 });
});
