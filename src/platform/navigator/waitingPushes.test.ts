// Pushes in the moment before the screen stack is in (in the browser its code comes just after home).
import {
  NavigatorSettings,
  ScreenNavigator,
  attachRootNavigator,
  expectRootNavigator,
  rootNavigatorReady,
  type PushedRouteParams,
  type RootNavigator,
} from './screenNavigator';
import { namedScreen, screenBuilder } from './screens';

/**
 * Both pushes of this screen in the first test differ only in title, so they share the route name
 * '/WebView'.
 */
const Page = namedScreen('WebView', (_: { title: string }) => null);
const Venue = namedScreen('VenueScreen', () => null);

/** A stack that records what it is asked to do. */
function fakeStack() {
  // The root route is there from the start, so the name is '/' and going back is impossible until
  // something is pushed.
  const routes: { name: string; params?: PushedRouteParams }[] = [{ name: '/' }];
  let ready = false;
  const stack: RootNavigator & { pushes: string[]; makeReady(): void } = {
    pushes: [],
    makeReady: () => void (ready = true),
    isReady: () => ready,
    currentRouteName: () => routes.at(-1)?.name,
    routeNames: () => ['/', '/WebView', '/VenueScreen'],
    screenIds: () => routes.map((route) => route.params?.screenId),
    canGoBack: () => routes.length > 1,
    // The name goes into two lists: `pushes` keeps the order of the requests, and a later pop
    // shortens `routes` alone.
    push: (name, params) => {
      stack.pushes.push(name);
      routes.push({ name, params });
    },
    pop: () => void routes.pop(),
  };
  return stack;
}

beforeAll(() => expectRootNavigator());

it('takes pushes before the stack is in, keeps the duplicate rule, and hands them over in order once it is', () => {
  expect(NavigatorSettings.currentRouteName()).toBe('/');
  const first = ScreenNavigator.pushScreen(screenBuilder(Page, { title: 'Menu' }));
  const second = ScreenNavigator.pushScreen(screenBuilder(Page, { title: 'Gallery' }));
  const venue = ScreenNavigator.pushScreen(screenBuilder(Venue, {}));
  expect(first).toBeInstanceOf(Promise);
  // The push waiting on top already has this route name, so the second one is turned down with
  // undefined although its title differs.
  expect(second).toBeUndefined();
  expect(venue).toBeInstanceOf(Promise);
  expect(NavigatorSettings.currentRouteName()).toBe('/VenueScreen');

  const stack = fakeStack();
  const detach = attachRootNavigator(stack);
  // The stack answers isReady with false until this call, so it must come before
  // rootNavigatorReady.
  stack.makeReady();
  rootNavigatorReady();
  expect(stack.pushes).toEqual(['/WebView', '/VenueScreen']);
  expect(NavigatorSettings.currentRouteName()).toBe('/VenueScreen');
  detach();
});

it('lets back take a waiting push away before its screen shows', async () => {
  let popped = false;
  // The `?.` is needed because pushScreen can give undefined instead of a promise.
  void ScreenNavigator.pushScreen(screenBuilder(Page, { title: 'Menu' }))?.then(() => (popped = true));
  ScreenNavigator.back();
  // One microtask turn lets the `then` callback run, with no stack attached yet.
  await Promise.resolve();
  expect(popped).toBe(true);
  expect(NavigatorSettings.currentRouteName()).toBe('/');

  const stack = fakeStack();
  const detach = attachRootNavigator(stack);
  stack.makeReady();
  rootNavigatorReady();
  expect(stack.pushes).toEqual([]);
  detach();
});
