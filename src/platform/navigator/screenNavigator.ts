import {
  createScreenNavigator,
  currentRootNavigator,
  dropPushedScreen,
  listenToStack,
  type PushedRouteParams,
  type PushesAhead,
} from './navigatorCore';
import type { StandInLook } from './standIn';

// The screen stack's code comes after home's first frame (AppScreens.tsx): a push in that time waits for
// the stack, and its screen's look covers home meanwhile.

/** A push asked for while the stack's code was still on its way, in the order asked. */
export interface WaitingPush {
  readonly name: string;
  readonly screenId: number;
  /** What its screen shows of itself until it is on the stack. */
  readonly look: StandInLook;
}
let waitingPushes: readonly WaitingPush[] = [];
const listeners = new Set<() => void>();

function setWaitingPushes(next: readonly WaitingPush[]): void {
  waitingPushes = next;
  notify();
}

function notify(): void {
  for (const listener of [...listeners]) listener();
}

/** Calls `listener` whenever a push waits or stops waiting, or the stack's screens change. */
export function subscribeToScreens(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

/** The push on top of those waiting for the stack, if any: the screen the user sees over home. */
export function topWaitingPush(): WaitingPush | undefined {
  return waitingPushes.at(-1);
}

/** Whether a screen is over home: on the stack or waiting for it. */
export function homeCovered(): boolean {
  if (waitingPushes.length > 0) return true;
  const navigator = currentRootNavigator();
  return navigator?.isReady() === true && navigator.screenIds().length > 1;
}

/**
 * The routes the stack starts with: home, then the pushes that waited for it, in order. Starting with them
 * (rather than pushing them once the stack is ready) keeps them through whatever the stack's first mount
 * goes through, StrictMode's second run of its effects included; the user has seen their look already,
 * so they open without a transition.
 */
export function routesAtStackStart(): readonly { name: string; params: PushedRouteParams }[] {
  return waitingPushes.map(({ name, screenId }) => ({ name, params: { screenId, shownAlready: true } }));
}

listenToStack((event) => {
  const navigator = currentRootNavigator();
  if (event === 'ready' && navigator && waitingPushes.length > 0) {
    // The pushes the stack started with are on it; any that came after its start go through, in order.
    const onStack = new Set(navigator.screenIds());
    const handedOver = waitingPushes;
    waitingPushes = [];
    for (const { name, screenId } of handedOver) {
      if (!onStack.has(screenId)) navigator.push(name, { screenId, shownAlready: true });
    }
  }
  notify();
});

const pushesAhead: PushesAhead = {
  topName: () => waitingPushes.at(-1)?.name,
  dropTop() {
    const waiting = waitingPushes.at(-1);
    if (!waiting) return false;
    // Its screen never reached the stack: it is closed before it opens.
    setWaitingPushes(waitingPushes.slice(0, -1));
    dropPushedScreen(waiting.screenId);
    return true;
  },
  wait(name, screenId, builder) {
    // A screen without a look of its own shows an untitled bar.
    const look = builder.standInLook?.() ?? { title: '', colour: 'black' };
    setWaitingPushes([...waitingPushes, { name, screenId, look }]);
  },
};

export const { NavigatorSettings, ScreenNavigator } = createScreenNavigator(pushesAhead);
