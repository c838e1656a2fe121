import { createElement } from 'react';

import type { ScreenFrames } from '../platform/navigator/standIn';
import type * as BoundaryModule from './ScreenErrorBoundary';
import type * as StandInModule from './ScreenStandIn';

// Both are drawn only once a screen is pushed, so their code (the title bar, with the toolkit's app bar
// under it) runs then, not at start. It is in the app's one file all the same: in the browser a tap made
// before the screen stack's code is in is answered by the stand-in even offline.

/** The app's own look for a pushed screen still on its way, and for one that failed to draw. */
export const screenFrames: ScreenFrames = {
  StandIn(props) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- run on first use, not at start
    return createElement((require('./ScreenStandIn') as typeof StandInModule).ScreenStandIn, props);
  },
  Boundary({ children }) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- run on first use, not at start
    const { ScreenErrorBoundary } = require('./ScreenErrorBoundary') as typeof BoundaryModule;
    return createElement(ScreenErrorBoundary, null, children);
  },
};
