/*
 * Exercises the browser's page view under jsdom, from the controller calls a screen makes to the
 * iframe's attributes and the reports that come back. Each test runs on a fresh host element, root
 * and controller, and the callbacks write what they are told into `events`. jsdom brings no
 * document into the frame, so `frameLoads` fills it by hand and fires `load`. That event is what
 * makes the page view set its guards, so clicks, opened windows and navigations have to come after
 * it. Tests then empty `events` and compare what follows with the exact list expected, and read
 * `src` to learn where the frame was sent.
 */
import { act } from 'react';

import { createRoot, type DomRoot } from '../../../jest/domRoot';

import type { NavigationCallbacks, NavigationVerdict, WebPageController } from './types';
import { WebPageView, createWebPageController } from './WebPageView.web';

/**
 * The address of the first load. A test that expects the page to stay as it is checks that `src`
 * still holds this value.
 */
const menu = 'https://tallowmere.example.com/menu';

let host: HTMLDivElement;
let root: DomRoot;
let controller: WebPageController;
let events: string[];
/**
 * The answer `decideNavigation` gives. It is read at the moment of the question, so a test can
 * change it before or after the frame has loaded.
 */
let verdict: NavigationVerdict;

/**
 * The callbacks look up the variable `events` when they run and hold no array of their own. That
 * is why `events = []` in the middle of a test works: later reports go into the new array.
 */
function recordingCallbacks(): NavigationCallbacks {
  return {
    decideNavigation: (address) => {
      events.push(`decide ${address}`);
      return verdict;
    },
    pageStarted: (address) => void events.push(`started ${address}`),
    pageFinished: (address) => void events.push(`finished ${address}`),
    progressChanged: (progress) => void events.push(`progress ${progress}`),
    loadFailed: (failure) => void events.push(`failed ${failure.address}`),
  };
}

// jsdom loads no page into a frame. The page view sends a frame on by its window's `location.replace`
// (in place of the page shown, so the browser's history gains no entry); here that address is written
// where the test reads where a frame is, its `src`.
const frameWindowOf = Object.getOwnPropertyDescriptor(HTMLIFrameElement.prototype, 'contentWindow')!.get!;
// Replaces the `contentWindow` getter on the prototype, so it also holds for frames that React
// creates later.
beforeEach(() => {
  jest.spyOn(HTMLIFrameElement.prototype, 'contentWindow', 'get').mockImplementation(function (
    this: HTMLIFrameElement,
  ) {
    const frame = this;
    // Calls the getter saved before the spy was set. Reading `frame.contentWindow` here would
    // enter this mock again without end.
    const frameWindow = frameWindowOf.call(frame) as Window | null;
    if (!frameWindow) return null;
    const location = { replace: (address: string) => frame.setAttribute('src', address) };
    // Only reads are intercepted. A property defined through the proxy lands on the real window,
    // which is the one the guards get from `document.defaultView`; `withNavigation` depends on
    // this.
    return new Proxy(frameWindow, {
      get: (target, name) => {
        if (name === 'location') return location;
        const value: unknown = Reflect.get(target, name);
        // Binds methods to the real window, since they would otherwise be called with the proxy as
        // `this`. `open` is read through here too, so a test gets the function that the page view
        // put in its place.
        return typeof value === 'function' ? value.bind(target) : value;
      },
    });
  });
});
afterEach(() => jest.restoreAllMocks());

beforeEach(() => {
  events = [];
  verdict = 'proceed';
  host = document.createElement('div');
  // An iframe has a window and a document only while it is connected to a document, so the host
  // must be in the page before anything renders.
  document.body.appendChild(host);
  root = createRoot(host);
  controller = createWebPageController();
});

afterEach(() => {
  // Unmounts first, so that the view has dropped its subscription by the time its controller is
  // released.
  act(() => root.unmount());
  host.remove();
  controller.release();
});

/**
 * Rendering again into the same root with the same controller updates the mounted view and does
 * not mount a second one.
 */
