/** What the screen stack lends to the keeper of the browser's history. */
export interface StackDepth {
  /** How many pushed screens the stack holds (home is 0). */
  depth(): number;
  /** Calls `listener` after every change of the stack; returns the means to stop. */
  subscribe(listener: () => void): () => void;
}

/** Keeps the platform's history in step with `stack` until the returned function is called. */
export type StackInHistory = (stack: StackDepth) => () => void;
