import { useRef, type ReactElement } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type PressableStateCallbackType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useAccessibleDescription } from '../platform/a11y/accessibleDescription';
import { useFocusRing } from './focusRing/focusRing';
import { focusRing } from './focusRing/focusRingStyle';
import { AppIcon } from '../platform/icons/AppIcon';
import type { AppIconName } from '../platform/icons/appIcons';
import { screenFocus } from '../platform/focus/screenFocus';
import { unlessMoving } from '../platform/navigator/transitionGate';
import { useTextDirection } from '../platform/locale/textDirectionContext';
import { listRowPressFeedback } from './pressFeedback/pressFeedback';
import { startAlignedText } from './text/lineText';
import { homeColours } from '../theme/homeColours';
import { bodyTypeface } from '../theme/typeface';

/**
 * A glyph of the Material icon font, which writes the Material names with hyphens: `food_bank` is
 * `food-bank`; only the glyphs the app's font holds (src/platform/icons/appIcons.ts).
 */
export type MaterialIconName = AppIconName;

/** The space outside a tile's box, in logical pixels; start and end follow the text direction. */
export interface TileMargin {
  top?: number;
  bottom?: number;
  start?: number;
  end?: number;
}

export interface ActionTileOptions {
  icon: MaterialIconName;
  title: string;
  onPress: () => void;
  margin?: TileMargin;
  /** Laid over the standard row title's style, whose colour is white. */
  titleStyle?: StyleProp<TextStyle>;
  /** What the row does, said to a screen reader after its title (the title alone may not tell). */
  description?: string;
}

/**
 * The list row of the home and venue screens: the standard Material list row with a leading icon and a
 * title (the toolkit's own measures, drawn here without its list module, which the home screen's first
 * frame need not wait for), in white, tappable anywhere, in an unfilled box with rounded corners and a thin white outline,
 * so the background shows through. Announced as a button named by its title.
 */
export function actionTile(options: ActionTileOptions): ReactElement {
  return <ActionTile {...options} />;
}

function ActionTile({ icon, title, onPress, margin, titleStyle, description }: ActionTileOptions) {
  const row = useRef<View>(null);
  const { ringShown, focusProps } = useFocusRing(row);
  const { hintProps, descriptionElement } = useAccessibleDescription(description, row);
  const { rowStyle, hoverStyle, runPress = runAtOnce, ...pressFeedback } = listRowPressFeedback;
  const direction = useTextDirection();
  return (
    <View style={[styles.box, margin && marginStyle(margin)]}>
      <Pressable
        ref={row}
        // A screen pushed from the row gives focus back to it when it is popped. A press whose turn comes
        // while the screens move does nothing.
        onPress={() => runPress(() => unlessMoving(() => screenFocus.pressing(row.current, onPress)))}
        accessibilityRole="button"
        accessibilityLabel={title}
        {...hintProps}
        {...focusProps}
        {...pressFeedback}
        style={({ hovered }: PressableStateCallbackType & { hovered?: boolean }) => [
          styles.row,
          rowStyle,
          hovered && hoverStyle,
        ]}
      >
        <AppIcon name={icon} size={iconSize} color={homeColours.white} aria-hidden style={styles.icon} />
        {/* Long titles wrap rather than being cut off: a shop's address must be read in full. */}
        <Text selectable={false} style={[styles.title, startAlignedText(direction), titleStyle]}>
          {title}
        </Text>
      </Pressable>
      {/* Drawn over the row, inside the box's edge, so the row keeps the standard size; thicker while
          the row has keyboard focus, where a ring outside would be cut off by the box and the list. */}
      <View style={[styles.outline, ringShown && styles.focusedOutline]} />
      {descriptionElement}
    </View>
  );
}

function runAtOnce(action: () => void): void {
  action();
}

function marginStyle({ top, bottom, start, end }: TileMargin): ViewStyle {
  return { marginTop: top, marginBottom: bottom, marginStart: start, marginEnd: end };
}

const cornerRadius = 15;
/** The standard list row's leading icon. */
const iconSize = 24;

const styles = StyleSheet.create({
  box: {
    borderRadius: cornerRadius,
    // keeps the tap ripple inside the rounded box
    overflow: 'hidden',
    backgroundColor: homeColours.transparent,
  },
  // The standard Material 3 list row: 8 above and below, 24 at the end, the content 6 further in
  // vertically, the icon 16 from the start and the title 16 from the icon; start and end turn with the
  // text direction. The row lays out its icon and title itself, with no box of their own around either.
  row: {
    position: 'relative',
    flexDirection: 'row',
    paddingVertical: 8 + 6,
    paddingEnd: 24,
    borderRadius: cornerRadius,
  },
  icon: { alignSelf: 'center', marginStart: 16 },
  // The body text of the theme (its default face, weight 400, no extra spacing) at the row's 16.
  title: {
    flexShrink: 1,
    flexGrow: 1,
    alignSelf: 'center',
    marginStart: 16,
    fontFamily: bodyTypeface,
    letterSpacing: 0,
    fontWeight: '400',
    writingDirection: 'ltr',
    fontSize: 16,
    color: homeColours.white,
  },
  outline: {
    ...StyleSheet.absoluteFill,
    borderRadius: cornerRadius,
    borderWidth: 1,
    borderColor: homeColours.white,
    pointerEvents: 'none',
  },
  focusedOutline: { borderWidth: focusRing.width, borderColor: focusRing.colour },
});
