import type { StackInHistory } from './types';

/**
 * On the phone the system's back control reaches the stack through the navigation library itself, and
 * there is no history to keep: nothing to follow.
 */
export const followStackInHistory: StackInHistory = () => () => {};
