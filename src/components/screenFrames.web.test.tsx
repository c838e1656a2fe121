// In the browser the screen frames' code (the title bar and the toolkit's pieces behind it) is in the
// page from the start, so a tap before the stack is in can be answered offline, but runs only when a
// screen is first pushed.
import { act, type ReactNode } from 'react';

import { createRoot } from '../../jest/domRoot';

const mockRan = jest.fn();
jest.mock('./ScreenStandIn', () => {
  mockRan('stand-in');
  return jest.requireActual('./ScreenStandIn');
});
jest.mock('./ScreenErrorBoundary', () => {
  mockRan('boundary');
  return jest.requireActual('./ScreenErrorBoundary');
});

/** Draws `element` into the page and returns what it shows, then takes it out again. */
function shown(element: ReactNode): string {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  act(() => root.render(element));
  const text = host.textContent ?? '';
  act(() => root.unmount());
  host.remove();
  return text;
}

it('runs the stand-in and the boundary when first drawn, not when the app takes its frames', () => {
  const { screenFrames } = jest.requireActual<typeof import('./screenFrames')>('./screenFrames');
  const { StandIn, Boundary } = screenFrames;
  expect(mockRan).not.toHaveBeenCalled();

  expect(shown(<StandIn title="Menu" colour="black" failed retry={() => {}} />)).toMatch(
    /Menu.*could not be loaded.*Try again/,
  );
  expect(mockRan.mock.calls).toEqual([['stand-in']]);

  const reactReport = jest.spyOn(console, 'error').mockImplementation(() => {});
  const developerLog = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const Broken = () => {
    throw new Error('broken');
  };
  expect(
    shown(
      <Boundary>
        <Broken />
      </Boundary>,
    ),
  ).toMatch(/could not be shown/);
  expect(mockRan.mock.calls).toEqual([['stand-in'], ['boundary']]);
  // The failure goes to the developer log, beside React's own report of the error it caught.
  expect(developerLog.mock.calls).toEqual([
    [expect.stringMatching(/^A screen failed to draw: Error: broken\n/)],
  ]);
  expect(reactReport).toHaveBeenCalledTimes(1);
  expect(reactReport.mock.calls[0]).toContainEqual(new Error('broken'));
  jest.restoreAllMocks();
});
