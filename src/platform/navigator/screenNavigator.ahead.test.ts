// Pushes in the moment before the screen stack is in: its code comes just after home's first frame.
import {
  attachRootNavigator,
  expectRootNavigator,
  releasePoppedScreens,
  rootNavigatorReady,
  type PushedRouteParams,
  type RootNavigator,
} from './navigatorCore';
import {
  NavigatorSettings,
  ScreenNavigator,
  homeCovered,
  subscribeToScreens,
  topWaitingPush,
} from './screenNavigator';
import { namedScreen, screenBuilder } from './screens';

/**
 * The look is a function of the props, and `screenBuilder` binds it to the props of one builder,
 * so the title passed to a push is the title its waiting look shows.
 */
const Page = Object.assign(
  namedScreen('WebView', (_: { title: string }) => null),
  { standInLook: ({ title }: { title: string }) => ({ title, colour: 'black' }) },
);
const Venue = namedScreen('VenueScreen', () => null);

/** A stack that records what it is asked to do. */
function fakeStack() {
  // Home has no params, so `screenIds()` yields `undefined` for it while still counting it: one
  // pushed screen makes the length 2, which is what `homeCovered` tests for.
  const routes: { name: string; params?: PushedRouteParams }[] = [{ name: '/' }];
  // Readiness is separate from attachment, so a test can hold the stack in the state where it is
  // attached but cannot yet take a push.
  let ready = false;
  const stack: RootNavigator & { pushes: string[]; params: PushedRouteParams[]; makeReady(): void } = {
    pushes: [],
    params: [],
    makeReady: () => void (ready = true),
    isReady: () => ready,
    currentRouteName: () => routes.at(-1)?.name,
    routeNames: () => ['/', '/WebView', '/VenueScreen'],
    screenIds: () => routes.map((route) => route.params?.screenId),
    canGoBack: () => routes.length > 1,
    // The route is added before `push` returns, as the `RootNavigator` contract asks, so the new
    // name and screen id can be read straight afterwards.
    push: (name, params) => {
      stack.pushes.push(name);
      stack.params.push(params);
      routes.push({ name, params });
    },
    // This changes the routes only; the navigator learns of the pop when `releasePoppedScreens` is
    // called.
    pop: () => void routes.pop(),
  };
  return stack;
}

/** The stack comes in: it is attached, gets its state and says it is ready. */
function stackComesIn() {
  // The order matters: `rootNavigatorReady` returns without telling its listeners unless a stack
  // is attached and reports itself ready.
  const stack = fakeStack();
  const detach = attachRootNavigator(stack);
  stack.makeReady();
  rootNavigatorReady();
  return { stack, detach };
}

// The flag lives in the module and stays set, so once is enough for all the tests. Without it, a
// push with no stack attached would throw.
beforeAll(() => expectRootNavigator());

it('takes pushes before the stack is in, keeps the duplicate rule, and hands them over in order once it is', () => {
  expect(NavigatorSettings.currentRouteName()).toBe('/');
  const first = ScreenNavigator.pushScreen(screenBuilder(Page, { title: 'Menu' }));
  // Both builders give the route name `/WebView`; the differing titles play no part in the
  // duplicate rule.
  const second = ScreenNavigator.pushScreen(screenBuilder(Page, { title: 'Gallery' }));
  const venue = ScreenNavigator.pushScreen(screenBuilder(Venue, {}));
  expect(first).toBeInstanceOf(Promise);
  expect(second).toBeUndefined();
  expect(venue).toBeInstanceOf(Promise);
  expect(NavigatorSettings.currentRouteName()).toBe('/VenueScreen');

  const { stack, detach } = stackComesIn();
  expect(stack.pushes).toEqual(['/WebView', '/VenueScreen']);
  // Their looks were on screen already: they open without a transition.
  expect(stack.params.every((params) => params.shownAlready)).toBe(true);
  expect(NavigatorSettings.currentRouteName()).toBe('/VenueScreen');
  // Detaching leaves no stack attached, so the next test is again in the time before the stack
  // comes in.
  detach();
});

it("tells the page what covers home while the stack is on its way: the waiting screen's look, then the stack's screens", () => {
  const changes = jest.fn();
  const stop = subscribeToScreens(changes);
  expect(homeCovered()).toBe(false);
  void ScreenNavigator.pushScreen(screenBuilder(Page, { title: 'Menu' }));
  expect(changes).toHaveBeenCalled();
  expect(homeCovered()).toBe(true);
  expect(topWaitingPush()?.look).toEqual({ title: 'Menu', colour: 'black' });

  const stack = fakeStack();
  const detach = attachRootNavigator(stack);
  stack.makeReady();
  // The push above already called the listener; clearing the mock makes the next check count only
  // calls caused by the stack becoming ready.
  changes.mockClear();
  rootNavigatorReady();
  expect(changes).toHaveBeenCalled();
  expect(topWaitingPush()).toBeUndefined();
  expect(homeCovered()).toBe(true);
  stack.pop();
  releasePoppedScreens();
  expect(homeCovered()).toBe(false);
  stop();
  detach();
});

it('lets back take a waiting push away before its screen shows', async () => {
  let popped = false;
  void ScreenNavigator.pushScreen(screenBuilder(Page, { title: 'Menu' }))?.then(() => (popped = true));
  ScreenNavigator.back();
  // Dropping the push resolves its promise at once, but the `then` callback runs as a microtask,
  // so the test yields one turn before looking.
  await Promise.resolve();
  expect(popped).toBe(true);
  expect(NavigatorSettings.currentRouteName()).toBe('/');

  const { stack, detach } = stackComesIn();
  expect(stack.pushes).toEqual([]);
  detach();
});

it('while the stack is mounted but has no state yet, skips a push with none waiting and queues one behind those that wait', () => {
  const early = fakeStack();
  let detach = attachRootNavigator(early);
  expect(ScreenNavigator.pushScreen(screenBuilder(Page, { title: 'Menu' }))).toBeUndefined();
  expect(topWaitingPush()).toBeUndefined();
  detach();

  void ScreenNavigator.pushScreen(screenBuilder(Page, { title: 'Menu' }));
  const stack = fakeStack();
  detach = attachRootNavigator(stack);
  // `/WebView` is already waiting, so this push joins the queue behind it instead of being
  // skipped.
  expect(ScreenNavigator.pushScreen(screenBuilder(Venue, {}))).toBeInstanceOf(Promise);
  stack.makeReady();
  rootNavigatorReady();
  expect(stack.pushes).toEqual(['/WebView', '/VenueScreen']);
  detach();
});
