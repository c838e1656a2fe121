import type { ReactNode } from 'react';
import type { Animated, StyleProp, ViewStyle } from 'react-native';

import type { ScreenStack } from './ScreenStack';

/** Where the screen stack's code stands: not asked for, on its way, failed (and tried again), or in. */
export type StackCodeState =
  | { readonly status: 'idle' | 'loading' | 'failed'; readonly value?: undefined }
  | { readonly status: 'in'; readonly value: typeof ScreenStack };

/**
 * The screen stack's code, which comes after home's first frame: the phone runs it from the app's one
 * file in the task after that frame (stackCode.ts), the browser downloads it until it is in
 * (stackCode.web.ts).
 */
export interface StackCode {
  /**
   * Asks for the code once home's first frame is on screen, so it never delays that frame. The returned
   * function takes back an ask whose moment has not come yet (the app's root is gone before its first
   * frame, as StrictMode does it); once asked for, the code comes.
   */
  askAfterFirstFrame(): () => void;
  /** After a failed download, tries again at once. */
  retryNow(): void;
  state(): StackCodeState;
  /** Calls `listener` on every change of state; returns the function that stops it. */
  subscribe(listener: () => void): () => void;
}

/** A layer of screens in AppScreens: home's, or the stack's laid over it. */
export interface ScreenLayerProps {
  /**
   * Out of the user's reach: no touch lands on it or anything in it, nor does focus, and a screen reader
   * skips it; what lies beneath takes the touches.
   */
  inert: boolean;
  /** An inert layer is also no longer drawn once this long has passed (the screen over it is in place). */
  hiddenAfterMs?: number;
  style: Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  children: ReactNode;
}
