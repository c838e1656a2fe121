import { BannerPresenter } from './banner/bannerPresenter';
import { mapLaunchService } from './mapLaunch/mapLaunchService';
import { liveWebPageControllers } from './webPage/liveControllers';

/**
 * The browser tests' and benchmarks' way into the running app, on `globalThis.__tallowmere`. Only the
 * web build exported for them loads this module (index.ts, under EXPO_PUBLIC_E2E=1); no other build
 * carries it.
 */
export function installBrowserTestHooks(): void {
  const listInstalled = mapLaunchService.listInstalled;
  const scope = globalThis as typeof globalThis & { __tallowmere?: unknown };
  scope.__tallowmere = {
    showBanner: BannerPresenter.showBanner,
    /** Page-view controllers made and not yet released; 0 once every web page screen has closed. */
    liveWebPageControllers,
    /** Makes the map service answer as a phone would, for instance without any map app (`[]`). */
    mapService: {
      setReply(reply: unknown) {
        mapLaunchService.listInstalled = async () => reply;
      },
      reset() {
        mapLaunchService.listInstalled = listInstalled;
      },
    },
  };
}
