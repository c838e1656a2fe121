import { createContext, type ComponentType, type ReactNode } from 'react';

/** What a pushed screen shows of itself while its code is on its way: its title bar. */
export interface StandInLook {
  title: string;
  /** The title bar's colour. */
  colour: string;
}

export type StandInProps = StandInLook & {
  /** Fetching the screen's code failed. */
  failed: boolean;
  /** Fetches the screen's code again at once, after a failure. */
  retry?: () => void;
};

/**
 * What the app draws in place of and around a pushed screen; the stack itself draws nothing of its own.
 */
export interface ScreenFrames {
  /** A pushed screen while its code is on its way. */
  StandIn: ComponentType<StandInProps>;
  /** Wraps each pushed screen, so a failure to draw it stays inside it. */
  Boundary: ComponentType<{ children: ReactNode }>;
}

/** The stand-in screen, lent by the screen stack to the screens it shows. */
export const StandInContext = createContext<ComponentType<StandInProps> | null>(null);
