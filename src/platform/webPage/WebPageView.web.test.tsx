import { act, type ReactNode } from 'react';

import type { NavigationCallbacks, NavigationVerdict, WebPageController } from './types';
import { WebPageView, createWebPageController } from './WebPageView.web';

interface Root {
  render(children: ReactNode): void;
  unmount(): void;
}
// react-native-web renders through react-dom; the app itself never needs react-dom's types.
const { createRoot } = jest.requireActual<{ createRoot(container: Element): Root }>('react-dom/client');

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const menu = 'https://tallowmere.example.com/menu';

let host: HTMLDivElement;
let root: Root;
let controller: WebPageController;
let events: string[];
let verdict: NavigationVerdict;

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

beforeEach(() => {
  events = [];
  verdict = 'proceed';
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
  controller = createWebPageController();
});

afterEach(() => {
  act(() => root.unmount());
  host.remove();
  controller.release();
});

function show() {
  act(() => root.render(<WebPageView controller={controller} />));
}

function frame(): HTMLIFrameElement | null {
  return host.querySelector('iframe');
}

/** Sets up as the web page screen does and shows the frame. */
function showConfigured() {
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
  if (!document.documentElement) document.appendChild(document.createElement('html'));
  if (!document.body) document.documentElement.appendChild(document.createElement('body'));
  document.body.innerHTML = html;
  act(() => void iframe.dispatchEvent(new Event('load')));
}

function click(iframe: HTMLIFrameElement, selector: string): MouseEvent {
  const event = new MouseEvent('click', { bubbles: true, cancelable: true, button: 0 });
  act(() => void iframe.contentDocument!.querySelector(selector)!.dispatchEvent(event));
  return event;
}

describe('the browser page view', () => {
  it('makes its frame with the first load, with scripts free and a transparent background', () => {
    show();
    expect(frame()).toBeNull();
    act(() => {
      void controller.enableScripts();
      void controller.setBackgroundColour(0x00000000);
      void controller.loadAddress(menu);
    });
    expect(frame()!.getAttribute('src')).toBe(menu);
    expect(frame()!.hasAttribute('sandbox')).toBe(false);
    expect(frame()!.style.backgroundColor).toBe('rgba(0, 0, 0, 0)');
  });

  it('keeps scripts out of a frame loaded before scripts are switched on', () => {
    void controller.loadAddress(menu);
    show();
    expect(frame()!.getAttribute('sandbox')).not.toMatch(/allow-scripts/);
  });

  it('reports a loaded document as started, complete and finished, in that order', () => {
    const iframe = showConfigured();
    frameLoads(iframe, '<p>Menu</p>');
    // the frame's own document address: a same-origin frame can be read
    const address = iframe.contentDocument!.location.href;
    expect(events).toEqual([`started ${address}`, 'progress 100', `finished ${address}`]);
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

  it('are put to the screen, and a blocked one leaves the page as it is', () => {
    verdict = 'block';
    const iframe = showConfigured();
    frameLoads(iframe, `<a id="video" href="${youtube}"><span>Our video</span></a>`);
    events = [];
    const event = click(iframe, '#video span');
    expect(events).toEqual([`decide ${youtube}`]);
    expect(event.defaultPrevented).toBe(true);
    expect(iframe.getAttribute('src')).toBe(menu);
  });

  it.each([
    ['a link', `<a id="link" href="${gallery}">Gallery</a>`, gallery],
    ['a link to another window', `<a id="link" href="${gallery}" target="_blank">Gallery</a>`, gallery],
    ['a telephone link', '<a id="link" href="tel:0491%20570%20156">Call</a>', 'tel:0491%20570%20156'],
  ])('load %s that the screen lets through in the same frame', (_case, html, address) => {
    const iframe = showConfigured();
    frameLoads(iframe, html);
    events = [];
    expect(click(iframe, '#link').defaultPrevented).toBe(true);
    expect(events).toEqual([`decide ${address}`]);
    expect(iframe.getAttribute('src')).toBe(address);
  });

  it('download nothing for a download link the screen lets through', () => {
    const iframe = showConfigured();
    frameLoads(iframe, `<a id="link" href="${menu}.pdf" download>Menu as PDF</a>`);
    events = [];
    expect(click(iframe, '#link').defaultPrevented).toBe(true);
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
    click(iframe, '#link');
    expect(events).toEqual([]);
  });

  it('are left to the page when its own script takes the click over', () => {
    const iframe = showConfigured();
    frameLoads(iframe, `<a id="link" href="${youtube}">Video</a>`);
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
    click(iframe, '#field');
    // the picker opens as the default action of a click that reaches the field
    expect(clicksOnField).toHaveLength(1);
    expect(clicksOnField[0].defaultPrevented).toBe(true);
  });
});
