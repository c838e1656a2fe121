import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useDrawnAhead } from '../platform/navigator/drawnAhead';

/**
 * A screen's column of rows that scrolls when they do not all fit. In a first frame drawn ahead of the
 * screen stack the rows stand unscrolled in a box that clips them as the scroll view does at its top: the
 * stack draws the screen again straight after, with the scroll view, whose code (with the animation
 * library it brings) the first frame then does not wait for.
 */
export function RowList({ style, children }: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  if (useDrawnAhead()) {
    // The rows stand in it as in the scroll view's content, each at its own height.
    return <View style={[styles.still, style]}>{children}</View>;
  }
  return <ScrollView style={style}>{children}</ScrollView>;
}

const styles = StyleSheet.create({
  // The scroll view's own box: it takes the room it is given and lays its content out from the top.
  still: { flexGrow: 1, flexShrink: 1, flexDirection: 'column', overflow: 'hidden' },
});
