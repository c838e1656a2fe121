/*
 * Checks which control the keeper sends focus to across pushes and pops, with plain strings
 * standing for controls. Moves asked of the recording platform queue up until a test calls
 * `settle()`, which looks up their targets and records them in `moves`, so a test decides what
 * happens between the asking and the carrying out. Platform and keeper are made afresh before each
 * test, which lets tests reuse screen ids.
 */
import { ScreenFocusKeeper, type FocusPlatform } from './screenFocusKeeper';

/** Controls are names here; a move is recorded when it is carried out, with the wait it was given. */
class RecordingPlatform implements FocusPlatform<string> {
  /** What the platform reports as focused; undefined where it cannot tell (the phone). */
  focused: string | undefined;
  /** Whether the platform reports that focus fell to no control. */
  fellAway = false;
  readonly moves: { to: string | null | undefined; settleMs: number }[] = [];
  private readonly waiting: { find: () => string | null | undefined; settleMs: number }[] = [];

  focusedControl = () => this.focused;
  focusFellAway = () => this.fellAway;
  moveFocus = (find: () => string | null | undefined, settleMs: number) => {
    const move = { find, settleMs };
    this.waiting.push(move);
    return () => void this.waiting.splice(this.waiting.indexOf(move), 1);
  };

  /** Carries out every move still waiting, as the platform would once its screens are in place. */
  settle(): void {
    // `splice(0)` empties the queue, so a second `settle()` does not repeat these moves. `find()`
    // runs only here, and that call is also when the keeper stops counting the screen as arriving.
    for (const { find, settleMs } of this.waiting.splice(0)) this.moves.push({ to: find(), settleMs });
  }
}

let platform: RecordingPlatform;
let keeper: ScreenFocusKeeper<string>;

beforeEach(() => {
  platform = new RecordingPlatform();
  keeper = new ScreenFocusKeeper(platform);
});

/** Presses `row`, whose handler pushes screen `screenId`. */
function pushFrom(row: string, screenId: number) {
  // The push has to happen inside the handler: the keeper drops the pressed control as soon as the
  // handler returns.
  keeper.pressing(row, () => keeper.pushed(screenId));
}

describe('a push', () => {
  it('sends focus to the new screen’s back control when its title bar is in, after the transition', () => {
    pushFrom('Menu row', 1);
    keeper.arrived(() => 'Back of 1', 300);
    platform.settle();
    expect(platform.moves).toEqual([{ to: 'Back of 1', settleMs: 300 }]);
  });

  it('still does so when the title bar is mounted, unmounted and mounted again before the move', () => {
    pushFrom('Menu row', 1);
    const giveUp = keeper.arrived(() => 'Back of 1', 300);
    // Given up before `settle()`, the first move never ran its `find`, so screen 1 still counts as
    // arriving and the second `arrived` queues a move.
    giveUp();
    keeper.arrived(() => 'Back of 1', 300);
    platform.settle();
    expect(platform.moves).toEqual([{ to: 'Back of 1', settleMs: 300 }]);
  });

  it('moves focus once: a title bar that comes in later leaves focus where the user has it', () => {
    pushFrom('Menu row', 1);
    keeper.arrived(() => 'Back of 1', 300);
    platform.settle();
    // Screen 1 stopped arriving when its move was carried out, and `fellAway` is false, so no move
    // is asked for.
    keeper.arrived(() => 'Back of 1 again', 300);
    platform.settle();
    expect(platform.moves.map(({ to }) => to)).toEqual(['Back of 1']);
  });

  it('hands focus on to a title bar that replaces the one that had it, where focus fell away with it', () => {
    pushFrom('Menu row', 1);
    keeper.arrived(() => 'stand-in Back', 0);
    platform.settle();
    // No screen is arriving any more; this flag alone lets the next `arrived` through.
    platform.fellAway = true;
    keeper.arrived(() => 'screen Back', 0);
    platform.settle();
    expect(platform.moves.map(({ to }) => to)).toEqual(['stand-in Back', 'screen Back']);
  });
});

describe('a pop', () => {
  // What has focus wins over the pressed row: with `focused` undefined the opener is 'Menu row',
  // otherwise it is 'Menu row (focused)'.
  it.each([
    ['the phone, which only knows the pressed row', undefined, 'Menu row'],
    ['the browser, which knows what has focus', 'Menu row (focused)', 'Menu row (focused)'],
  ])('sends focus back to the control that opened the screen, on %s', (_, focused, opener) => {
    platform.focused = focused;
    pushFrom('Menu row', 1);
    keeper.arrived(() => 'Back of 1', 300);
    platform.settle();
    keeper.popped(1, 300);
    platform.settle();
    expect(platform.moves).toEqual([
      { to: 'Back of 1', settleMs: 300 },
      { to: opener, settleMs: 300 },
    ]);
  });

  it('of each of two stacked screens returns focus to its own opener', () => {
    pushFrom('Venue row', 1);
    pushFrom('row on the venue screen', 2);
    keeper.popped(2, 300);
    // Settled between the pops, because the second pop would otherwise cancel the return still
    // waiting from the first.
    platform.settle();
    keeper.popped(1, 300);
    platform.settle();
    expect(platform.moves.map(({ to }) => to)).toEqual(['row on the venue screen', 'Venue row']);
  });

  it('moves nothing for a screen pushed with nothing to return to, nor for one popped twice', () => {
    // Nothing is focused or pressed, so the opener is stored as undefined and the pop asks for no
    // move.
    keeper.pushed(1);
    keeper.popped(1, 300);
    pushFrom('Menu row', 2);
    keeper.popped(2, 300);
    // The first pop removed the entry for screen 2, so this one returns early, before it could
    // cancel the return that is waiting.
    keeper.popped(2, 300);
    platform.settle();
    expect(platform.moves.map(({ to }) => to)).toEqual(['Menu row']);
  });

  it('before the screen’s title bar came in leaves its back control alone', () => {
    pushFrom('Menu row', 1);
    // The pop also ends the arrival of screen 1, so the late title bar queues nothing.
    keeper.popped(1, 300);
    keeper.arrived(() => 'Back of 1', 300);
    platform.settle();
    expect(platform.moves.map(({ to }) => to)).toEqual(['Menu row']);
  });

  it('gives way to a push that comes before its return is carried out', () => {
    pushFrom('Menu row', 1);
    keeper.popped(1, 300);
    // Pushing screen 2 cancels the queued return, so 'Menu row' is missing from the moves.
    pushFrom('Gallery row', 2);
    keeper.arrived(() => 'Back of 2', 300);
    platform.settle();
    expect(platform.moves.map(({ to }) => to)).toEqual(['Back of 2']);
  });
});

it('counts a press as the opener only while its handler runs', () => {
  keeper.pressing('CALL NOW! row', () => {});
  keeper.pushed(1);
  keeper.popped(1, 300);
  platform.settle();
  expect(platform.moves).toEqual([]);
});
