import { act } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createRoot } from '../../../jest/domRoot';
import { usePageViewInsets } from './pageViewInsets';

// The browser keeps the page clear of its keyboard and bars itself: the browser's page view fills its
// place whatever the safe area says.
it('in the browser, leaves the page view at its place’s edges whatever the safe area says', () => {
  const metrics = {
    insets: { top: 24, right: 48, bottom: 48, left: 16 },
    frame: { x: 0, y: 0, width: 412, height: 915 },
  };
  const taken: ReturnType<typeof usePageViewInsets>[] = [];
  function PageView() {
    taken.push(usePageViewInsets());
    return null;
  }
  const root = createRoot(document.createElement('div'));
  act(() =>
    root.render(
      <SafeAreaProvider initialMetrics={metrics}>
        <PageView />
      </SafeAreaProvider>,
    ),
  );
  act(() => root.unmount());
  expect(taken.at(-1)).toEqual({ bottom: 0, left: 0, right: 0 });
});