function show() {
  act(() => root.render(<WebPageView controller={controller} />));
}

function frame(): HTMLIFrameElement | null {
  return host.querySelector('iframe');
}

/** Sets up as the web page screen does and shows the frame. */
function showConfigured() {
  // None of these calls is awaited: the settings and the address must be in the controller's
  // snapshot by the time `show` renders, or the `frame()!` below would be null.
  void controller.enableScripts();
  void controller.setBackgroundColour(0x00000000);
  void controller.setNavigationCallbacks(recordingCallbacks());
  void controller.loadAddress(menu);
  show();
  return frame()!;
}

/** The frame's document comes in with `html` as its body: under jsdom every frame is of the app's origin. */
function frameLoads(iframe: HTMLIFrameElement, html: string) {
  const document = iframe.contentDocument!;
  // The guards and the tests' selectors need a real tree, so a missing root element or body is
  // made before the markup goes in.
  if (!document.documentElement) document.appendChild(document.createElement('html'));
  if (!document.body) document.documentElement.appendChild(document.createElement('body'));
  document.body.innerHTML = html;
  // Runs the page view's `onLoad`, which sets the guards on this document and then reports. The
  // markup is already in place, as it would be for a loaded page.
  act(() => void iframe.dispatchEvent(new Event('load')));
}

/** How a click is made: a middle click, for one, is an "auxclick" of button 1. */
type ClickInit = MouseEventInit & { type?: string };

/** A click on `selector`, a plain one unless `init` makes it another kind. */
function click(
  iframe: HTMLIFrameElement,
  selector: string,
  { type = 'click', ...init }: ClickInit = {},
): MouseEvent {
  // The event must bubble to reach the link listener on the frame's window, and must be cancelable
  // for `defaultPrevented` to show what a guard did. `init` comes last, so a middle click can
  // replace button 0 with 1.
  const event = new MouseEvent(type, { bubbles: true, cancelable: true, button: 0, ...init });
  act(() => void iframe.contentDocument!.querySelector(selector)!.dispatchEvent(event));
  return event;
}

/** The frame's sandbox permissions, sorted. */
function permissions(iframe: HTMLIFrameElement): string[] {
  // Sorting makes the comparison independent of the order in the attribute. The filter drops the
  // empty string that splitting an empty attribute gives.
  return (iframe.getAttribute('sandbox') ?? '').split(/\s+/).filter(Boolean).sort();
}

describe('the browser page view', () => {
  it('makes its frame with the first load, with scripts on, shut in its sandbox, on a transparent background', () => {
    show();
    expect(frame()).toBeNull();
    // The view is already mounted and subscribed here, so the updates need `act` to be rendered
    // before the frame is read.
    act(() => {
      void controller.enableScripts();
      void controller.setBackgroundColour(0x00000000);
      void controller.loadAddress(menu);
    });
    expect(frame()!.getAttribute('src')).toBe(menu);
    // no window, tab, download, dialog, handler of another app or navigation of the app's own window
    expect(permissions(frame()!)).toEqual([
      'allow-forms',
      'allow-modals',
      'allow-same-origin',
      'allow-scripts',
    ]);
    expect(frame()!.style.backgroundColor).toBe('rgba(0, 0, 0, 0)');
  });

  it('keeps scripts out of a frame loaded before scripts are switched on', () => {
    // `enableScripts` is left out, so the sandbox holds the page permissions without
    // `allow-scripts`.
    void controller.loadAddress(menu);
    show();
    expect(permissions(frame()!)).toEqual(['allow-forms', 'allow-modals', 'allow-same-origin']);
  });

  it('reports a loaded document as started, complete and finished, in that order', () => {
    const iframe = showConfigured();
    frameLoads(iframe, '<p>Menu</p>');
    // the frame's own document address: a same-origin frame can be read
    const address = iframe.contentDocument!.location.href;
    // The exact list also shows that the screen is not asked about its own load: there is no
    // `decide` entry.
    expect(events).toEqual([`started ${address}`, 'progress 100', `finished ${address}`]);
  });

  it('names its frame after the page, and keeps it out of the Tab order only while out of sight', () => {
    void controller.loadAddress(menu);
    act(() => root.render(<WebPageView controller={controller} title="Menu" hidden />));
    const iframe = frame()!;
    expect(iframe.title).toBe('Menu');
    expect(iframe.tabIndex).toBe(-1);
    expect(iframe.getAttribute('aria-hidden')).toBe('true');
    act(() => root.render(<WebPageView controller={controller} title="Menu" hidden={false} />));
    // shown as it was, not loaded anew
    expect(frame()).toBe(iframe);
    // The attributes must be gone, not merely changed: React would write `aria-hidden={false}` as
    // the text "false", so the view passes undefined instead.
    expect(iframe.hasAttribute('tabindex')).toBe(false);
    expect(iframe.hasAttribute('aria-hidden')).toBe(false);
  });

  it('keeps its page when made again for the same controller', () => {
    const iframe = showConfigured();
    show();
    expect(frame()).toBe(iframe);
    expect(iframe.getAttribute('src')).toBe(menu);
  });
});

