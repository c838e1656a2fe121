import type { ReactNode } from 'react';
import { ScrollView, type StyleProp, type ViewStyle } from 'react-native';

/** A screen's column of rows that scrolls when they do not all fit. */
export function RowList({ style, children }: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  return <ScrollView style={style}>{children}</ScrollView>;
}
