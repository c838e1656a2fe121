import type { Animated, StyleProp, ViewStyle } from 'react-native';

/**
 * Home's part of the page transition. Home is drawn beneath the screen stack (AppScreens.tsx), not in it,
 * so the stack cannot move it as it moves the screens it draws: its see-through root screen, which stands
 * where home is, hands on the style the stack gives that screen as others cover and uncover it, the same
 * animated values over the same 300 ms, and home's layer takes it. Nothing moves home until the stack
 * is in, and nothing needs to: no screen has been pushed yet.
 */
export type HomeMotion = Animated.WithAnimatedValue<StyleProp<ViewStyle>> | undefined;

let motion: HomeMotion;
const listeners = new Set<() => void>();

/** The stack's root screen gives home its motion (undefined: the stack is gone, home stands still). */
export function moveHome(next: HomeMotion): void {
  if (next === motion) return;
  motion = next;
  for (const listener of [...listeners]) listener();
}

export function homeMotion(): HomeMotion {
  return motion;
}

export function subscribeToHomeMotion(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}
