import type { ComponentType } from 'react';

/** The screen's answer to a navigation that a page asks for. */
export type NavigationVerdict = 'proceed' | 'block';

/** Request headers: header name to value. */
export type RequestHeaders = Readonly<Record<string, string>>;

/** What the page view says about a page or resource that failed to load. */
export interface LoadFailure {
  /** The address that failed, as the page view reports it. */
  address: string;
  /** The page view's error code; 0 where it gives none. */
  code: number;
  description: string;
}

/** The callbacks a screen registers with its page view; all run on the user-interface thread. */
export interface NavigationCallbacks {
  /** Asked before the page view follows a navigation that the page starts; answers at once. */
  decideNavigation(address: string): NavigationVerdict;
  /** A page began to load. */
  pageStarted(address: string): void;
  /** A page finished loading. */
  pageFinished(address: string): void;
  /** Loading progress, 0 to 100. */
  progressChanged(progress: number): void;
  /** A page or one of its resources failed to load. */
  loadFailed(failure: LoadFailure): void;
}

/**
 * Drives one page view. Operations take effect in the order they are issued; each returns a pending
 * result that callers need not wait for. Creating a controller applies the page view's fixed settings:
 * Web Storage on, scripts may open windows without a user gesture, more than one window, overview mode
 * and wide viewport, no on-screen zoom buttons, pinch zoom.
 */
export interface WebPageController {
  /** Switches scripts on, without restriction. */
  enableScripts(): Promise<void>;
  /** The page view's background, as a 32-bit ARGB value. */
  setBackgroundColour(colour: number): Promise<void>;
  /** From now on the page view follows no navigation that a page starts without asking `decideNavigation`. */
  setNavigationCallbacks(callbacks: NavigationCallbacks): Promise<void>;
  /**
   * Starts a GET load of `address` in the page view with `headers`. Throws at once, loading nothing, when
   * the address has no scheme or is not a URI.
   */
  loadAddress(address: string, headers?: RequestHeaders): Promise<void>;
  /** Lets the page view go: no report reaches the callbacks any more and no further operation has effect. */
  release(): void;
}

export interface WebPageViewProps {
  /** The controller whose page is shown; a controller made by the same module's `createWebPageController`. */
  controller: WebPageController;
  /** What the page is, as assistive technology names the page view ("Menu"). */
  title?: string;
  /**
   * Whether the page is kept out of sight, as while it loads under the screen's indicator: assistive
   * technology then passes the page view by, and in the browser so does Tab. The page stays loaded
   * either way, and shows again as it was.
   */
  hidden?: boolean;
}

/** What each platform's page-view module offers. */
export interface WebPageFacility {
  createWebPageController(): WebPageController;
  /** Shows the controller's page, filling the area given to it; a new element for the same controller keeps the page. */
  WebPageView: ComponentType<WebPageViewProps>;
}

/** How far the page view stops short of the bottom and side edges of its place on the screen. */
export interface PageViewInsets {
  bottom: number;
  left: number;
  right: number;
}
