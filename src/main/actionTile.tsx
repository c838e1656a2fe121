import { useRef, type ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useAccessibleDescription } from '../platform/a11y/accessibleDescription';
import { useFocusRing } from '../platform/a11y/focusRing';
import { focusRing } from '../platform/a11y/focusRingStyle';
import { AppIcon } from '../platform/icons/AppIcon';
import type { AppIconName } from '../platform/icons/appIcons';
import { screenFocus } from '../platform/navigator/screenFocus';
import { ListIcon, ListItem } from '../platform/paper';
import { colours } from '../theme/colours';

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
 * title, in white, tappable anywhere, in an unfilled box with rounded corners and a thin white outline,
 * so the background shows through. Announced as a button named by its title. Keyed by its title, so a
 * screen can build its rows from a list.
 */
export function actionTile(options: ActionTileOptions): ReactElement {
  return <ActionTile key={options.title} {...options} />;
}

function ActionTile({ icon, title, onPress, margin, titleStyle, description }: ActionTileOptions) {
  const row = useRef<View>(null);
  const { ringShown, focusProps } = useFocusRing(row);
  const { hintProps, descriptionElement } = useAccessibleDescription(description, row);
  return (
    <View style={[styles.box, margin && marginStyle(margin)]}>
      <ListItem
        ref={row}
        title={title}
        // Long titles wrap rather than being cut off: a shop's address must be read in full.
        titleNumberOfLines={0}
        titleStyle={[styles.title, titleStyle]}
        left={({ style }) => (
          <ListIcon
            style={style}
            color={colours.white}
            icon={({ size, color }) => <AppIcon name={icon} size={size} color={color} aria-hidden />}
          />
        )}
        // A screen pushed from the row gives focus back to it when it is popped.
        onPress={() => screenFocus.pressing(row.current, onPress)}
        accessibilityRole="button"
        accessibilityLabel={title}
        {...hintProps}
        {...focusProps}
        style={styles.row}
      />
      {/* Drawn over the row, inside the box's edge, so the row keeps the standard size; thicker while
          the row has keyboard focus, where a ring outside would be cut off by the box and the list. */}
      <View style={[styles.outline, ringShown && styles.focusedOutline]} />
      {descriptionElement}
    </View>
  );
}

function marginStyle({ top, bottom, start, end }: TileMargin): ViewStyle {
  return { marginTop: top, marginBottom: bottom, marginStart: start, marginEnd: end };
}

const cornerRadius = 15;

const styles = StyleSheet.create({
  box: {
    borderRadius: cornerRadius,
    // keeps the tap ripple inside the rounded box
    overflow: 'hidden',
    backgroundColor: colours.transparent,
  },
  row: { borderRadius: cornerRadius },
  title: { color: colours.white },
  outline: {
    ...StyleSheet.absoluteFill,
    borderRadius: cornerRadius,
    borderWidth: 1,
    borderColor: colours.white,
    pointerEvents: 'none',
  },
  focusedOutline: { borderWidth: focusRing.width, borderColor: focusRing.colour },
});