describe('links in a page of the app’s own origin', () => {
  const youtube = 'https://www.youtube.com/watch?v=1';
  const gallery = 'https://tallowmere.example.com/gallery';

  it.each([
    ['a link', `<a id="video" href="${youtube}"><span>Our video</span></a>`, '#video span'],
    [
      'a link in a drawing',
      `<svg><a id="video" href="${youtube}"><text>Our video</text></a></svg>`,
      '#video text',
    ],
  ])('are put to the screen, and a blocked one leaves the page as it is: %s', (_case, html, selector) => {
    verdict = 'block';
    const iframe = showConfigured();
    frameLoads(iframe, html);
    // Drops the three reports of the load, so that what is left comes from the click alone.
    events = [];
    // The click starts on an element inside the link, so the guard has to climb to the nearest
    // `a[href]`. In the drawing the link's `href` is no string, and its address is read from the
    // attribute.
    const event = click(iframe, selector);
    expect(events).toEqual([`decide ${youtube}`]);
    expect(event.defaultPrevented).toBe(true);
    expect(iframe.getAttribute('src')).toBe(menu);
  });

  // Rows give the markup, the address the screen should be asked about, and the kind of click if
  // not a plain one. In the last row the base ends in `/gallery/`, so `../gallery` climbs one step
  // and resolves to `/gallery`, the same address as in the other rows.
  it.each<[string, string, string, ClickInit?]>([
    ['a link', `<a id="link" href="${gallery}">Gallery</a>`, gallery],
    ['a link to another window', `<a id="link" href="${gallery}" target="_blank">Gallery</a>`, gallery],
    ['a telephone link', '<a id="link" href="tel:0491%20570%20156">Call</a>', 'tel:0491%20570%20156'],
    [
      'a link opened with a middle click',
      `<a id="link" href="${gallery}">Gallery</a>`,
      gallery,
      { type: 'auxclick', button: 1 },
    ],
    [
      'a link opened with a modifier key',
      `<a id="link" href="${gallery}">Gallery</a>`,
      gallery,
      { ctrlKey: true },
    ],
    [
      'a link in a drawing, to an address relative to the page',
      `<base href="${gallery}/" /><svg><a id="link" href="../gallery"><text>Gallery</text></a></svg>`,
      gallery,
    ],
  ])('load %s that the screen lets through in the same frame', (_case, html, address, init = {}) => {
    const iframe = showConfigured();
    frameLoads(iframe, html);
    events = [];
    // The browser's own navigation is cancelled even for an allowed link, because the page view
    // loads the address itself. That load reaches `location.replace`, which writes the `src`
    // checked below.
    expect(click(iframe, '#link', init).defaultPrevented).toBe(true);
    expect(events).toEqual([`decide ${address}`]);
    expect(iframe.getAttribute('src')).toBe(address);
  });

  it('download nothing for a download link the screen lets through', () => {
    const iframe = showConfigured();
    frameLoads(iframe, `<a id="link" href="${menu}.pdf" download>Menu as PDF</a>`);
    events = [];
    expect(click(iframe, '#link').defaultPrevented).toBe(true);
    // The question comes before the look at the `download` attribute, so it is recorded although
    // nothing loads.
    expect(events).toEqual([`decide ${menu}.pdf`]);
    expect(iframe.getAttribute('src')).toBe(menu);
  });

  it.each([
    ['to a fragment of the same page', '<a id="link" href="#prices">Prices</a>'],
    ['that runs a script', '<a id="link" href="javascript:void(0)">x</a>'],
  ])('are left to the page when %s', (_case, html) => {
    const iframe = showConfigured();
    frameLoads(iframe, html);
    events = [];
    // Both kinds of link return before the question. `#prices` resolves against the frame's own
    // document, so the two addresses are equal up to the "#".
    click(iframe, '#link');
    expect(events).toEqual([]);
  });

  it('are left to the page when its own script takes the click over', () => {
    const iframe = showConfigured();
    frameLoads(iframe, `<a id="link" href="${youtube}">Video</a>`);
    // Added after the page view's guard, yet it runs first: a bubbling click reaches the link
    // before the window. The guard then finds the event cancelled and leaves it alone.
    iframe
      .contentDocument!.querySelector('#link')!
      .addEventListener('click', (event) => event.preventDefault());
    events = [];
    click(iframe, '#link');
    expect(events).toEqual([]);
  });

  it.each([
    ['the field itself', '<input id="field" type="file" />'],
    ['its label', '<label id="field" for="upload">Photo</label><input id="upload" type="FILE" />'],
  ])('give a file field no files: a click on %s opens no picker', (_case, html) => {
    const iframe = showConfigured();
    frameLoads(iframe, html);
    const input = iframe.contentDocument!.querySelector('input')!;
    const clicksOnField: Event[] = [];
    input.addEventListener('click', (event) => clicksOnField.push(event));
    // In the label's case the click lands on the label, and the browser's default action sends a
    // second click to the field. That second click is the one the guard must cancel; the uppercase
    // `FILE` shows that the type matches in either case.
    click(iframe, '#field');
    // the picker opens as the default action of a click that reaches the field
    expect(clicksOnField).toHaveLength(1);
    expect(clicksOnField[0].defaultPrevented).toBe(true);
  });
});

