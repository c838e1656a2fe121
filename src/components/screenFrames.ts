import type { ScreenFrames } from '../platform/navigator/standIn';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';
import { ScreenStandIn } from './ScreenStandIn';

/** The app's own look for a pushed screen still on its way, and for one that failed to draw. */
export const screenFrames: ScreenFrames = { StandIn: ScreenStandIn, Boundary: ScreenErrorBoundary };
