/** How long a push or pop takes to come into place. */
export const defaultTransitionDuration = 300;

/**
 * The routes whose push or pop transition is playing, by route key, each with the timer that ends it
 * should the stack never say so (a card that was taken away before its transition ended).
 */
const movingRoutes = new Map<string, ReturnType<typeof setTimeout>>();
const movingListeners = new Set<() => void>();
const longestTransitionMs = defaultTransitionDuration + 700;

function notifyMoving(): void {
  for (const listener of [...movingListeners]) listener();
}

/**
 * The stack has started to push or pop the route `routeKey`: the screens move from this moment until the
 * stack says the transition has ended, and none of them takes a press meanwhile.
 */
export function transitionStarted(routeKey: string): void {
  const wasMoving = movingRoutes.size > 0;
  clearTimeout(movingRoutes.get(routeKey));
  movingRoutes.set(
    routeKey,
    setTimeout(() => transitionEnded(routeKey), longestTransitionMs),
  );
  if (!wasMoving) notifyMoving();
}

/** The transition of the route `routeKey` has ended: it is at rest, on the stack or gone. */
export function transitionEnded(routeKey: string): void {
  const timer = movingRoutes.get(routeKey);
  if (timer === undefined) return;
  clearTimeout(timer);
  movingRoutes.delete(routeKey);
  if (movingRoutes.size === 0) notifyMoving();
}

/** Ends every transition at once: the stack that played them is gone. */
export function allTransitionsEnded(): void {
  for (const routeKey of [...movingRoutes.keys()]) transitionEnded(routeKey);
}

/** Whether a push or pop transition is playing. */
export function screensMoving(): boolean {
  return movingRoutes.size > 0;
}

/** Calls `listener` when the screens start to move and when they come to rest. */
export function subscribeToMoving(listener: () => void): () => void {
  movingListeners.add(listener);
  return () => void movingListeners.delete(listener);
}

/**
 * Runs a control's press unless the screens are moving. While a screen zooms in or out, both it and the
 * screen it covers or uncovers are still drawn where the user saw something else a moment ago: a second
 * tap, a click or a key meant for the screen that was there would land on the other one (a double tap on
 * a home row opening the new screen's first control, or the pressed row's key reaching the back arrow
 * that has just taken focus). Such a press does nothing, on every screen, until the transition has ended.
 */
export function unlessMoving(onPress: () => void): void {
  if (movingRoutes.size === 0) onPress();
}
