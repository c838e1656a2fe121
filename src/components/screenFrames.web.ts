import { createElement, type ReactNode } from 'react';

import type { ScreenFrames, StandInProps } from '../platform/navigator/standIn';

type StandInCode = typeof import('./ScreenStandIn');
type BoundaryCode = typeof import('./ScreenErrorBoundary');
let standInCode: StandInCode | undefined;
let boundaryCode: BoundaryCode | undefined;

/** The stand-in screen, its code run when the first stand-in is drawn. */
function StandIn(props: StandInProps) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  standInCode ??= require('./ScreenStandIn') as StandInCode;
  return createElement(standInCode.ScreenStandIn, props);
}

/** The failed-screen boundary, its code run when the first pushed screen is drawn. */
function Boundary({ children }: { children: ReactNode }) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  boundaryCode ??= require('./ScreenErrorBoundary') as BoundaryCode;
  return createElement(boundaryCode.ScreenErrorBoundary, null, children);
}

/**
 * The app's own look for a pushed screen still on its way, and for one that failed to draw. In the
 * browser their code (the title bar and the toolkit's pieces behind it) is in the page from the start,
 * so a tap before the screen stack is in can be answered even offline, but runs only when a screen is
 * first pushed, so the first frame does not wait for it.
 */
export const screenFrames: ScreenFrames = { StandIn, Boundary };
