/*
 * Checks how the web page screen drives its page view controller, with the page view module
 * swapped for one that records the operations issued to it. The renders run under StrictMode, so
 * the screen mounts twice and the tests pick out the one controller that has not been released.
 * They then compare its recorded operations, or call the callbacks the screen gave it, as the page
 * view would.
 */
import { StrictMode } from 'react';
import { act, render, screen } from '@testing-library/react-native';

import { recordedControllers } from '../platform/webPage/recordingWebPage';
import { WebView } from './WebView';

// Jest hoists this call above the imports, so the factory cannot use an imported name and fetches
// the recording module itself.
jest.mock(
  '../platform/webPage/WebPageView',
  () => jest.requireActual('../platform/webPage/recordingWebPage').recordingWebPageModule,
);

const menu = 'https://tallowmere.example.com/menu';

beforeEach(() => {
  recordedControllers.length = 0;
});

/** The screen's controller: under StrictMode React mounts the screen twice, and the first is let go. */
function liveController() {
  const live = recordedControllers.filter((controller) => !controller.released);
  // Exactly one: a leaked controller from the first mount fails here, and so does a screen left
  // without any.
  expect(live).toHaveLength(1);
  return live[0];
}

describe('the screen’s controller', () => {
  it('is one per screen, kept through rebuilds and set up in order: scripts, a transparent background, the callbacks, then the address', () => {
    render(<WebView title="Menu" url={menu} />, { wrapper: StrictMode });
    const controller = liveController();
    screen.rerender(<WebView title="Menu" url={menu} />);
    expect(liveController()).toBe(controller);
    // The whole list is compared after the rerender, so a second `loadAddress` caused by the
    // rebuild would fail too.
    expect(controller.operations).toEqual([
      { name: 'enableScripts' },
      { name: 'setBackgroundColour', colour: 0x00000000 },
      { name: 'setNavigationCallbacks' },
      { name: 'loadAddress', address: menu, headers: {} },
    ]);
    expect(screen.getByTestId('recorded-page-view', { includeHiddenElements: true })).toHaveTextContent(menu);
  });

  it('puts page navigations to the navigation rule and ignores the other reports', () => {
    render(<WebView title="Menu" url={menu} />, { wrapper: StrictMode });
    const callbacks = liveController().callbacks!;
    expect(callbacks.decideNavigation('https://www.youtube.com/watch?v=1')).toBe('block');
    expect(callbacks.decideNavigation('https://tallowmere.example.com/gallery')).toBe('proceed');
    act(() => {
      callbacks.progressChanged(50);
      callbacks.pageFinished(menu);
      callbacks.loadFailed({ address: menu, code: -2, description: 'net::ERR_NAME_NOT_RESOLVED' });
    });
    // Progress, finish and failure have empty handlers in the screen; `pageStarted` alone ends the
    // loading state, so the ring is still there.
    expect(screen.queryByRole('progressbar')).not.toBeNull();
  });

  it('is released when the screen closes, after which a late report changes nothing', () => {
    const errors = jest.spyOn(console, 'error');
    render(<WebView title="Menu" url={menu} />, { wrapper: StrictMode });
    const controller = liveController();
    const { pageStarted } = controller.callbacks!;
    screen.unmount();
    expect(controller.operations.at(-1)).toEqual({ name: 'release' });
    expect(controller.released).toBe(true);
    act(() => pageStarted(menu));
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
