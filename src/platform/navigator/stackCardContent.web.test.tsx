// The stack's card body in the browser: what the stack's own does, with the page body's size read in the
// screen's first frame instead of in the push's commit.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { act } from 'react';

import { appResolver as resolver } from '../../../jest/appMetroResolver';
import { createRoot, type DomRoot } from '../../../jest/domRoot';
import { CardContent } from './stackCardContent.web';

const stackViews = join(dirname(require.resolve('@react-navigation/stack/package.json')), 'lib/module/views');
const libraryModule = join(stackViews, 'Stack/CardContent.js');
/**
 * Read as text, not run: the tests below compare the wording of the library's module with what the
 * app's module copies from it.
 */
const librarySource = readFileSync(libraryModule, 'utf8');
const appModule = join(__dirname, 'stackCardContent.web.tsx');
/**
 * Has to equal the id in the app's module, which doesn't export it. The source check below ties it
 * to the library's id as well.
 */
const viewportRuleId = '__react-navigation-stack-mobile-chrome-viewport-fix';

describe("the stack's card body module", () => {
  // Fails when an update of the library changes its props, effect, rule or styles, which is the
  // sign that the app's module must be compared with it again.
  it('is the one the app stands in for: it reads the body’s size in an effect, with the same rule and styles', () => {
    expect(librarySource).toMatch(
      /export function CardContent\(\{\s*enabled,\s*layout,\s*style,\s*\.\.\.rest\s*\}\)/,
    );
    // `[^]*` also runs across line breaks, so the size may be read anywhere after the effect
    // opens.
    expect(librarySource).toMatch(/React\.useEffect\(\(\) => \{[^]*document\.body\.clientWidth/);
    expect(librarySource).toContain(`'${viewportRuleId}'`);
    expect(librarySource).toContain('`body { height: calc(var(--vh, 1vh) * 100); }`');
    expect(librarySource).toMatch(/page: \{\s*minHeight: '100%'\s*\}/);
    expect(librarySource).toMatch(/card: \{\s*flex: 1,\s*overflow: 'hidden'\s*\}/);
  });

  it('is the app’s in the browser only, where the card imports it', () => {
    const card = join(stackViews, 'Stack/Card.js');
    // The replacement depends on this exact import: the same request from the same file is what
    // the resolver gets below.
    expect(readFileSync(card, 'utf8')).toContain('from "./CardContent.js"');
    const found = { type: 'sourceFile', filePath: libraryModule };
    const resolve = (platform: string) =>
      resolver.resolveRequest(
        { originModulePath: card, resolveRequest: () => found },
        './CardContent.js',
        platform,
      );
    expect(resolve('web')).toEqual({ type: 'sourceFile', filePath: appModule });
    expect(resolve('android')).toBe(found);
  });
});

describe('a card body in the browser', () => {
  let host: HTMLElement;
  let root: DomRoot;
  // Logs each read of the body's size. It outlives a single test, so `beforeEach` empties it.
  const reads: string[] = [];

  beforeEach(() => {
    // The fake clock also holds back `requestAnimationFrame`, so the card's frame runs only when a
    // test advances the time.
    jest.useFakeTimers();
    reads.length = 0;
    // The page's body, as big as the stack (the test page's body measures 0 × 0).
    for (const name of ['clientWidth', 'clientHeight'] as const)
      Object.defineProperty(document.body, name, {
        configurable: true,
        get: () => {
          reads.push(name);
          return 0;
        },
      });
    host = document.createElement('div');
    document.body.appendChild(host);
    root = createRoot(host);
  });

  afterEach(() => {
    // Unmounts while the clock is still fake, so the effect's cleanup cancels its frame and takes
    // its resize listener off the window.
    act(() => root.unmount());
    host.remove();
    // The rule sits in the document's head, outside `host`, and the card's cleanup leaves it
    // there. It would carry over into the next test.
    document.getElementById(viewportRuleId)?.remove();
    // Deleting these own properties uncovers the inherited getters again, which works only because
    // they were defined as configurable.
    for (const name of ['clientWidth', 'clientHeight'])
      delete (document.body as unknown as Record<string, unknown>)[name];
    delete (navigator as unknown as Record<string, unknown>).maxTouchPoints;
    jest.useRealTimers();
  });

  const card = (id = 'card') => host.querySelector(`[data-testid="${id}"]`)!;
  const bodySized = { width: 0, height: 0 };

  // The card gets `100%` only when it is enabled and both sizes match the body's 0 × 0. The second
  // row fails on `enabled`, the third on its 412 × 600 layout.
  it.each([
    ['as big as the page’s body, where it may grow', true, bodySized, '100%'],
    ['as big as the page’s body, where it may not grow', false, bodySized, '0px'],
    ['smaller than the page’s body', true, { width: 412, height: 600 }, '0px'],
  ])('%s: reads the body’s size in the first frame, not in the push', (_, enabled, layout, minHeight) => {
    act(() => root.render(<CardContent enabled={enabled} layout={layout} testID="card" />));
    // The effect has run by now, but it has only asked for a frame, so nothing has been measured
    // and `fill` is still false.
    expect(reads).toEqual([]);
    expect(getComputedStyle(card()).minHeight).toBe('0px');
    // 20 ms is longer than one frame of about 16 ms. `act` is needed because the frame's callback
    // sets state.
    act(() => jest.advanceTimersByTime(20));
    expect(reads.length).toBeGreaterThan(0);
    expect(getComputedStyle(card()).minHeight).toBe(minHeight);
  });

  it('on a touch screen keeps the body at the window’s height, writing the rule again only when it changes', () => {
    Object.defineProperty(navigator, 'maxTouchPoints', { configurable: true, value: 5 });
    act(() => root.render(<CardContent enabled layout={bodySized} testID="home" />));
    act(() => jest.advanceTimersByTime(20));
    const rule = document.getElementById(viewportRuleId)!;
    expect(rule.parentNode).toBe(document.head);
    expect(rule.textContent).toBe(
      `:root { --vh: ${window.innerHeight * 0.01}px; }\nbody { height: calc(var(--vh, 1vh) * 100); }`,
    );
    // The callback can stay empty: the test never awaits, so records of a change remain queued
    // until `takeRecords()` collects them.
    const observer = new MutationObserver(() => {});
    observer.observe(rule, { childList: true, characterData: true, subtree: true });

    // A pushed screen's card: the rule stands as it is.
    act(() =>
      root.render(
        <>
          <CardContent enabled layout={bodySized} testID="home" />
          <CardContent enabled layout={bodySized} testID="pushed" />
        </>,
      ),
    );
    act(() => jest.advanceTimersByTime(20));
    // The second card finds the rule by its id and uses that element. The same text is then not
    // written again, so the observer has nothing to report.
    expect(document.getElementById(viewportRuleId)).toBe(rule);
    expect(observer.takeRecords()).toEqual([]);

    // The window grows (a phone's address bar goes): the rule follows it.
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: 1000 });
    // The listeners run inside `dispatchEvent`, so no frame has to pass: 1000 * 0.01 gives `10px`.
    // Of the two cards, the first to run writes the text and the other finds it up to date.
    window.dispatchEvent(new Event('resize'));
    expect(rule.textContent).toContain('--vh: 10px');

    // A stack shorter than the body takes the rule away.
    act(() => root.render(<CardContent enabled layout={{ width: 0, height: 600 }} testID="home" />));
    // The new height runs the effect again. In its frame the body's 0 differs from the layout's
    // 600, which leads to the branch that removes the rule.
    act(() => jest.advanceTimersByTime(20));
    expect(document.getElementById(viewportRuleId)).toBeNull();
    observer.disconnect();
  });
});
