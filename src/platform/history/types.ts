/** A pushed screen as the screen name and props it was made with, which a history entry can hold. */
export interface ScreenDescription {
  readonly screenName: string;
  readonly props: object;
}

/** What the screen stack lends to the keeper of the browser's history. */
export interface StackInHistoryView {
  /** The stack's pushed screens, bottom first (home is not one), each as it was made where that is known. */
  screens(): readonly (ScreenDescription | undefined)[];
  /** Pushes again a screen made as `screen` was; false where the stack cannot make it. */
  reopen(screen: ScreenDescription): boolean;
  /** Pops the top screen, as the back arrow does, leaving banners alone. */
  popTopScreen(): void;
  /** Calls `listener` after every change of the stack; returns the means to stop. */
  subscribe(listener: () => void): () => void;
}

/** Keeps the platform's history in step with `stack` until the returned function is called. */
export type StackInHistory = (stack: StackInHistoryView) => () => void;
