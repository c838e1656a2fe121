// Functions that run inside the benchmark page (Playwright sends their source), so each stands alone.

/**
 * Start-up probe, installed before the page's own scripts. Every frame it looks for one of `texts` drawn
 * inside the window and not hidden; on the frame it first finds one, it notes the time that frame has
 * been laid out, the last step before its paint: a resize observer made in the frame callback reports
 * there, whatever other work waits in the page's queues (a task posted from the callback could run much
 * later). It then writes `signal` to the console.
 */
export function watchForVisibleText({ texts, signal }) {
  const visible = () => {
    if (!document.body) return false;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!texts.includes(node.data.trim())) continue;
      const element = node.parentElement;
      const box = element.getBoundingClientRect();
      const inWindow =
        box.width > 0 && box.height > 0 && box.bottom > 0 && box.right > 0 && box.top < innerHeight;
      if (
        inWindow &&
        box.left < innerWidth &&
        element.checkVisibility({ opacityProperty: true, visibilityProperty: true })
      )
        return true;
    }
    return false;
  };
  const frame = () => {
    if (!visible()) {
      requestAnimationFrame(frame);
      return;
    }
    // A new resize observer reports once, in this frame's rendering, after its layout.
    const drawn = new ResizeObserver(() => {
      globalThis.__benchVisibleAt = performance.now();
      drawn.disconnect();
      // Told through the console, so the benchmark need not run anything in the page while it waits.
      console.debug(signal);
    });
    drawn.observe(document.documentElement);
  };
  requestAnimationFrame(frame);
}

/**
 * Frame recorder for one interaction. Records every frame's time; the first touch's time and its release's; the first frame
 * that draws a row's pressed state (its ripple); the first DOM change after the touch and the moment the
 * frame that shows it has been drawn; and, when `mountedSelector` is
 * given, the first and last frames in which an element matching it exists (a pushed screen's back control).
 */
export function startFrameRecorder(mountedSelector) {
  const record = {
    frames: [],
    inputAt: NaN,
    releasedAt: NaN,
    pressedFrameAt: NaN,
    changedFrameAt: NaN,
    changedPaintAt: NaN,
    presentFrom: NaN,
    absentFrom: NaN,
    running: true,
  };
  globalThis.__benchRecord = record;
  let changed = false;
  let changeSeen = false;
  const onInput = (event) => {
    if (Number.isNaN(record.inputAt)) record.inputAt = event.timeStamp;
  };
  for (const type of ['touchstart', 'pointerdown', 'mousedown'])
    addEventListener(type, onInput, { capture: true, passive: true });
  const onRelease = (event) => {
    // When the page got the release, not its time stamp: a frame begun before the page had it could
    // not have drawn it.
    if (Number.isNaN(record.releasedAt) && !Number.isNaN(record.inputAt))
      record.releasedAt = performance.now();
  };
  for (const type of ['touchend', 'pointerup', 'mouseup'])
    addEventListener(type, onRelease, { capture: true, passive: true });
  const observer = new MutationObserver(() => {
    if (Number.isNaN(record.inputAt)) return;
    changed = true;
    observer.disconnect();
  });
  observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  const frame = (time) => {
    record.frames.push(time);
    if (changed && !changeSeen) {
      changeSeen = true;
      record.changedFrameAt = time;
      const drawn = new ResizeObserver(() => {
        record.changedPaintAt = performance.now();
        drawn.disconnect();
      });
      drawn.observe(document.documentElement);
    }
    // The row's pressed state: its ripple, in the frame that first draws it.
    if (!Number.isNaN(record.inputAt) && Number.isNaN(record.pressedFrameAt)) {
      if (document.querySelector('[data-row-ripple]') !== null) record.pressedFrameAt = time;
    }
    if (mountedSelector && !Number.isNaN(record.inputAt)) {
      const present = document.querySelector(mountedSelector) !== null;
      if (present && Number.isNaN(record.presentFrom)) record.presentFrom = time;
      if (!present && Number.isNaN(record.absentFrom) && time > record.inputAt) record.absentFrom = time;
    }
    if (record.running) requestAnimationFrame(frame);
    else {
      observer.disconnect();
      for (const type of ['touchstart', 'pointerdown', 'mousedown'])
        removeEventListener(type, onInput, { capture: true });
      for (const type of ['touchend', 'pointerup', 'mouseup'])
        removeEventListener(type, onRelease, { capture: true });
    }
  };
  requestAnimationFrame(frame);
  return performance.now();
}

/** Stops the recorder and hands back what it saw. */
export function stopFrameRecorder() {
  const record = globalThis.__benchRecord;
  record.running = false;
  return { ...record, now: performance.now() };
}

/**
 * The font families the page draws visible text with: the first family of every shown element that holds
 * text of its own. An icon is a text element in its glyph set's font.
 */
export function drawnFontFamilies() {
  const families = new Set();
  for (const element of document.querySelectorAll('body *')) {
    const ownText = [...element.childNodes].some((node) => node.nodeType === 3 && node.data.trim() !== '');
    if (!ownText || !element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    const first = getComputedStyle(element).fontFamily.split(',')[0].trim();
    families.add(first.replace(/^["']|["']$/g, ''));
  }
  return [...families];
}

/** The font files the page has fetched so far, by file name. */
export function fetchedFontFiles() {
  return performance
    .getEntriesByType('resource')
    .map((entry) => new URL(entry.name).pathname.split('/').pop())
    .filter((file) => /\.(ttf|otf|woff2?)$/i.test(file));
}
