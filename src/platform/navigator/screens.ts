import type { ComponentType, ReactElement } from 'react';
import { createElement } from 'react';

import type { StandInLook } from './standIn';

/**
 * A screen component that carries its own name, so the navigator can name a route before the screen is
 * built: minified builds lose function names, and every push of a kind of screen shares one route name.
 */
export type NamedScreen<P extends object> = ComponentType<P> & {
  readonly screenName: string;
  /** For a screen whose code comes later: what it shows of itself meanwhile, for its props. */
  readonly standInLook?: (props: P) => StandInLook;
  /**
   * The colour of the screen's card beneath it, where it is not the theme's background: its body's, so
   * that none of the card shows at its edges (in a browser, the last part of a device pixel).
   */
  readonly cardColour?: string;
};

/** What `pushScreen` takes: a function without arguments that returns the screen to show. */
export type ScreenBuilder = (() => ReactElement) & {
  readonly screenName: string;
  /** What the screen shows of itself while its code is on its way, where it has such a look. */
  readonly standInLook?: () => StandInLook;
  /** The props the screen is made with, where the builder is a screen with fixed props. */
  readonly props?: object;
};

export function namedScreen<P extends object>(
  screenName: string,
  component: ComponentType<P>,
): NamedScreen<P> {
  return Object.assign(component, { screenName });
}

/** The builder of a screen with fixed props: the same screen on every call. */
export function screenBuilder<P extends object>(screen: NamedScreen<P>, props: P): ScreenBuilder {
  const { screenName, standInLook } = screen;
  return Object.assign(() => createElement(screen, props), {
    screenName,
    standInLook: standInLook && (() => standInLook(props)),
    props,
  });
}

export function isScreenBuilder(value: unknown): value is ScreenBuilder {
  if (typeof value !== 'function') return false;
  const screenName: unknown = (value as unknown as { screenName?: unknown }).screenName;
  return typeof screenName === 'string' && screenName !== '';
}
