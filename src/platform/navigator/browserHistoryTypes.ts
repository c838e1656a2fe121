import type { ScreenDescription } from './navigatorCore';

/** What the screen stack lends to the keeper of the browser's history. */
export interface StackInHistoryView {
  /** The stack's pushed screens, bottom first (home is not one), each as it was made where that is known. */
  screens(): readonly (ScreenDescription | undefined)[];
  /** Pushes again a screen made as `screen` was; false where the stack cannot make it. */
  reopen(screen: ScreenDescription): boolean;
  /** Calls `listener` after every change of the stack; returns the means to stop. */
  subscribe(listener: () => void): () => void;
}

/** Keeps the platform's history in step with `stack` until the returned function is called. */
export type StackInHistory = (stack: StackInHistoryView) => () => void;
