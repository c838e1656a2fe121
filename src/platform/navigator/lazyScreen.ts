import { createElement, useContext, useEffect, useState, type ComponentType } from 'react';

import { namedScreen, type NamedScreen } from './screens';
import { StandInContext, type StandInLook } from './standIn';

/** A screen whose code is fetched apart from the app's start, with the means to fetch it early. */
export type LazyScreen<P extends object> = NamedScreen<P> & {
  /** Starts fetching the screen's code, if it is not in or on its way. */
  prefetch(): Promise<void>;
};

/**
 * A screen named `screenName` at once, whose component `load` fetches. Until the code is in, the stack's
 * stand-in is drawn with the look `standIn` gives for the screen's props (its title bar and back arrow,
 * so a push on a slow network never leaves the user without a way back). A failed fetch is told to the
 * stand-in and never kept: the stand-in's retry, the next push or the next prefetch fetches again. Nothing is thrown, so a lost download cannot take the app
 * down with it.
 */
export function lazyScreen<P extends object>(
  screenName: string,
  load: () => Promise<ComponentType<P>>,
  standIn: (props: P) => StandInLook,
  cardColour?: string,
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
    const StandIn = useContext(StandInContext);
    const [fetchFailed, setFetchFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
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
    }, [component, attempt]);
    if (component) return createElement(component, props);
    const retry = () => {
      setFetchFailed(false);
      setAttempt((last) => last + 1);
    };
    return StandIn && createElement(StandIn, { ...standIn(props), failed: fetchFailed, retry });
  }

  return Object.assign(namedScreen(screenName, LoadedScreen), {
    standInLook: standIn,
    cardColour,
    prefetch: () => fetchScreen().then(() => undefined),
  });
}