describe('windows that a page of the app’s own origin opens', () => {
  const youtube = 'https://www.youtube.com/watch?v=1';
  const gallery = 'https://tallowmere.example.com/gallery';

  it.each([
    ['one the screen lets through loads in the same frame', 'proceed', gallery, gallery],
    ['a refused one leaves the page as it is', 'block', youtube, menu],
  ] as const)('are put to the screen: %s', (_case, answer, address, shown) => {
    const iframe = showConfigured();
    frameLoads(iframe, '<p>Menu</p>');
    // Set after the load, just before the page opens its window.
    verdict = answer;
    events = [];
    let opened: Window | null | undefined;
    // `opened` starts as undefined, so the check for null below also proves that the call
    // returned.
    act(() => void (opened = iframe.contentWindow!.open(address, '_blank')));
    expect(events).toEqual([`decide ${address}`]);
    // the page gets no handle on a window of its own
    expect(opened).toBeNull();
    expect(iframe.getAttribute('src')).toBe(shown);
  });
});

describe('navigations that a page of the app’s own origin starts itself', () => {
  const youtube = 'https://www.youtube.com/watch?v=1';
  const gallery = 'https://tallowmere.example.com/gallery';

  /** The frame's Navigation API, as Chromium has it: jsdom has none. */
  function withNavigation(iframe: HTMLIFrameElement): EventTarget {
    // Call this before `frameLoads`: the page view looks for `navigation` once, when it sets its
    // guards, and would find none later.
    const navigation = new EventTarget();
    Object.defineProperty(iframe.contentWindow!, 'navigation', { value: navigation, configurable: true });
    return navigation;
  }

  /** Chromium's `navigate` event for a navigation to `url`, in the frame's window. */
  function navigates(
    navigation: EventTarget,
    url: string,
    {
      navigationType = 'push',
      downloadRequest = null as string | null,
      formData = null as FormData | null,
      sameDocument = false,
    } = {},
  ): Event {
    // `cancelable` matters beyond `defaultPrevented`: the guard takes over a `push` only when the
    // event can be cancelled. `hashChange` is true only for a same-document address with a "#", as
    // in a jump to `#prices`.
    const event = Object.assign(new Event('navigate', { cancelable: true }), {
      destination: { url, sameDocument },
      navigationType,
      downloadRequest,
      formData,
      hashChange: sameDocument && url.includes('#'),
    });
    act(() => void navigation.dispatchEvent(event));
    return event;
  }

  // Where the frame then is: the page's place taken by a load of the page view's, without a history
  // entry, or left to the browser (the page stays in the frame until the browser's navigation is in).
  it.each([
    ['a refused address', 'block', youtube, {}, true, menu],
    ['an address let through, which takes the page’s place', 'proceed', gallery, {}, true, gallery],
    [
      'a form that posts its fields, let through, which goes on as the browser started it',
      'proceed',
      gallery,
      { formData: new FormData() },
      false,
      menu,
    ],
    [
      'a download, refused whatever the screen says',
      'proceed',
      `${menu}.pdf`,
      { downloadRequest: 'menu.pdf' },
      true,
      menu,
    ],
  ] as const)('are put to the screen: %s', (_case, answer, address, init, stopped, frameAt) => {
    const iframe = showConfigured();
    const navigation = withNavigation(iframe);
    frameLoads(iframe, '<p>Menu</p>');
    verdict = answer;
    events = [];
    // A posted form is let through without being cancelled. jsdom then performs no navigation, so
    // `src` stays at `menu`.
    expect(navigates(navigation, address, init).defaultPrevented).toBe(stopped);
    expect(events).toEqual([`decide ${address}`]);
    expect(iframe.getAttribute('src')).toBe(frameAt);
  });

  it('let a jump to another part of the page take the place of the part shown, asking nothing', () => {
    const iframe = showConfigured();
    const navigation = withNavigation(iframe);
    frameLoads(iframe, '<p id="prices">Prices</p>');
    events = [];
    expect(navigates(navigation, `${menu}#prices`, { sameDocument: true }).defaultPrevented).toBe(true);
    // The jump goes straight to `location.replace` and is no load of the controller's, hence no
    // `decide` entry.
    expect(iframe.getAttribute('src')).toBe(`${menu}#prices`);
    expect(events).toEqual([]);
  });

  it.each(['reload', 'traverse'])('leave a %s to the browser, to a page let in before', (navigationType) => {
    const iframe = showConfigured();
    const navigation = withNavigation(iframe);
    frameLoads(iframe, '<p>Menu</p>');
    events = [];
    // The first load is not noted as the page view's own load on its way, so it is the navigation
    // type, not the address, that lets this event pass.
    expect(navigates(navigation, menu, { navigationType }).defaultPrevented).toBe(false);
    expect(events).toEqual([]);
  });

  it('ask the screen once for a followed link, not again as the frame loads it', () => {
    const iframe = showConfigured();
    const navigation = withNavigation(iframe);
    frameLoads(iframe, `<a id="link" href="${gallery}">Gallery</a>`);
    events = [];
    click(iframe, '#link');
    expect(iframe.getAttribute('src')).toBe(gallery);
    // the frame's load of the followed address, which the page view started itself
    expect(navigates(navigation, gallery).defaultPrevented).toBe(false);
    expect(events).toEqual([`decide ${gallery}`]);
  });
});
