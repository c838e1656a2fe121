import { createContext, type ComponentType } from 'react';

/** What a pushed screen shows of itself while its code is on its way: its title bar. */
export interface StandInLook {
  title: string;
  /** The title bar's colour. */
  colour: string;
}

export type StandInProps = StandInLook & {
  /** Fetching the screen's code failed; the next push tries again. */
  failed: boolean;
};

/**
 * The stand-in screen, lent by the screen stack to the screens it shows: a screen whose code comes later
 * is only ever drawn inside the stack, so the stand-in's own code (the title bar's) comes with the stack's
 * rather than before the first frame.
 */
export const StandInContext = createContext<ComponentType<StandInProps> | null>(null);
