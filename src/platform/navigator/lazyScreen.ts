import { createElement, useEffect, useState, type ComponentType } from 'react';

import { namedScreen, type NamedScreen } from './screens';

/** A screen whose code is fetched apart from the app's start, with the means to fetch it early. */
export type LazyScreen<P extends object> = NamedScreen<P> & {
  /** Starts fetching the screen's code, if it is not in or on its way. */
  prefetch(): Promise<void>;
};

/** What stands in for a screen while its code is on its way, or after fetching it failed. */
export type StandInProps<P extends object> = P & { failed: boolean };

/**
 * A screen named `screenName` at once, whose component `load` fetches. Until the code is in, `StandIn`
 * is drawn with the screen's props (the title bar and its back arrow, so a push on a slow network never
 * leaves the user without a way back). A failed fetch is told to the stand-in and never kept: the next
 * push, or the next prefetch, fetches again. Nothing is thrown, so a lost download cannot take the app
 * down with it.
 */
export function lazyScreen<P extends object>(
  screenName: string,
  load: () => Promise<ComponentType<P>>,
  StandIn: ComponentType<StandInProps<P>>,
): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let fetching: Promise<ComponentType<P>> | undefined;
  const fetchScreen = (): Promise<ComponentType<P>> =>
    (fetching ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        fetching = undefined;
        throw error;
      },
    ));

  function LoadedScreen(props: P) {
    const [fetchFailed, setFetchFailed] = useState(false);
    const [component, setComponent] = useState(() => loaded);
    useEffect(() => {
      if (component) return;
      let current = true;
      fetchScreen().then(
        (fetched) => current && setComponent(() => fetched),
        () => current && setFetchFailed(true),
      );
      return () => {
        current = false;
      };
    }, [component]);
    if (component) return createElement(component, props);
    return createElement(StandIn, { ...props, failed: fetchFailed });
  }

  return Object.assign(namedScreen(screenName, LoadedScreen), {
    prefetch: () => fetchScreen().then(() => undefined),
  });
}
