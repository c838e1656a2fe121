import type { PressableProps, ViewStyle } from 'react-native';

/** The standard Material press feedback for a row: what a Pressable needs to draw it. */
export type PressFeedback = Pick<PressableProps, 'android_ripple' | 'onPressIn' | 'onPressOut'> & {
  /** The row's own style for it: the browser's pointer and the fade of its hover colour. */
  rowStyle?: ViewStyle;
  /** A style for the row as it is hovered (the browser's mouse), or none. */
  hoverStyle?: ViewStyle;
  /** Runs a press's action; where it is given, only once the pressed state is on screen. */
  runPress?: (action: () => void) => void;
};
