import type { LayoutChangeEvent, View } from 'react-native';

/** How the app's controls reach the focus keeper: as React Native's views, whatever the platform. */
export interface ScreenFocus {
  /** Runs a control's press handler; a screen it pushes counts as opened by that control. */
  pressing(control: View | null, onPress: () => void): void;
  /** A screen is being pushed. */
  pushed(screenId: number): void;
  /** A pushed screen has left the stack; the screen beneath comes into place within `settleMs`. */
  popped(screenId: number, settleMs: number): void;
}

/** What a pushed screen's back control is given so that focus can be sent to it when the screen arrives. */
export interface BackControlFocusProps {
  onLayout?: (event: LayoutChangeEvent) => void;
  nativeID?: string;
}

/** How one platform reads and moves the focus of the user's screen reader or keyboard. */
export interface FocusPlatform<Control> {
  /** The control that has focus at the moment of the call, where the platform can tell. */
  focusedControl(): Control | undefined;
  /** True where the platform can tell that focus fell to no control at all (its control went away). */
  focusFellAway(): boolean;
  /**
   * Moves focus to the control `find` gives, once the screen it is on has had `settleMs` to come into
   * place; returns the function that gives up a move still waiting.
   */
  moveFocus(find: () => Control | null | undefined, settleMs: number): () => void;
}

function nothingToCancel(): void {}

/**
 * Keeps the user's place across pushes and pops: a push remembers the control that opened the screen
 * and sends focus to the new screen's title bar when it arrives; the pop sends focus back to that control.
 * Without it focus stays on the covered screen, or falls to nowhere with the screen that had it.
 */
export class ScreenFocusKeeper<Control> {
  /** What opened each pushed screen, by screen id; none where nothing could be told. */
  private readonly openers = new Map<number, Control | undefined>();
  /** The control whose press handler is running. */
  private pressed: Control | undefined;
  /** The pushed screen whose title bar has not taken focus yet. */
  private arriving: number | undefined;
  private cancelReturn: () => void = nothingToCancel;

  constructor(private readonly platform: FocusPlatform<Control>) {}

  /**
   * Runs a control's press handler with the control counting as what opened any screen pushed from it:
   * where the platform cannot tell which control has focus (a phone), the press is how it is known.
   */
  pressing(control: Control | null, onPress: () => void): void {
    const outer = this.pressed;
    this.pressed = control ?? undefined;
    try {
      onPress();
    } finally {
      this.pressed = outer;
    }
  }

  /** A screen is being pushed: what has focus (or is being pressed) opened it. */
  pushed(screenId: number): void {
    this.openers.set(screenId, this.platform.focusedControl() ?? this.pressed);
    this.arriving = screenId;
    // A return still on its way would take focus off the new screen.
    this.cancelReturn();
    this.cancelReturn = nothingToCancel;
  }

  /**
   * A pushed screen's title bar is in: its back control takes focus if the screen has just been pushed,
   * or if focus fell away with the control that had it (a stand-in's arrow replaced by the screen's own).
   * Returns the function that gives up a move still waiting (the title bar went first).
   */
  arrived(find: () => Control | null | undefined, settleMs: number): () => void {
    const screenId = this.arriving;
    if (screenId === undefined && !this.platform.focusFellAway()) return nothingToCancel;
    return this.platform.moveFocus(() => {
      if (this.arriving === screenId) this.arriving = undefined;
      return find();
    }, settleMs);
  }

  /** A pushed screen has left the stack: focus goes back to what opened it, once the screen beneath is in. */
  popped(screenId: number, settleMs: number): void {
    if (!this.openers.has(screenId)) return;
    const opener = this.openers.get(screenId);
    this.openers.delete(screenId);
    if (this.arriving === screenId) this.arriving = undefined;
    this.cancelReturn();
    this.cancelReturn =
      opener === undefined ? nothingToCancel : this.platform.moveFocus(() => opener, settleMs);
  }
}
