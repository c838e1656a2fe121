import { argb } from '../../theme/colours';
import { countControllerCreated, countControllerReleased } from './liveControllers';
import type { LoadFailure, NavigationCallbacks, RequestHeaders, WebPageController } from './types';
import { checkLoadableAddress, isLoadableAddress } from './uri';

/** One load of the page view: the address and its headers. A new load is a new object, even to the same address. */
export interface PageLoad {
  readonly address: string;
  readonly headers: RequestHeaders;
}

/** What the page view shows and how it is set up; replaced as a whole on every operation. */
export interface PageViewSnapshot {
  readonly scriptsEnabled: boolean;
  /** A CSS colour, or undefined for the page view's own default. */
  readonly backgroundColour: string | undefined;
  /** The latest load asked for, or undefined before the first. */
  readonly load: PageLoad | undefined;
}

const done = Promise.resolve();

/**
 * The controller both platforms share. The page views are declarative, so an operation only records
 * its effect here, at once and in the order issued; the page view element renders from the latest
 * snapshot. Settings and callbacks issued before the first load are therefore in force when the page
 * view receives it.
 */
export class PageViewController implements WebPageController {
  private snapshot: PageViewSnapshot = {
    scriptsEnabled: false,
    backgroundColour: undefined,
    load: undefined,
  };
  private callbacks: NavigationCallbacks | undefined;
  private readonly listeners = new Set<() => void>();
  private released = false;

  constructor() {
    countControllerCreated();
  }

  enableScripts(): Promise<void> {
    this.update({ scriptsEnabled: true });
    return done;
  }

  setBackgroundColour(colour: number): Promise<void> {
    this.update({ backgroundColour: argb(colour) });
    return done;
  }

  setNavigationCallbacks(callbacks: NavigationCallbacks): Promise<void> {
    if (!this.released) this.callbacks = callbacks;
    return done;
  }

  loadAddress(address: string, headers: RequestHeaders = {}): Promise<void> {
    checkLoadableAddress(address);
    this.load(address, headers);
    return done;
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    this.callbacks = undefined;
    this.listeners.clear();
    countControllerReleased();
  }

  // For the page view element.

  readonly subscribe = (listener: () => void): (() => void) => {
    if (this.released) return () => {};
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): PageViewSnapshot => this.snapshot;

  /**
   * Whether the page view may follow a navigation that the page starts. Once callbacks are registered
   * the screen decides; an address it lets through is still not loaded when it is no URI or has no
   * scheme. A released page view follows nothing.
   */
  allowsNavigation(address: string): boolean {
    if (this.released) return false;
    const { callbacks } = this;
    if (!callbacks) return true;
    return callbacks.decideNavigation(address) === 'proceed' && isLoadableAddress(address);
  }

  /** Loads, in the same page view, an address that a page asked for and that `allowsNavigation` let through. */
  followFromPage(address: string): void {
    this.load(address, {});
  }

  pageStarted(address: string): void {
    this.callbacks?.pageStarted(address);
  }

  pageFinished(address: string): void {
    this.callbacks?.pageFinished(address);
  }

  progressChanged(progress: number): void {
    this.callbacks?.progressChanged(progress);
  }

  loadFailed(failure: LoadFailure): void {
    this.callbacks?.loadFailed(failure);
  }

  private load(address: string, headers: RequestHeaders): void {
    this.update({ load: { address, headers: { ...headers } } });
  }

  private update(change: Partial<PageViewSnapshot>): void {
    if (this.released) return;
    this.snapshot = { ...this.snapshot, ...change };
    for (const listener of [...this.listeners]) listener();
  }
}

/** The shared controller behind `controller`; a page view shows only controllers of its own module. */
export function pageViewControllerOf(controller: WebPageController): PageViewController {
  if (!(controller instanceof PageViewController)) {
    throw new TypeError('A page view shows only a controller made by createWebPageController.');
  }
  return controller;
}
