import { useRef, type ReactElement, type ReactNode } from 'react';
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
import { AppIcon, appIconStyle, appIconText } from '../platform/icons/AppIcon';
import type { AppIconName } from '../platform/icons/appIcons';
import { screenFocus } from '../platform/focus/screenFocus';
import { unlessMoving } from '../platform/navigator/navigatorCore';
import type { TextDirection } from '../platform/locale/textDirection';
import { useTextDirection } from '../platform/locale/textDirectionContext';
import { useDrawnAhead } from '../platform/navigator/drawnAhead';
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

function ActionTile(options: ActionTileOptions) {
  return useDrawnAhead() ? <StillTile {...options} /> : <LiveTile {...options} />;
}

function LiveTile({ icon, title, onPress, margin, titleStyle, description }: ActionTileOptions) {
  const row = useRef<View>(null);
  const { ringShown, focusProps } = useFocusRing(row);
  const { hintProps, descriptionElement } = useAccessibleDescription(description, row);
  const { rowStyle, hoverStyle, runPress = runAtOnce, ...pressFeedback } = listRowPressFeedback;
  const direction = useTextDirection();
  return tileBox(
    margin,
    ringShown,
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
      {tileContent(
        <AppIcon name={icon} size={iconSize} color={homeColours.white} aria-hidden style={styles.icon} />,
        title,
        titleStyles(direction, titleStyle),
      )}
    </Pressable>,
    descriptionElement,
  );
}

/**
 * The row in the phone's first frame, drawn ahead of the screen stack: the same looks and the same name
 * and role for a screen reader, but no press handling, whose code that frame does not wait for. With no
 * ripple to keep inside the rounded box, the row is its own box (the two have the same edges, and neither
 * draws anything itself): one view fewer. A tap in that moment is skipped (see AppScreens), and the stack
 * draws the row again.
 */
function StillTile({ icon, title, margin, titleStyle, description }: ActionTileOptions) {
  const direction = useTextDirection();
  return (
    <View
      accessible
      focusable
      // kept as its own native view, as the press control's is
      collapsable={false}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityHint={description}
      style={stillBoxStyle(margin)}
    >
      {tileContent(
        appIconText(icon, stillStyles.icon, { 'aria-hidden': true }),
        title,
        titleStyle ? titleStyles(direction, titleStyle) : stillStyles.title[direction],
      )}
      <View style={styles.outline} />
    </View>
  );
}

/** The rounded box around a row, with its outline drawn over the row. */
function tileBox(
  margin: TileMargin | undefined,
  ringShown: boolean,
  row: ReactElement,
  description?: ReactNode,
): ReactElement {
  return (
    <View style={[styles.box, margin && marginStyle(margin)]}>
      {row}
      {/* Drawn over the row, inside the box's edge, so the row keeps the standard size; thicker while
          the row has keyboard focus, where a ring outside would be cut off by the box and the list. */}
      <View style={[styles.outline, ringShown && styles.focusedOutline]} />
      {description}
    </View>
  );
}

/** The row's icon and title, in the title's whole style. */
function tileContent(icon: ReactElement, title: string, titleStyle: StyleProp<TextStyle>): ReactNode {
  return (
    <>
      {icon}
      {/* Long titles wrap rather than being cut off: a shop's address must be read in full. */}
      <Text selectable={false} style={titleStyle}>
        {title}
      </Text>
    </>
  );
}

function titleStyles(direction: TextDirection, titleStyle?: StyleProp<TextStyle>): StyleProp<TextStyle> {
  return [styles.title, startAlignedText(direction), titleStyle];
}

/**
 * The still row's styles, each merged into one style once (its box and row per margin, its icon, its
 * title per direction), so the first frame spends nothing on merging them.
 */
const stillBoxStyles = new WeakMap<TileMargin, ViewStyle>();

function stillBoxStyle(margin: TileMargin | undefined): ViewStyle {
  const key = margin ?? noMargin;
  let style = stillBoxStyles.get(key);
  if (!style) {
    style = StyleSheet.flatten([
      styles.box,
      margin && marginStyle(margin),
      styles.row,
      listRowPressFeedback.rowStyle,
    ]);
    stillBoxStyles.set(key, style);
  }
  return style;
}

const noMargin: TileMargin = {};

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

const stillStyles = {
  icon: appIconStyle(iconSize, homeColours.white, styles.icon),
  title: {
    ltr: StyleSheet.flatten(titleStyles('ltr')),
    rtl: StyleSheet.flatten(titleStyles('rtl')),
  } satisfies Record<TextDirection, TextStyle>,
};
