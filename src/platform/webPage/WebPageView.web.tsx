import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { PageViewController, pageViewControllerOf } from './pageViewController';
import type { WebPageController, WebPageViewProps } from './types';

export function createWebPageController(): WebPageController {
  return new PageViewController();
}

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

/**
 * Puts the link navigations of a same-origin page to the screen, as the phone's page view does for
 * every navigation. The listener runs last, on the frame's window, so that links which the page's own
 * scripts take over (and cancel) stay theirs. A link the screen lets through loads in this frame, also
 * one that would open another window or tab; a download link the screen lets through downloads nothing,
 * since the app stores no file. A file field receives no files: its picker never opens.
 */
function putLinksToTheScreen(document: Document, page: PageViewController) {
  const frameWindow = document.defaultView;
  if (!frameWindow) return;
  frameWindow.addEventListener('click', (event) => {
    const target = event.target as Element | null;
    if (target?.closest?.('input[type="file" i]')) {
      event.preventDefault();
      return;
    }
    if (event.defaultPrevented || event.button !== 0) return;
    const link = target?.closest?.('a[href], area[href]') as HTMLAnchorElement | HTMLAreaElement | null;
    if (!link) return;
    const address = link.href;
    if (scriptAddress.test(address) || isSameDocument(address, document.location.href)) return;
    event.preventDefault();
    if (!page.allowsNavigation(address) || link.hasAttribute('download')) return;
    page.followFromPage(address);
  });
}

/**
 * The browser's page view: an iframe. Browsers let a page see into a frame only when both have the same
 * origin, so the two cases differ:
 *
 * - Same origin: every link followed in the page is put to `decideNavigation` first; a blocked link leaves
 *   the page as it is, and a file field receives no files. Navigations that the page's scripts or forms
 *   start, and windows its scripts open, are the browser's own.
 * - Other origins: the frame is opaque to the app. The browser follows links in it itself, as it does
 *   new windows and downloads; the app sees only that a document has loaded.
 *
 * A frame reports neither the start of a load nor its progress nor a failure: `pageStarted`, a progress
 * of 100 and `pageFinished` are reported together, when the frame's `load` event says a document is in.
 * Settings that have no meaning for a frame (storage, windows, viewport, zoom) are the browser's own.
 */
export function WebPageView({ controller }: WebPageViewProps) {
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
  const lastAddress = useRef(load?.address);

  useEffect(() => {
    const frame = frameRef.current;
    if (!frame || !load || load === firstLoad) return;
    lastAddress.current = load.address;
    frame.setAttribute('src', load.address);
  }, [load, firstLoad]);

  if (!firstLoad) return <View style={styles.fill} />;

  const onLoad = () => {
    const frame = frameRef.current;
    if (!frame) return;
    const document = sameOriginDocument(frame);
    // A frame of another origin does not say where it is: its address is the one last loaded into it.
    const address = document ? document.location.href : (lastAddress.current ?? firstLoad.address);
    if (document) putLinksToTheScreen(document, page);
    page.pageStarted(address);
    page.progressChanged(100);
    page.pageFinished(address);
  };

  return (
    <iframe
      ref={frameRef}
      src={firstLoad.address}
      onLoad={onLoad}
      // Without scripts the frame's document runs none; once scripts are on, nothing restricts the page.
      sandbox={scriptsEnabled ? undefined : 'allow-same-origin allow-forms allow-popups'}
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
