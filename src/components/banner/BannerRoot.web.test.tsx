// In the browser the banners' view and slide, with the animation library behind them, run when the first
// banner is asked for, not while the app starts.
import { act } from 'react';
import { Text } from 'react-native';

import { createRoot } from '../../../jest/domRoot';

const mockRan = jest.fn();
jest.mock('./BannerView', () => {
  mockRan('view');
  return jest.requireActual('./BannerView');
});
jest.mock('../../platform/banner/slideAnimation', () => {
  mockRan('slide');
  return jest.requireActual('../../platform/banner/slideAnimation');
});

it("runs the banners' code on the first banner, not while the app draws its banner layer", () => {
  jest.useFakeTimers();
  const { BannerRoot } = jest.requireActual<typeof import('./BannerRoot')>('./BannerRoot');
  const { BannerPresenter } = jest.requireActual<typeof import('../../platform/banner/bannerPresenter')>(
    '../../platform/banner/bannerPresenter',
  );
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  act(() =>
    root.render(
      <BannerRoot>
        <Text>Home</Text>
      </BannerRoot>,
    ),
  );
  expect(host.textContent).toContain('Home');
  expect(mockRan).not.toHaveBeenCalled();

  let handle: ReturnType<typeof BannerPresenter.showBanner> | undefined;
  act(() => {
    handle = BannerPresenter.showBanner('First banner', '.');
    BannerPresenter.showBanner('Second banner', '.');
  });
  expect(mockRan.mock.calls.sort()).toEqual([['slide'], ['view']]);
  expect(handle?.status).toBe('opening');
  expect(host.textContent).toContain('First banner');

  act(() => root.unmount());
  host.remove();
  jest.useRealTimers();
});
