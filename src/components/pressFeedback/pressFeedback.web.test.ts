// In the browser a row's press runs its action only once the pressed state is on screen, unless the
// last press's work was quick enough for the pressed state and the new screen to come in one frame.
import type { GestureResponderEvent } from 'react-native';

import type { PressFeedback } from './types';

let now = 0;
let feedback: PressFeedback;
let runPress: NonNullable<PressFeedback['runPress']>;

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['performance'] });
  now = 0;
  jest.spyOn(performance, 'now').mockImplementation(() => now);
  // A fresh module: what it knows of earlier presses is the module's own.
  jest.isolateModules(() => {
    feedback =
      jest.requireActual<typeof import('./pressFeedback.web')>('./pressFeedback.web').listRowPressFeedback;
    runPress = feedback.runPress!;
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The row's finger going down and coming up, as the responder tells of them. */
function touch(row: HTMLElement, phase: 'onPressIn' | 'onPressOut') {
  const event = { currentTarget: row, nativeEvent: { touches: [], changedTouches: [] } };
  (feedback[phase] as (event: GestureResponderEvent) => void)(event as unknown as GestureResponderEvent);
}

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

  it.each([
    ['drawn before the finger lifted: the action runs at once', true, ['this']],
    ['not drawn yet: the action waits for its frame', false, []],
  ])('a first press whose pressed state was %s', (_, frameBetween, runAtRelease) => {
    const log: string[] = [];
    const row = document.createElement('div');
    touch(row, 'onPressIn');
    if (frameBetween) jest.advanceTimersToNextTimer(); // the frame that draws the ripple
    touch(row, 'onPressOut');
    press(log, 'this', 50);
    expect(log).toEqual(runAtRelease);
    jest.runAllTimers();
    expect(log).toEqual(['this']);
  });

  it('counts a drawn ripple for its own press only', () => {
    const log: string[] = [];
    const row = document.createElement('div');
    touch(row, 'onPressIn');
    jest.advanceTimersToNextTimer();
    touch(row, 'onPressOut');
    press(log, 'tapped', 50);
    expect(log).toEqual(['tapped']);
    jest.runAllTimers();
    // A press with no ripple of its own (a screen reader's click) waits for a frame again.
    press(log, 'clicked', 50);
    expect(log).toEqual(['tapped']);
    jest.runAllTimers();
    expect(log).toEqual(['tapped', 'clicked']);
  });
});
