import { Suspense, createElement, lazy, useState, type ComponentType } from 'react';

import { namedScreen, type NamedScreen } from './screens';

/** A screen whose code is fetched apart from the app's start, with the means to fetch it early. */
export type LazyScreen<P extends object> = NamedScreen<P> & {
  /** Starts fetching the screen's code, if it has not started yet. */
  prefetch(): Promise<void>;
};

/**
 * A screen named `screenName` at once, whose component `load` fetches. Once fetched it is drawn straight
 * away; a push that comes before shows nothing until the code is in.
 */
export function lazyScreen<P extends object>(
  screenName: string,
  load: () => Promise<ComponentType<P>>,
): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let fetching: Promise<{ default: ComponentType<P> }> | undefined;
  const fetchScreen = () =>
    (fetching ??= load().then((component) => {
      loaded = component;
      return { default: component };
    }));
  const Fetched = lazy(fetchScreen);
  function LoadedScreen(props: P) {
    // Decided once, so a screen that waited for its code is not built a second time when it comes.
    const [ready] = useState(() => loaded);
    if (ready) return createElement(ready, props);
    return createElement(Suspense, { fallback: null }, createElement(Fetched, props));
  }
  return Object.assign(namedScreen(screenName, LoadedScreen), {
    prefetch: () => fetchScreen().then(() => undefined),
  });
}
