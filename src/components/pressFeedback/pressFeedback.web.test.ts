// In the browser a row's press runs its action only once the pressed state is on screen, unless the
// last press's work was quick enough for the pressed state and the new screen to come in one frame.
import type { PressFeedback } from './types';

let now = 0;
let runPress: NonNullable<PressFeedback['runPress']>;

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['performance'] });
  now = 0;
  jest.spyOn(performance, 'now').mockImplementation(() => now);
  // A fresh module: what it knows of earlier presses is the module's own.
  jest.isolateModules(() => {
    runPress =
      jest.requireActual<typeof import('./pressFeedback.web')>('./pressFeedback.web').listRowPressFeedback
        .runPress!;
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** A press whose action takes `workMs` and writes its name in `log` when it runs. */
function press(log: string[], name: string, workMs: number) {
  runPress(() => {
    log.push(name);
    now += workMs;
  });
}

describe("a row's press in the browser", () => {
  it.each([
    ['the first press, whose work is not known yet', undefined],
    ['a press after one whose work took two frames or more', 50],
  ])('%s waits for the frame that draws the pressed state', (_, earlierWorkMs) => {
    const log: string[] = [];
    if (earlierWorkMs !== undefined) {
      press(log, 'earlier', earlierWorkMs);
      jest.runAllTimers();
    }
    press(log, 'this', 5);
    expect(log).not.toContain('this');
    jest.advanceTimersToNextTimer(); // the frame with the pressed state
    expect(log).not.toContain('this');
    jest.runAllTimers();
    expect(log.at(-1)).toBe('this');
  });

  it('runs at once after a press whose work was quick', () => {
    const log: string[] = [];
    press(log, 'first', 15);
    jest.runAllTimers();
    press(log, 'second', 15);
    expect(log).toEqual(['first', 'second']);
  });

  it('keeps presses in order: a quick one waits behind one still waiting for its frame', () => {
    const log: string[] = [];
    press(log, 'first', 5);
    jest.advanceTimersToNextTimer(); // the frame
    jest.advanceTimersToNextTimer(); // the first press's action
    // Pressed before the first press's work is known: it waits for its frame.
    press(log, 'second', 5);
    jest.advanceTimersToNextTimer(); // the first press's work is known: quick
    press(log, 'third', 5);
    jest.runAllTimers();
    expect(log).toEqual(['first', 'second', 'third']);
  });
});
