import { installChunkLoader } from '../downloads/chunkLoader.web';
import { retryingDownload } from '../downloads/retryingDownload.web';
import { whenAppShown } from '../fonts/iconFont.web';
import type { StackCode } from './types';

installChunkLoader();

/** The stack's code (the navigation library is most of it), downloaded and tried again until it is in. */
const download = retryingDownload(() => import('./ScreenStack').then((module) => module.ScreenStack));

let asked = false;

export const stackCode: StackCode = {
  askAfterFirstFrame() {
    // The page's root lives as long as the page: an ask is never taken back.
    if (!asked) {
      asked = true;
      // Home is shown once its icon font is in (or given up on): the stack waits for that frame.
      void whenAppShown().then(() => requestAnimationFrame(() => setTimeout(download.start, 0)));
    }
    return () => {};
  },
  retryNow: download.retryNow,
  state: download.state,
  subscribe: download.subscribe,
};
