import { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { PageViewController, pageViewControllerOf } from './pageViewController';
import type { WebPageController, WebPageViewProps } from './types';

export function createWebPageController(): WebPageController {
  return new PageViewController();
}

/**
 * What a page may do in its frame, whatever its origin: run scripts (once the controller has them on),
 * submit forms, as its own origin, and show its own dialogs (alert, confirm, prompt), as the phone's page
 * view does: an ordering site's "Remove this item?" must be answerable. Everything else Chromium's
 * sandbox keeps from it: navigating the app's own window (`top`, from the page or from any frame inside
 * it), opening windows or tabs, storing a download, and handing an address to another app through the
 * browser's handler for its scheme.
 */
const pagePermissions = 'allow-same-origin allow-forms allow-modals';
const scriptPermission = 'allow-scripts';

/** Browsers only let a page reach into a frame of its own origin; elsewhere this is null. */
function sameOriginDocument(frame: HTMLIFrameElement): Document | null {
  try {
    return frame.contentDocument;
  } catch {
    return null;
  }
}

/** The page's own script runs for these; they lead nowhere. */
const scriptAddress = /^javascript:/i;

/** Whether `address` only moves within the document at `current` (a jump to a fragment). */
function isSameDocument(address: string, current: string): boolean {
  const withoutFragment = (text: string) => text.split('#')[0];
  return address.includes('#') && withoutFragment(address) === withoutFragment(current);
}

/** `address` made absolute against `base`, or undefined when it reads as no address at all. */
function absoluteAddress(address: string, base?: string): string | undefined {
  try {
    return new URL(address, base).href;
  } catch {
    return undefined;
  }
}

/** The element that an event began at, also inside a component's open shadow tree. */
function eventOrigin(event: Event): Element | null {
  const first = event.composedPath()[0] ?? event.target;
  return first && 'closest' in (first as object) ? (first as Element) : null;
}

/** Where a link leads. An SVG link holds its address as an animated value, not as text. */
function linkAddress(link: Element): string {
  const { href } = link as HTMLAnchorElement;
  if (typeof href === 'string') return href;
  return absoluteAddress(link.getAttribute('href') ?? '', link.baseURI) ?? '';
}

/** The window or frame that a link or form names, as its page writes it; "" when it names none. */
function namedTarget(explicit: string | null, document: Document): string {
  return explicit ?? document.querySelector('base[target]')?.getAttribute('target') ?? '';
}

/** Whether `target` is the page itself. */
function isPageItself(target: string): boolean {
  return target === '' || target.toLowerCase() === '_self';
}

/** Whether `target` names one of the page's own frames, which the sandbox keeps in as it does the page. */
function namesInnerFrame(target: string, document: Document): boolean {
  if (isPageItself(target) || target.startsWith('_')) return false;
  return [...document.querySelectorAll('iframe[name], frame[name]')].some(
    (frame) => frame.getAttribute('name') === target,
  );
}

type FrameWindow = Window & typeof globalThis;

/** What the frame's guards need from the page view beyond its controller. */
interface FrameKeeper {
  readonly page: PageViewController;
  /** Whether a navigation to `address` is the page view's own load, which the screen asked for itself. */
  isOwnLoad(address: string): boolean;
  /** The page goes on to `address` by the browser's own navigation, the screen having let it through. */
  pageGoesTo(address: string): void;
  /** Puts `address` in the place of the page shown, without an entry in the browser's history. */
  replacePage(address: string): void;
}

/**
 * A file field receives no files, in the page and in every frame of its origin inside it: its picker
 * never opens, neither on a click (the field's own, or one that a label passes on) nor from a script.
 * The guard sees the click on its way in, before any listener on the page's elements can stop it.
 */
function keepFilesOut(frameWindow: FrameWindow, guarded: WeakSet<Window>) {
  if (guarded.has(frameWindow)) return;
  guarded.add(frameWindow);
  frameWindow.addEventListener(
    'click',
    (event) => {
      if (eventOrigin(event)?.closest('input[type="file" i]')) event.preventDefault();
    },
    true,
  );
  const inputs = frameWindow.HTMLInputElement.prototype;
  const showPicker = inputs.showPicker as HTMLInputElement['showPicker'] | undefined;
  // The field's own type, which no property that the page puts on the field can hide.
  const typeOf = Object.getOwnPropertyDescriptor(inputs, 'type')?.get;
  if (showPicker && typeOf) {
    inputs.showPicker = function showNoFilePicker(this: HTMLInputElement) {
      if (typeOf.call(this) !== 'file') showPicker.call(this);
    };
  }
  const guardInnerFrame = (element: EventTarget | null) => {
    if (!(
      element instanceof frameWindow.HTMLIFrameElement || element instanceof frameWindow.HTMLFrameElement
    ))
      return;
    const inner = sameOriginDocument(element as HTMLIFrameElement)?.defaultView;
    if (inner) keepFilesOut(inner as FrameWindow, guarded);
  };
  // An element's load never reaches the window; the document sees each inner frame's as it comes in.
  frameWindow.document.addEventListener('load', (event) => guardInnerFrame(event.target), true);
  frameWindow.document.querySelectorAll('iframe, frame').forEach(guardInnerFrame);
}

/**
 * Puts the link clicks of a same-origin page to the screen, as the phone's page view does for every
 * navigation. The listener runs last, on the frame's window, so that links which the page's own scripts
 * take over (and cancel) stay theirs. A link the screen lets through loads in this frame, also one that
 * would open another window or tab (by its target, a middle click or a modifier key); one into a frame
 * of the page's own loads there. A download link the screen lets through downloads nothing, since the
 * app stores no file. Where the browser has no Navigation API this is the only guard on navigations.
 */
function putLinksToTheScreen(frameWindow: FrameWindow, page: PageViewController) {
  const { document } = frameWindow;
  const onActivation = (event: MouseEvent) => {
    if (event.defaultPrevented) return;
    if (event.button !== (event.type === 'click' ? 0 : 1)) return;
    const link = eventOrigin(event)?.closest('a[href], area[href]');
    if (!link) return;
    const address = linkAddress(link);
    if (scriptAddress.test(address) || isSameDocument(address, document.location.href)) return;
    const ownTab = event.type === 'click' && !(event.ctrlKey || event.metaKey || event.shiftKey);
    const intoInnerFrame =
      ownTab && namesInnerFrame(namedTarget(link.getAttribute('target'), document), document);
    const follow = page.allowsNavigation(address) && !link.hasAttribute('download');
    if (follow && intoInnerFrame) return;
    event.preventDefault();
    if (follow) page.followFromPage(address);
  };
  frameWindow.addEventListener('click', onActivation);
  frameWindow.addEventListener('auxclick', onActivation);
}

/**
 * Puts every other navigation of a same-origin page to the screen through the frame's Navigation API:
 * the ones its scripts start (a new `location`, a refresh), its forms, links that reach no click
 * listener. A refused navigation leaves the page as it is. One the screen lets through goes on in the
 * frame, in place of the page shown, as the page view's own loads do: a new entry in the browser's
 * history would make its Back step the frame back rather than close the screen. Only a form that posts
 * its fields goes on as the browser started it, with a history entry, as its fields cannot be sent
 * again. A download is refused whatever the screen says, since the app stores no file. The page view's
 * own loads, reloads and steps through the frame's history (to pages let in before) are not asked
 * about, as on the phone; a jump to another part of the page takes its place too, and the page's own
 * history calls are its own.
 */
function putNavigationsToTheScreen(frameWindow: FrameWindow, keeper: FrameKeeper) {
  const navigation = (frameWindow as Partial<Pick<Window, 'navigation'>>).navigation;
  navigation?.addEventListener('navigate', (event) => {
    const address = event.destination.url;
    const inPlace = event.navigationType === 'push' && event.cancelable;
    if (event.destination.sameDocument) {
      if (inPlace && event.hashChange) {
        event.preventDefault();
        keeper.replacePage(address);
      }
      return;
    }
    if (keeper.isOwnLoad(address)) return;
    if (event.navigationType === 'reload' || event.navigationType === 'traverse') return;
    const allowed = keeper.page.allowsNavigation(address);
    if (!allowed || event.downloadRequest !== null) {
      event.preventDefault();
    } else if (inPlace && event.formData === null) {
      event.preventDefault();
      keeper.page.followFromPage(address);
    } else {
      keeper.pageGoesTo(address);
    }
  });
}

/**
 * A window that the page opens shows in this frame instead, as on the phone, once the screen lets its
 * address through; the page gets no handle on it. A window into one of the page's own frames loads
 * there, as the browser does.
 */
function openWindowsInTheFrame(frameWindow: FrameWindow, page: PageViewController) {
  const { document } = frameWindow;
  const openWindow = frameWindow.open.bind(frameWindow);
  frameWindow.open = function openInTheFrame(url?: string | URL, target?: string, features?: string) {
    const address = absoluteAddress(String(url ?? ''), document.baseURI);
    // A blank window would show nothing, and a script address leads nowhere.
    if (!url || !address || scriptAddress.test(address) || !page.allowsNavigation(address)) return null;
    if (target !== undefined && namesInnerFrame(target, document)) return openWindow(url, target, features);
    page.followFromPage(address);
    return null;
  };
}

/**
 * A form that names another window or tab (or the app's) submits into the page itself, so that its
 * navigation goes to the screen like any other. The page's own target comes back once the browser has
 * taken the submission in, whether a click or the page's script submitted the form.
 */
function submitFormsInThePage(frameWindow: FrameWindow) {
  const { document } = frameWindow;
  const intoThePage = (form: HTMLFormElement, submitter: HTMLElement | null) => {
    const formTarget = form.getAttribute('target');
    const submitterTarget = submitter?.getAttribute('formtarget') ?? null;
    const target = namedTarget(submitterTarget ?? formTarget, document);
    if (isPageItself(target) || namesInnerFrame(target, document)) return doNothing;
    form.setAttribute('target', '_self');
    if (submitterTarget !== null) submitter?.setAttribute('formtarget', '_self');
    return () => {
      restoreAttribute(form, 'target', formTarget);
      if (submitterTarget !== null) submitter?.setAttribute('formtarget', submitterTarget);
    };
  };
  frameWindow.addEventListener('submit', (event) => {
    if (event.defaultPrevented) return;
    const restore = intoThePage(event.target as HTMLFormElement, (event as SubmitEvent).submitter);
    // The browser reads the target once every listener has run, after this task's microtasks too.
    frameWindow.setTimeout(restore, 0);
  });
  const forms = frameWindow.HTMLFormElement.prototype;
  const submit = forms.submit;
  // A script's submit() fires no submit event.
  forms.submit = function submitIntoThePage(this: HTMLFormElement) {
    const restore = intoThePage(this, null);
    try {
      submit.call(this);
    } finally {
      restore();
    }
  };
}

function doNothing(): void {}

function restoreAttribute(element: Element, name: string, value: string | null) {
  if (value === null) element.removeAttribute(name);
  else element.setAttribute(name, value);
}

/**
 * Sends `frame` to `address` in place of the page it shows, whatever its origin: a new entry in the
 * browser's history would make its Back step the frame back rather than close the screen.
 */
function replaceFramePage(frame: HTMLIFrameElement | null, address: string): void {
  const frameWindow = frame?.contentWindow;
  if (frameWindow) frameWindow.location.replace(address);
  else frame?.setAttribute('src', address);
}

/** Documents already kept to their screen: a guard set twice would ask the screen twice. */
const keptDocuments = new WeakSet<Document>();

/** Keeps a same-origin page to its screen: see `WebPageView`. */
function keepPageToTheScreen(document: Document, keeper: FrameKeeper) {
  const frameWindow = document.defaultView as FrameWindow | null;
  if (!frameWindow || keptDocuments.has(document)) return;
  keptDocuments.add(document);
  keepFilesOut(frameWindow, new WeakSet());
  putLinksToTheScreen(frameWindow, keeper.page);
  putNavigationsToTheScreen(frameWindow, keeper);
  openWindowsInTheFrame(frameWindow, keeper.page);
  submitFormsInThePage(frameWindow);
}

/**
 * The browser's page view: an iframe, shut in Chromium's sandbox (`pagePermissions`), so that no page,
 * whatever its origin, leaves its screen: it cannot replace the app, open a window or tab, download, or
 * hand an address to another app. Browsers let a page see into a frame only when both have the same
 * origin, so beyond that the two cases differ:
 *
 * - Same origin: every navigation the page starts is put to `decideNavigation` first, once the page has
 *   loaded: link clicks, navigations its scripts start, its forms, windows it opens (which load in this
 *   frame instead). A refused one leaves the page as it is, and a file field receives no files. A page of
 *   this origin whose scripts run can still reach the app's own window, which is its own origin: the
 *   guards keep a page to the means a page has, not a page that sets out to script the app.
 * - Other origins: the frame is opaque to the app, so the rule sees none of the page's link clicks, none
 *   of the navigations its scripts start, no window it tries to open and no file field: the browser
 *   follows them itself, inside the frame, and the app sees only that a document has loaded. The sandbox
 *   alone keeps such a page in its frame.
 *
 * A frame reports neither the start of a load nor its progress nor a failure: `pageStarted`, a progress
 * of 100 and `pageFinished` are reported together, when the frame's `load` event says a document is in.
 * Settings that have no meaning for a frame (storage, windows, viewport, zoom) are the browser's own.
 */
export function WebPageView({ controller, title, hidden = false }: WebPageViewProps) {
  const page = pageViewControllerOf(controller);
  const { load, scriptsEnabled, backgroundColour } = useSyncExternalStore(
    page.subscribe,
    page.getSnapshot,
    page.getSnapshot,
  );
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  // The frame is created with the first load's address; later loads navigate the same frame.
  const [firstLoad, setFirstLoad] = useState(load);
  if (firstLoad === undefined && load !== undefined) setFirstLoad(load);
  // Where the frame is: the address of the page view's last load, or of the last navigation let through.
  const lastAddress = useRef(load?.address);
  // The page view's own load on its way, which the page's guards let pass: the screen asked for it.
  const ownLoad = useRef<string | undefined>(undefined);
  const keeper = useMemo<FrameKeeper>(
    () => ({
      page,
      isOwnLoad(address) {
        if (address !== ownLoad.current) return false;
        ownLoad.current = undefined;
        return true;
      },
      pageGoesTo(address) {
        lastAddress.current = address;
      },
      replacePage(address) {
        replaceFramePage(frameRef.current, address);
      },
    }),
    [page],
  );

  useEffect(() => {
    const frame = frameRef.current;
    if (!frame || !load || load === firstLoad) return;
    lastAddress.current = load.address;
    ownLoad.current = absoluteAddress(load.address);
    replaceFramePage(frame, load.address);
  }, [load, firstLoad]);

  if (!firstLoad) return <View style={styles.fill} />;

  const onLoad = () => {
    const frame = frameRef.current;
    if (!frame) return;
    // The own load is in, or the page went elsewhere before it was: either way it is no longer on its way.
    ownLoad.current = undefined;
    const document = sameOriginDocument(frame);
    // A frame of another origin does not say where it is: its address is the one last loaded into it.
    const address = document ? document.location.href : (lastAddress.current ?? firstLoad.address);
    if (document) keepPageToTheScreen(document, keeper);
    page.pageStarted(address);
    page.progressChanged(100);
    page.pageFinished(address);
  };

  return (
    <iframe
      ref={frameRef}
      src={firstLoad.address}
      onLoad={onLoad}
      title={title}
      // A frame out of sight is no Tab stop, nor is anything in its page: the keyboard would land on a
      // link that no one can see. Once shown, the frame takes its place in the order again.
      tabIndex={hidden ? -1 : undefined}
      aria-hidden={hidden || undefined}
      // Scripts run only once the controller has them on: a page loaded before that runs none.
      sandbox={scriptsEnabled ? `${scriptPermission} ${pagePermissions}` : pagePermissions}
      style={{
        border: 0,
        width: '100%',
        height: '100%',
        display: 'block',
        backgroundColor: backgroundColour ?? 'white',
      }}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
